import { Holder } from '../app/Holder';
import { preferences } from '../app/PreferencesStore';
import { ScrollController } from '../lib/scrollController';

/**
 * The stored favourites. The raw stored text is kept as it is until the favourites store
 * decodes it, so that nothing stored is lost by reading it.
 */
export class FavoritesHolder extends Holder {
  readonly scrollPosition = new ScrollController();
  storedText: string;

  constructor() {
    super();
    this.storedText = preferences.get().getString('favorite_videos') ?? '[]';
  }

  reload(): void {
    this.storedText = preferences.get().getString('favorite_videos') ?? '[]';
    this.notify();
  }
}
