import { decodeHTML } from 'entities/decode';

/**
 * Text from an HTML document (between its tags) with its character references read, as a
 * browser reads them.
 */
export function decodeHtmlText(text: string): string {
  return decodeHTML(text);
}
