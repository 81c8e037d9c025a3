// The description's document and its bounds. Nothing here needs the HTML renderer, so the
// detail screen can use it before the renderer's code has arrived.

/**
 * How much of a description is drawn. The backend's descriptions are a few kilobytes with a few
 * hundred elements; these bounds keep any other answer to a short draw and a small heap. The
 * renderer walks the tree recursively, so nesting is bounded too.
 */
export const DESCRIPTION_LIMITS = {
  /** Characters of the description read; the rest is never parsed. */
  characters: 100_000,
  /** Tags read; markup past them is never parsed. More than the nodes drawn, so that a deep
   * nest keeps its innermost text for the depth bound to draw. */
  tags: 3_000,
  /** Nodes (elements, texts, comments) drawn; the rest is left out. Each one costs the first
   * draw of the detail screen about a tenth of a millisecond. */
  nodes: 1_000,
  /** Element nesting below the document; anything deeper is drawn as its text. */
  depth: 32,
};

export const ELLIPSIS = '…';

/** Rendered only: none of these ever reach the screen, so nothing in a description runs. */
export const IGNORED_TAGS = [
  'script',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'frame',
];

// Never shown as text where markup is flattened to its words.
export const HIDDEN_TAGS: ReadonlySet<string> = new Set([
  ...IGNORED_TAGS,
  'style',
  'head',
  'title',
  'noscript',
  'template',
]);

// Their boundaries separate words where markup is flattened.
export const BLOCK_TAGS: ReadonlySet<string> = new Set(
  (
    'address article blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 ' +
    'header hr li ol p pre section table td th tr ul'
  ).split(' '),
);

/**
 * The description as far as it is read: at most `characters` of it and `tags` tags (markup past
 * them would only be parsed to be dropped), never half a
 * surrogate pair or half a tag, and an ellipsis where it was cut.
 */
export function cutDescription(
  description: string | undefined,
  characters: number = DESCRIPTION_LIMITS.characters,
  tags: number = DESCRIPTION_LIMITS.tags,
): string {
  const text = description ?? '';
  let end = Math.min(text.length, characters);
  for (let at = -1, seen = 0; seen <= tags; seen += 1) {
    at = text.indexOf('<', at + 1);
    if (at < 0 || at >= end) break;
    if (seen === tags) end = at;
  }
  if (end >= text.length) return text;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  // A tag cut in half would swallow the ellipsis.
  const open = text.lastIndexOf('<', end - 1);
  if (open >= 0 && text.indexOf('>', open) >= end) end = open;
  return `${text.slice(0, end)}${ELLIPSIS}`;
}

// The document head the description is always wrapped in.
export const DESCRIPTION_HEAD =
  '<html><head><style>img{max-width:100%;height:auto;} figure{max-width:100%;height:auto;} ' +
  'iframe{width:100%;}</style><style type="text/css">body{color: #eeeeee;} a{color:#ffffff;}' +
  '</style></head><body>';

export const DESCRIPTION_TAIL = '</body></html>';

/** The description as one HTML document; the backend's button padding is taken out. */
export function descriptionDocument(description: string | undefined): string {
  const body = cutDescription(description).split('padding: 20px 34px;').join('');
  return `${DESCRIPTION_HEAD}${body}${DESCRIPTION_TAIL}`;
}

interface DomChild {
  type: string;
  data?: string;
}

/**
 * Whether an anchor is the description's "Watch on YouTube" link: its first child is a text
 * whose lower case equals the label's.
 */
export function isWatchButtonAnchor(
  anchor: { children: readonly DomChild[] } | null | undefined,
  label: string,
): boolean {
  const first = anchor?.children[0];
  return first?.type === 'text' && (first.data ?? '').toLowerCase() === label.toLowerCase();
}
