import { adSlots } from './adSlots';

/** Runs `action` behind the gate ad: at once when there is none. */
export async function runBehindAdGate(action: () => void | Promise<void>): Promise<void> {
  if (!adSlots.gateAd) {
    await action();
  }
}
