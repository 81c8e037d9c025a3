// Only the detail screen reads this: kept apart from the renderer's helpers so it is fetched
// with that screen, not with the code both share.

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const hex = body[1] === 'x' || body[1] === 'X';
    const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : entity;
  }
  return ENTITIES[body.toLowerCase()] ?? entity;
}

/** Drops what lies between `<name` and its closing tag, or to the end when it is never closed. */
function dropElements(html: string, name: string): string {
  const lower = html.toLowerCase();
  let out = '';
  let from = 0;
  for (;;) {
    const start = lower.indexOf(`<${name}`, from);
    if (start < 0) return out + html.slice(from);
    out += html.slice(from, start);
    const end = lower.indexOf(`</${name}`, start);
    if (end < 0) return out;
    const close = lower.indexOf('>', end);
    if (close < 0) return out;
    from = close + 1;
  }
}

/**
 * The description's words without its markup, for when the HTML cannot be drawn: block ends
 * become line breaks, scripts and styles are dropped, and the common entities read as text.
 */
export function descriptionPlainText(description: string | undefined): string {
  const withoutCode = dropElements(dropElements(description ?? '', 'script'), 'style');
  const text = withoutCode
    .replace(/<(br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, decodeEntity);
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
