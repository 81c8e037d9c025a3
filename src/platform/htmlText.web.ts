// The browser reads character references itself: the same table, and none of it shipped. A
// textarea's content is text to the parser, never markup, and the document it belongs to is
// inert: nothing in it loads or runs.
let field: HTMLTextAreaElement | undefined;

/**
 * Text from an HTML document (between its tags) with its character references read, as a
 * browser reads them.
 */
export function decodeHtmlText(text: string): string {
  if (!text.includes('&')) return text;
  field ??= document.implementation.createHTMLDocument('').createElement('textarea');
  field.innerHTML = text;
  return field.textContent ?? '';
}
