import { adSlots } from './adSlots';

let showing: Promise<void> | undefined;

/**
 * Shows the interstitial when one is due under the daily cap; resolves once it is closed, or
 * at once. The display is recorded before the ad appears.
 */
export async function showInterstitialAd(): Promise<void> {
  const ad = adSlots.interstitialAd;
  if (!ad) return;
  // A second tap while the ad is up waits for the same ad rather than stacking another.
  if (showing) return showing;
  // The cap and the ad page are code only an app with an interstitial needs, on its first tap.
  showing = import('./interstitialShow')
    .then(({ showInterstitialIfDue }) => showInterstitialIfDue(ad))
    .finally(() => (showing = undefined));
  return showing;
}
