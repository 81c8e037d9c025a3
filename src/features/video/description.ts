// The document head the description is always wrapped in.
export const DESCRIPTION_HEAD =
  '<html><head><style>img{max-width:100%;height:auto;} figure{max-width:100%;height:auto;} ' +
  'iframe{width:100%;}</style><style type="text/css">body{color: #eeeeee;} a{color:#ffffff;}' +
  '</style></head><body>';

export const DESCRIPTION_TAIL = '</body></html>';

/** The description as one HTML document; the backend's button padding is taken out. */
export function descriptionDocument(description: string | undefined): string {
  const body = (description ?? '').split('padding: 20px 34px;').join('');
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
