export const RETRY_DELAY = 3000;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Calls `attempt` until `succeeded` accepts its result, waiting `delayMs` between tries; it is
 * told how many tries failed before (a retry may ask past a cache the first try trusted).
 * Gives up (returns undefined) as soon as `stillWanted` says the answer is no longer needed,
 * so a closed screen or a superseded load never applies a stale answer.
 */
export async function retryUntil<T>(
  attempt: (failedTries: number) => Promise<T>,
  succeeded: (result: T) => boolean,
  stillWanted: () => boolean = () => true,
  delayMs: number = RETRY_DELAY,
): Promise<T | undefined> {
  for (let failed = 0; ; failed += 1) {
    if (!stillWanted()) return undefined;
    const result = await attempt(failed);
    if (!stillWanted()) return undefined;
    if (succeeded(result)) return result;
    await sleep(delayMs);
  }
}
