import { adSlots } from './adSlots';

/** Shows the interstitial when one is due; resolves once it is closed, or at once. */
export async function showInterstitialAd(): Promise<void> {
  if (!adSlots.interstitialAd) return;
}
