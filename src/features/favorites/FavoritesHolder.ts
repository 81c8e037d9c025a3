import { Holder } from '../../core/store/Holder';
import type { VideoItem } from '../../catalogue/records';
import { ScrollController } from '../../core/util/scrollController';
import type { StoredFavorite } from './FavoritesStore';
import { readFavorites, storableVideo, writeFavorites } from './FavoritesStore';

/**
 * The favourites: the one copy the detail screens and the favourites tab read. The stored list
 * is read once, when the holder is made; each change is written first and takes effect (and
 * is heard of) only once storage has taken it, so a change that cannot be stored changes
 * nothing and rejects.
 */
export class FavoritesHolder extends Holder {
  readonly scrollController = new ScrollController();
  private entries: readonly StoredFavorite[] = [];
  private videos: readonly VideoItem[] = [];
  private vids: ReadonlySet<number> = new Set();

  constructor() {
    super();
    this.apply(readFavorites());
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
    return this.serially(() => this.write(appended(this.entries, videos)));
  }

  /** Removes every entry of that video. */
  remove(vid: number): Promise<void> {
    return this.serially(() => this.write(without(this.entries, vid)));
  }

  /** Removes the video when it is a favourite, adds it otherwise; true when it is one now. */
  toggle(video: VideoItem): Promise<boolean> {
    return this.serially(async () => {
      const wasFavorite = this.isFavorite(video.vid);
      await this.write(
        wasFavorite ? without(this.entries, video.vid) : appended(this.entries, [video]),
      );
      return !wasFavorite;
    });
  }

  private async write(entries: readonly StoredFavorite[]): Promise<void> {
    await writeFavorites(entries);
    this.apply(entries);
    this.notify();
  }

  private apply(entries: readonly StoredFavorite[]): void {
    this.entries = entries;
    this.videos = entries.flatMap((entry) => (entry.video ? [entry.video] : []));
    this.vids = new Set(this.videos.map((video) => video.vid));
  }
}

function appended(entries: readonly StoredFavorite[], videos: readonly VideoItem[]) {
  return [
    ...entries,
    ...videos.map((video) => ({ stored: undefined, video: storableVideo(video) })),
  ];
}

function without(entries: readonly StoredFavorite[], vid: number) {
  return entries.filter((entry) => entry.video?.vid !== vid);
}
