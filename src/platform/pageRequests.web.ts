/**
 * Requests the page sent before any script of the app had arrived (the web build writes them
 * into its page: the start-up's ads, which it otherwise asks for only once the scripts have run),
 * by address. Each is handed to the first ordinary request for the very same address, once; the
 * page forgets one that failed before it was taken, so that request goes out as it would have.
 */
interface PageRequest {
  response: Promise<Response>;
  /** Stops the page's request when the request that took it gives up on it (its time-out). */
  controller: AbortController;
}

/** The name the build's page script holds them under. */
const PAGE_REQUESTS = 'zelvioPageRequests';

type WithPageRequests = { [PAGE_REQUESTS]?: Record<string, PageRequest | undefined> };

export function takePageRequest(url: string, signal: AbortSignal): Promise<Response> | undefined {
  const held = (globalThis as WithPageRequests)[PAGE_REQUESTS];
  const entry = held?.[url];
  if (!held || !entry) return undefined;
  delete held[url];
  const stop = () => entry.controller.abort(signal.reason);
  if (signal.aborted) stop();
  else signal.addEventListener('abort', stop, { once: true });
  return entry.response;
}
