// A backend text meant for one line or a short heading can be any size; laying out a megabyte of
// it blocks the page for seconds. Screens draw a bounded prefix; the record keeps the whole text
// for storing and sharing.
export const LINE_LIMIT = 300;

export const ELLIPSIS = '…';

/** `text` cut to at most `limit` characters plus an ellipsis, never inside a surrogate pair. */
export function boundedLine(text: string, limit: number = LINE_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  // A high surrogate whose pair would be cut off goes with it.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}${ELLIPSIS}`;
}
