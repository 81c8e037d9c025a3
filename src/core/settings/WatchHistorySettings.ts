import { Holder } from '../store/Holder';
import { preferences } from '../store/PreferencesStore';

/**
 * Whether videos played are kept in the watch history (and resumed). Stored before it takes
 * effect; a change that cannot be stored leaves the switch as it was and rejects.
 */
export class WatchHistorySettings extends Holder {
  // Read when the holder is made, after the store has opened.
  private keep = preferences.get().getBool('keep_watch_history') ?? true;

  get keepWatchHistory(): boolean {
    return this.keep;
  }

  toggleKeepWatchHistory(): Promise<void> {
    return this.serially(async () => {
      const keep = !this.keep;
      await preferences.get().setBool('keep_watch_history', keep);
      this.keep = keep;
      this.notify();
    });
  }
}
