import { logError } from '../core/util/debugLog';
import type { GetOptions, JsonObject, Query } from './apiGet';
import { apiGet, requestAddress } from './apiGet';

interface Held {
  address: string;
  answer: Promise<JsonObject>;
}

// At most one per path, and only until the first request to that path: this hands an answer
// over, it keeps none (the browser's cache is the only one).
const held = new Map<string, Held>();

/**
 * Sends a request before the code that needs its answer has asked for it (the start-up asks
 * for the feed's first page while the shell's code is on its way). It is the very request that
 * code would send, with its time-out. A failure is logged and forgotten, so the request the
 * code sends itself goes out as it would have without this.
 */
export function askEarly(path: string, query: Query): void {
  if (held.has(path)) return;
  const entry: Held = { address: requestAddress(path, query), answer: apiGet(path, query) };
  held.set(path, entry);
  entry.answer.catch((error: unknown) => {
    // Taken already: the taker reports it and retries.
    if (held.get(path) !== entry) return;
    held.delete(path);
    logError(error);
  });
}

/**
 * The early answer for this request, once. The first request to a path ends its hand-over:
 * only an ordinary request (not one that asks past any cached answer) for the very same
 * address takes it; any other drops it, as an answer to a question no longer asked.
 */
export function takeEarly(
  path: string,
  query: Query,
  { fresh = false }: GetOptions = {},
): Promise<JsonObject> | undefined {
  const entry = held.get(path);
  if (!entry) return undefined;
  held.delete(path);
  return !fresh && entry.address === requestAddress(path, query) ? entry.answer : undefined;
}
