import { Holder } from '../../core/store/Holder';
import type { VideoItem } from '../../catalogue/records';
import { ScrollController } from '../../core/util/scrollController';
import { loadFavorites } from './FavoritesStore';

/**
 * The favourites as last read, for the favourites tab. The list is a snapshot: the store's
 * operations do not change it, `reload` does.
 */
export class FavoritesHolder extends Holder {
  readonly scrollPosition = new ScrollController();
  favorites: readonly VideoItem[];

  constructor() {
    super();
    this.favorites = loadFavorites();
  }

  reload(): void {
    this.favorites = loadFavorites();
    this.notify();
  }
}
