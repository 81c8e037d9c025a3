import { openScreen } from '../app/screens';
import type { CustomAd } from './CustomAd';

// Route params stay plain data (the web keeps them in its history), so the pusher's promise
// lives here under a number that the page hands back when it goes away.
const pending = new Map<number, () => void>();
let nextWaiter = 1;

/**
 * Pushes the full-screen ad page and resolves once it has been popped. When the page's code
 * cannot be fetched it resolves at once: the person goes on without the ad.
 */
export function showAdPage(ad: CustomAd, gated: boolean): Promise<void> {
  const waiter = nextWaiter++;
  return new Promise((resolve) => {
    pending.set(waiter, resolve);
    openScreen('AdPage', { ad, gated, waiter }).then(
      (pushed) => {
        if (!pushed) adPageClosed(waiter);
      },
      () => adPageClosed(waiter),
    );
  });
}

/** Called by the ad page when it leaves the stack; an unknown or settled waiter is ignored. */
export function adPageClosed(waiter: number): void {
  const resolve = pending.get(waiter);
  pending.delete(waiter);
  resolve?.();
}
