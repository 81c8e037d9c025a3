// The one repair of text that may hold half a surrogate pair. The engine's own
// isWellFormed/toWellFormed are used where they exist; not every engine the app runs on has
// them (older Hermes), so a plain scan stands in.

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Index of the first half of a surrogate pair that stands alone, or -1. */
function firstLoneSurrogate(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    if (isHigh(code) && isLow(text.charCodeAt(i + 1))) {
      i++;
      continue;
    }
    return i;
  }
  return -1;
}

// Most text holds no surrogate at all; the engine's regular expressions say so fast.
const ANY_SURROGATE = /[\ud800-\udfff]/;

/** The scan behind `isWellFormed` where the engine has no method for it. */
export function scanIsWellFormed(text: string): boolean {
  return !ANY_SURROGATE.test(text) || firstLoneSurrogate(text, 0) < 0;
}

/** The scan behind `wellFormed` where the engine has no method for it. */
export function scanWellFormed(text: string): string {
  if (!ANY_SURROGATE.test(text)) return text;
  let at = firstLoneSurrogate(text, 0);
  if (at < 0) return text;
  let out = '';
  let from = 0;
  while (at >= 0) {
    out += `${text.slice(from, at)}\ufffd`;
    from = at + 1;
    at = firstLoneSurrogate(text, from);
  }
  return out + text.slice(from);
}

interface WellFormedMethods {
  isWellFormed?: (this: string) => boolean;
  toWellFormed?: (this: string) => string;
}

const { isWellFormed: nativeIs, toWellFormed: nativeTo } = String.prototype as WellFormedMethods;

/** Whether the text holds no half of a surrogate pair alone, so it can be encoded (UTF-8, a URL). */
export const isWellFormed: (text: string) => boolean = nativeIs
  ? (text) => nativeIs.call(text)
  : scanIsWellFormed;

/** The text with every half of a surrogate pair that stands alone replaced by U+FFFD. */
export const wellFormed: (text: string) => string =
  nativeIs && nativeTo
    ? (text) => (nativeIs.call(text) ? text : nativeTo.call(text))
    : scanWellFormed;
