/** The app's own scheme, as in `zelvio://video/1001`. */
export const APP_SCHEME = 'zelvio';

const MAX_ID = Number.MAX_SAFE_INTEGER;
// Longer than any query a person types; a longer one is cut, never sent whole.
export const MAX_QUERY_LENGTH = 500;

/** A record id as an address writes it: a positive integer without leading zeros. */
export function positiveId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9][0-9]{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id <= MAX_ID ? id : undefined;
}

/** An address as its path segments (decoded) and its query. */
export interface AddressParts {
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * A path of our own origin: a browser reads `//host/x` and `/\host` as another host, so the
 * leading run of slashes and backslashes becomes one slash.
 */
export function ownPath(path: string): string {
  return path.replace(/^[/\\]+/, '/');
}

/**
 * Splits an address into its path segments and query. Takes a path (`/video/1`, from the
 * browser), the app scheme (`zelvio://video/1`) or an https link on one of `webHosts`.
 * Anything else gives undefined.
 */
export function readAddress(
  address: string,
  webHosts: readonly string[] = [],
): AddressParts | undefined {
  let path: string;
  let search: string;
  const scheme = `${APP_SCHEME}://`;
  const text = address.trim();
  if (text.startsWith('/') || text.startsWith('\\')) {
    const own = ownPath(text);
    const at = own.search(/[?#]/);
    path = at < 0 ? own : own.slice(0, at);
    search = at < 0 ? '' : own.slice(at).replace(/#.*$/, '');
  } else if (text.toLowerCase().startsWith(scheme)) {
    // In the app scheme the first segment stands where a host would.
    return readAddress(`/${text.slice(scheme.length)}`, webHosts);
  } else {
    let url: URL;
    try {
      url = new URL(text);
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
