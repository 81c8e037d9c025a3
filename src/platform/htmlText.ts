import { decodeHTML } from 'entities/decode';

/** Text of an HTML document with its character references read, as a browser reads them. */
export function decodeHtmlText(text: string): string {
  return decodeHTML(text);
}
