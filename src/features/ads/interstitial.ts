import { adSlots } from './adSlots';
// The cap and the ad page are code only an app with an interstitial needs, on its first tap.
import { interstitialFlow } from './splitPoints';

let showing: Promise<void> | undefined;

/**
 * Shows the interstitial when one is due under the daily cap; resolves once it is closed, or
 * at once. The display is recorded before the ad appears. When its code cannot be fetched the
 * caller goes on without the ad.
 */
export async function showInterstitialAd(): Promise<void> {
  const ad = adSlots.interstitialAd;
  if (!ad) return;
  // A second tap while the ad is up waits for the same ad rather than stacking another.
  if (showing) return showing;
  showing = interstitialFlow
    .tryLoad()
    .then((showIfDue) => showIfDue?.(ad))
    .finally(() => (showing = undefined));
  return showing;
}
