import { Holder } from '../../core/store/Holder';
import type { VideoItem } from '../../catalogue/records';
import { ScrollController } from '../../core/util/scrollController';
import type { StoredFavorite } from './FavoritesStore';
import { favoritesList, readFavorites, storableVideo } from './FavoritesStore';

/**
 * The favourites: the one copy the detail screens and the favourites tab read. The stored list
 * is read when the holder is made and again whenever another tab has written it; each change is
 * applied to the list as stored at that moment (so another tab's change is kept), written
 * first, and takes effect (and is heard of) only once storage has taken it, so a change that
 * cannot be stored changes nothing and rejects.
 */
export class FavoritesHolder extends Holder {
  readonly scrollController = new ScrollController();
  private videos: readonly VideoItem[] = [];
  private vids: ReadonlySet<number> = new Set();

  constructor() {
    super();
    this.apply(readFavorites());
    // The holder lives as long as the app.
    favoritesList.follow(() => {
      this.apply(readFavorites());
      this.notify();
    });
  }

  /** Oldest first, as stored. */
  get favorites(): readonly VideoItem[] {
    return this.videos;
  }

  isFavorite(vid: number): boolean {
    return this.vids.has(vid);
  }

  /** Appends the video at the end. */
  add(video: VideoItem): Promise<void> {
    return this.addMany([video]);
  }

  /** Appends the videos at the end, in their order, in one write: all of them or none. */
  addMany(videos: readonly VideoItem[]): Promise<void> {
    return this.serially(() => this.change((entries) => appended(entries, videos)));
  }

  /** Removes every entry of that video. */
  remove(vid: number): Promise<void> {
    return this.serially(() => this.change((entries) => without(entries, vid)));
  }

  /** Removes the video when it is a favourite, adds it otherwise; true when it is one now. */
  toggle(video: VideoItem): Promise<boolean> {
    return this.serially(async () => {
      let nowFavorite = false;
      await this.change((entries) => {
        const wasFavorite = entries.some((entry) => entry.item?.vid === video.vid);
        nowFavorite = !wasFavorite;
        return wasFavorite ? without(entries, video.vid) : appended(entries, [video]);
      });
      return nowFavorite;
    });
  }

  private async change(
    change: (entries: readonly StoredFavorite[]) => StoredFavorite[],
  ): Promise<void> {
    this.apply(await favoritesList.change(change));
    this.notify();
  }

  private apply(entries: readonly StoredFavorite[]): void {
    this.videos = entries.flatMap((entry) => (entry.item ? [entry.item] : []));
    this.vids = new Set(this.videos.map((video) => video.vid));
  }
}

function appended(entries: readonly StoredFavorite[], videos: readonly VideoItem[]) {
  return [...entries, ...videos.map((video) => ({ item: storableVideo(video) }))];
}

function without(entries: readonly StoredFavorite[], vid: number) {
  return entries.filter((entry) => entry.item?.vid !== vid);
}
