// The description's plain text, on its own: only the detail screen's text fallback reads it, so
// it travels with that screen's code and never with the start-up code.
import { decodeHtmlText } from '../../platform/htmlText';

import { BLOCK_TAGS, cutDescription, HIDDEN_TAGS } from './description';

const TAG_START = /[a-z/!?]/i;
const TAG_NAME = /^\/?([a-z][a-z\d-]*)/i;

/**
 * The description's words without markup, as far as it is read: shown where its markup cannot
 * be drawn. One pass over the text with no tree and no recursion, so it cannot fail.
 */
export function descriptionPlainText(description: string | undefined): string {
  const html = cutDescription(description);
  const lower = html.toLowerCase();
  const parts: string[] = [];
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? html.length : lt;
    // Entities as a browser reads them in text: every named one, numbers, the legacy forms.
    if (textEnd > i) parts.push(decodeHtmlText(html.slice(i, textEnd)));
    if (lt < 0) break;
    if (!TAG_START.test(html[lt + 1] ?? '')) {
      parts.push('<');
      i = lt + 1;
      continue;
    }
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    const gt = html.indexOf('>', lt);
    if (gt < 0) break;
    const tag = html.slice(lt + 1, gt);
    const name = TAG_NAME.exec(tag)?.[1]?.toLowerCase() ?? '';
    i = gt + 1;
    if (BLOCK_TAGS.has(name)) parts.push('\n');
    if (HIDDEN_TAGS.has(name) && !tag.startsWith('/') && !tag.endsWith('/')) {
      // Everything up to its end tag is hidden with it.
      const end = lower.indexOf(`</${name}`, i);
      const endGt = end < 0 ? -1 : html.indexOf('>', end);
      i = endGt < 0 ? html.length : endGt + 1;
    }
  }
  return parts
    .join('')
    .replace(/[^\S\n\u00a0]+/g, ' ')
    .replace(/ *\n\s*/g, '\n')
    .trim();
}
