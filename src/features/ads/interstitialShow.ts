import { preferences } from '../../core/store/PreferencesStore';
import { logError } from '../../core/util/debugLog';
import { decideInterstitial } from './adDisplayDates';
import { showAdPage } from './adPage';
import type { CustomAd } from '../../catalogue/CustomAd';

/** Shows `ad` when the daily cap allows; the display is recorded before the ad appears. */
export async function showInterstitialIfDue(ad: CustomAd): Promise<void> {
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
