import { preferences } from '../app/PreferencesStore';
import { logError } from '../lib/debugLog';
import { decideInterstitial } from './adDisplayDates';
import { showAdPage } from './adPage';
import { adSlots } from './adSlots';
import type { CustomAd } from './CustomAd';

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
  showing = show(ad).finally(() => (showing = undefined));
  return showing;
}

async function show(ad: CustomAd): Promise<void> {
  const store = preferences.get();
  const decision = decideInterstitial(store.getStringList('ad_display_dates') ?? [], new Date());
  if (!decision.show) return;
  try {
    await store.setStringList('ad_display_dates', decision.entries);
  } catch (error) {
    // The device store refused the write; memory holds the list for this run.
    logError(error);
  }
  await showAdPage(ad, false);
}
