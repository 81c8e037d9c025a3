// A backend text meant for one line or a short heading can be any size; laying out a megabyte of
// it blocks the page for seconds. Screens draw a bounded prefix; the record keeps the whole text
// for storing and sharing.
export const LINE_LIMIT = 300;

export const ELLIPSIS = '…';

/**
 * The general-purpose combining diacritics (the blocks stacked text is made of). No language
 * puts more than two of them on one letter (Vietnamese, decomposed, is the most); scripts'
 * own marks (Devanagari, Thai) lie outside these blocks and are left alone.
 */
const MARK = '[\\u0300-\\u036f\\u1ab0-\\u1aff\\u1dc0-\\u1dff\\u20d0-\\u20ff\\ufe20-\\ufe2f]';
export const MARKS_PER_LETTER = 2;
const ANY_MARK = new RegExp(MARK);
const MARK_RUN = new RegExp(`(${MARK}{${MARKS_PER_LETTER}})${MARK}+`, 'g');

/** The text with at most two stacked diacritics on a letter, so it stays inside its line. */
export function cappedMarks(text: string): string {
  return ANY_MARK.test(text) ? text.replace(MARK_RUN, '$1') : text;
}

/**
 * `text` cut to at most `limit` characters plus an ellipsis, never inside a surrogate pair, with
 * stacked diacritics capped (see `cappedMarks`).
 */
export function boundedLine(text: string, limit: number = LINE_LIMIT): string {
  if (text.length <= limit) return cappedMarks(text);
  let end = limit;
  const last = text.charCodeAt(end - 1);
  // A high surrogate whose pair would be cut off goes with it.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${cappedMarks(text.slice(0, end))}${ELLIPSIS}`;
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A backend text to be set in a line of ours: bounded, and isolated (first strong isolate ...
 * pop directional isolate), so that its direction and any bidi control inside it (a
 * right-to-left override) end with it instead of reordering the rest of the line.
 */
export function isolatedLine(text: string, limit: number = LINE_LIMIT): string {
  return `${FIRST_STRONG_ISOLATE}${boundedLine(text, limit)}${POP_DIRECTIONAL_ISOLATE}`;
}
