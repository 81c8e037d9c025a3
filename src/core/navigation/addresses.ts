/** What an address opens. */
export type Address =
  | { screen: 'home' }
  | { screen: 'video'; vid: number }
  | { screen: 'category'; cid: number }
  | { screen: 'search'; query: string }
  | { screen: 'privacy' }
  | { screen: 'history' }
  | { screen: 'notFound' };

/** The addresses that need the backend before their page can show. */
export type AddressedPage = Extract<Address, { screen: 'video' | 'category' | 'notFound' }>;

/** The app's own scheme, as in `zelvio://video/1001`. */
export const APP_SCHEME = 'zelvio';

const MAX_ID = Number.MAX_SAFE_INTEGER;
// Longer than any query a person types; a longer one is cut, never sent whole.
const MAX_QUERY_LENGTH = 500;

function positiveId(text: string): number | undefined {
  if (!/^[1-9][0-9]{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id <= MAX_ID ? id : undefined;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Splits an address into its path segments and query. Takes a path (`/video/1`, from the
 * browser), the app scheme (`zelvio://video/1`) or an https link on one of `webHosts`.
 * Anything else gives undefined.
 */
function splitAddress(
  address: string,
  webHosts: readonly string[],
): { segments: string[]; query: URLSearchParams } | undefined {
  let path: string;
  let search: string;
  const scheme = `${APP_SCHEME}://`;
  if (address.startsWith('/')) {
    const at = address.search(/[?#]/);
    path = at < 0 ? address : address.slice(0, at);
    search = at < 0 ? '' : address.slice(at).replace(/#.*$/, '');
  } else if (address.toLowerCase().startsWith(scheme)) {
    // In the app scheme the first segment stands where a host would.
    return splitAddress(`/${address.slice(scheme.length)}`, webHosts);
  } else {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return undefined;
    }
    if (url.protocol !== 'https:' || !webHosts.includes(url.host.toLowerCase())) return undefined;
    path = url.pathname;
    search = url.search;
  }
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    const segment = decodeSegment(raw);
    if (segment === undefined) return undefined;
    segments.push(segment);
  }
  return { segments, query: new URLSearchParams(search) };
}

/** The screen an address opens; an address the app does not know opens "not found". */
export function parseAddress(address: string, webHosts: readonly string[] = []): Address {
  const parts = splitAddress(address.trim(), webHosts);
  if (!parts) return { screen: 'notFound' };
  const { segments, query } = parts;
  const [first, second, ...rest] = segments;
  if (first === undefined) return { screen: 'home' };
  if (rest.length > 0) return { screen: 'notFound' };
  if (second === undefined) {
    if (first === 'search') {
      return { screen: 'search', query: (query.get('q') ?? '').trim().slice(0, MAX_QUERY_LENGTH) };
    }
    if (first === 'privacy') return { screen: 'privacy' };
    if (first === 'history') return { screen: 'history' };
    return { screen: 'notFound' };
  }
  const id = positiveId(second);
  if (id === undefined) return { screen: 'notFound' };
  // The player's page has no address of its own to come back to: its video's page opens.
  if (first === 'video' || first === 'player') return { screen: 'video', vid: id };
  if (first === 'category') return { screen: 'category', cid: id };
  return { screen: 'notFound' };
}
