import { preferences } from '../../core/store/PreferencesStore';
import type { PreferencesStore } from '../../core/store/PreferencesStore';
import { logError } from '../../core/util/debugLog';
import { decideInterstitial } from './adDisplayDates';
import { showAdPage } from './adPage';
import type { CustomAd } from '../../catalogue/CustomAd';

// Displays the device store refused to record, kept for the rest of the run so that a full
// storage cannot lift the daily cap. One entry per store: the run's store, or a test's own.
const unsaved = new WeakMap<PreferencesStore, { entries: string[]; logged: boolean }>();

/** Shows `ad` when the daily cap allows; the display is recorded before the ad appears. */
export async function interstitialFlow(ad: CustomAd): Promise<void> {
  const store = preferences.get();
  const held = unsaved.get(store);
  const stored = held?.entries ?? store.getStringList('ad_display_dates') ?? [];
  const decision = decideInterstitial(stored, new Date());
  if (!decision.show) return;
  try {
    await store.setStringList('ad_display_dates', decision.entries);
    unsaved.delete(store);
  } catch (error) {
    // Once per run: a store that is full stays full, and every display would say so again.
    if (!held?.logged) logError(error);
    unsaved.set(store, { entries: decision.entries, logged: true });
  }
  await showAdPage(ad, false);
}
