import { Holder } from '../app/Holder';
import { getVideos, PAGE_SIZE, pageCount } from '../catalogue/endpoints';
import type { VideoItem } from '../catalogue/records';
import type { SortOrder } from '../catalogue/sortOrders';
import { defaultSortOrder } from '../catalogue/sortOrders';
import { RETRY_DELAY, retryUntil } from '../lib/retry';
import { ScrollController } from '../lib/scrollController';

export interface RefreshState {
  header: 'idle' | 'refreshing';
  footer: 'idle' | 'loading';
}

/** The home tab's list: survives tab switches, pages of 20 in the chosen order. */
export class HomeFeed extends Holder {
  loaded = false;
  currentPage = 1;
  totalPages = 1;
  sort: SortOrder = defaultSortOrder();
  refreshState: RefreshState = { header: 'idle', footer: 'idle' };
  videos: readonly VideoItem[] = [];
  readonly scrollPosition = new ScrollController();

  // A load of page 1 (refresh, sort or language change) supersedes every load before it.
  private generation = 0;

  constructor(private readonly retryDelay: number = RETRY_DELAY) {
    super();
  }

  get loadMoreEnabled(): boolean {
    return this.currentPage < this.totalPages;
  }

  async load(page: number): Promise<void> {
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    const answer = await retryUntil(
      () => getVideos(page, this.sort),
      (response) => response.success,
      () => generation === this.generation,
      this.retryDelay,
    );
    if (!answer?.success) return;
    if (page === 1) {
      this.videos = [];
      this.refreshState = { ...this.refreshState, header: 'idle' };
    }
    this.currentPage = page;
    this.totalPages = pageCount(answer.countTotal, PAGE_SIZE);
    this.videos = [...this.videos, ...answer.posts];
    this.loaded = true;
    this.notify();
  }

  /** Pull-to-refresh: the list stays while the header spins. */
  refresh(): Promise<void> {
    this.refreshState = { ...this.refreshState, header: 'refreshing' };
    this.notify();
    return this.load(1);
  }

  async loadNextPage(): Promise<void> {
    if (!this.loadMoreEnabled || this.refreshState.footer === 'loading') return;
    this.refreshState = { ...this.refreshState, footer: 'loading' };
    this.notify();
    // Also when a newer page 1 dropped this load: the footer must not spin forever.
    await this.load(this.currentPage + 1);
    requestAnimationFrame(() => {
      this.refreshState = { ...this.refreshState, footer: 'idle' };
      this.notify();
    });
  }

  setSort(order: SortOrder): Promise<void> {
    this.sort = order;
    this.loaded = false;
    this.notify();
    return this.load(1);
  }
}
