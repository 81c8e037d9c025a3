import { Holder } from '../core/store/Holder';
import type { CategoryItem, VideoItem } from './records';

// Far more than a history of pages holds at once; a page whose record went asks for it again.
const KEPT = 200;

class Kept<T> {
  private readonly byId = new Map<number, T>();

  get(id: number): T | undefined {
    return this.byId.get(id);
  }

  has(id: number): boolean {
    return this.byId.has(id);
  }

  put(id: number, record: T): void {
    this.byId.delete(id);
    this.byId.set(id, record);
    if (this.byId.size > KEPT) {
      const oldest = this.byId.keys().next();
      if (!oldest.done) this.byId.delete(oldest.value);
    }
  }
}

/**
 * The records pages are opened with. A page's params hold only what its address holds (an id);
 * the opener hands the record it has over here, so the page draws it at once, and a page opened
 * from its address asks the backend and leaves the answer here.
 */
export class PageRecords extends Holder {
  private readonly videos = new Kept<VideoItem>();
  private readonly categories = new Kept<CategoryItem>();
  // Ids the backend said it has no record for, so the page that asked can say so in its title.
  private readonly missingVideos = new Kept<true>();
  private readonly missingCategories = new Kept<true>();

  video(vid: number): VideoItem | undefined {
    return this.videos.get(vid);
  }

  category(cid: number): CategoryItem | undefined {
    return this.categories.get(cid);
  }

  isVideoMissing(vid: number): boolean {
    return this.missingVideos.has(vid);
  }

  isCategoryMissing(cid: number): boolean {
    return this.missingCategories.has(cid);
  }

  /** Handed over by an opener before the page is pushed: nothing drawn waits for it. */
  keepVideo(video: VideoItem): void {
    this.videos.put(video.vid, video);
  }

  keepCategory(category: CategoryItem): void {
    this.categories.put(category.cid, category);
  }

  /** A record a page on screen asked for: what names the page (its title) is drawn again. */
  videoArrived(video: VideoItem): void {
    this.keepVideo(video);
    this.notify();
  }

  categoryArrived(category: CategoryItem): void {
    this.keepCategory(category);
    this.notify();
  }

  videoMissing(vid: number): void {
    this.missingVideos.put(vid, true);
    this.notify();
  }

  categoryMissing(cid: number): void {
    this.missingCategories.put(cid, true);
    this.notify();
  }
}

export const pageRecords = new PageRecords();
