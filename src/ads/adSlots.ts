import type { CustomAd } from './CustomAd';

/** The five ad places; filled once by `loadCustomAds` at start-up, read-only afterwards. */
export interface AdSlots {
  bannerAd?: CustomAd;
  interstitialAd?: CustomAd;
  gateAd?: CustomAd;
  detailAd?: CustomAd;
  listAd?: CustomAd;
}

export const adSlots: AdSlots = {};

/** Start-up step: fetches the deployment's ads and fills the slots. */
export async function loadCustomAds(): Promise<void> {
  // No ads are served yet: every slot stays empty and every place stands aside.
}
