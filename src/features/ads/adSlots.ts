import { getCustomAds } from '../../catalogue/customAds';
import type { CustomAd } from '../../catalogue/CustomAd';
import { debugLog } from '../../core/util/debugLog';

/** The five ad places; filled once by `loadCustomAds` at start-up, read-only afterwards. */
export interface AdSlots {
  bannerAd?: CustomAd;
  interstitialAd?: CustomAd;
  gateAd?: CustomAd;
  detailAd?: CustomAd;
  listAd?: CustomAd;
}

export const adSlots: AdSlots = {};

/** Which ad id each place shows; other ids are ignored. */
export const AD_SLOT_IDS = {
  bannerAd: '1',
  interstitialAd: '2',
  gateAd: '3',
  detailAd: '4',
  listAd: '7',
} as const satisfies Record<keyof AdSlots, string>;

const SLOT_ORDER = ['bannerAd', 'interstitialAd', 'gateAd', 'detailAd', 'listAd'] as const;

/** Each place takes the first ad of the list with its id; no list leaves every place empty. */
export function fillAdSlots(ads: readonly CustomAd[] | undefined): void {
  for (const slot of SLOT_ORDER) {
    adSlots[slot] = ads?.find((ad) => ad.id === AD_SLOT_IDS[slot]);
  }
}

let early: ReturnType<typeof getCustomAds> | undefined;

/** Sends the ads request as the app opens; the start-up step then takes its answer. */
export function preloadCustomAds(): void {
  if (early) return;
  early = getCustomAds();
  // The step reads its outcome; until then a rejection is not reported as unhandled.
  early.catch(() => undefined);
}

/**
 * How long the start waits for the ads answer. An honest backend answers within a second; a
 * hanging one must not hold the splash for the request's whole time-out at every start.
 */
export const ADS_WAIT_MS = 3000;

/**
 * Start-up step: fetches the deployment's ads (or takes the request sent as the app opened)
 * and fills the slots. A failed request or a bad answer has already been logged by the
 * endpoint; the app then runs without ads. So it does when no answer came within
 * `ADS_WAIT_MS`: a later answer is dropped, the slots stay as they are for the whole run.
 */
export async function loadCustomAds(): Promise<void> {
  const pending = early ?? getCustomAds();
  early = undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ADS_WAIT_MS);
  });
  const response = await Promise.race([pending, late]);
  clearTimeout(timer);
  if (response === 'late') {
    debugLog(`The ads gave no answer within ${ADS_WAIT_MS} ms: this run shows none`);
    fillAdSlots(undefined);
    return;
  }
  fillAdSlots(response.success ? response.ads : undefined);
}
