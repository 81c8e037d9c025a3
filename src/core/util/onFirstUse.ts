import { debugLog, errorText } from './debugLog';

/** Code kept out of the first bundle, fetched the first time it is needed. */
export interface FirstUse<T> {
  /** What the code is, for the log. */
  readonly name: string;
  /** The value once fetched, so a second use can draw it at once. */
  readonly loaded: T | undefined;
  /** Fetches once; callers meanwhile share the same fetch. Rejects when the fetch fails. */
  load(): Promise<T>;
  /** As `load`, but a failed fetch resolves to undefined (it is logged already). */
  tryLoad(): Promise<T | undefined>;
}

/** Runs `fetch` now; a fetch that throws is a failed fetch like any other. */
function start<T>(fetch: () => Promise<T>): Promise<T> {
  try {
    return fetch();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Wraps `fetch` (an `import()` of the code) so it runs once and its result is kept. A failed
 * fetch (a web page whose server went away or was redeployed) writes one log line naming `name`
 * and is forgotten, so the next use fetches again.
 */
export function onFirstUse<T>(name: string, fetch: () => Promise<T>): FirstUse<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= start(fetch).then(
      (value) => {
        loaded = value;
        pending = undefined;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        debugLog(`Could not load ${name}: ${errorText(error)}`);
        throw error;
      },
    );
    return pending;
  };
  return {
    name,
    get loaded() {
      return loaded;
    },
    load,
    tryLoad: () => load().catch(() => undefined),
  };
}
