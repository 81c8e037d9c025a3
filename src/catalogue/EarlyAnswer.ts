import { logError } from '../core/util/debugLog';
import type { GetOptions } from './apiGet';

/**
 * One endpoint's answer asked for before the code that needs it has asked (the start-up asks
 * for the feed's first page while the shell's code is on its way), handed to that code's own
 * request once. It holds one answer, and only until the endpoint's next request: it hands an
 * answer over, it keeps none (the browser's cache is the only one).
 */
export class EarlyAnswer<T> {
  private held: { address: string; answer: Promise<T> } | undefined;

  /** `send`: the very request the code would send, with its time-out. */
  ask(address: string, send: () => Promise<T>): void {
    if (this.held) return;
    const entry = { address, answer: send() };
    this.held = entry;
    entry.answer.catch((error: unknown) => {
      // A request that took it reports the failure itself.
      if (this.held !== entry) return;
      logError(error);
      // Forgotten, so the request the code sends itself goes out as it would have without this.
      this.held = undefined;
    });
  }

  /**
   * The held answer, if this request asks for the very same address as an ordinary request
   * (not one past any cached answer). Any request ends the hand-over: an answer another
   * request did not take answers a question no longer asked.
   */
  take(address: string, { fresh = false }: GetOptions = {}): Promise<T> | undefined {
    const entry = this.held;
    this.held = undefined;
    return entry && !fresh && entry.address === address ? entry.answer : undefined;
  }
}
