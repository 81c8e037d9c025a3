import { getVideos, PAGE_SIZE } from '../../catalogue/endpoints';
import type { SortOrder } from '../../catalogue/sortOrders';
import { defaultSortOrder } from '../../catalogue/sortOrders';
import { RETRY_DELAY } from '../../core/util/retry';
import type { PageRequest } from './PagedVideos';
import { PagedVideos } from './PagedVideos';

export type { RefreshState } from './PagedVideos';

/** The home tab's list: survives tab switches, pages of 20 in the chosen order. */
export class HomeFeed extends PagedVideos {
  sort: SortOrder = defaultSortOrder();

  constructor(retryDelay: number = RETRY_DELAY, contentLanguage?: () => string | undefined) {
    super(PAGE_SIZE, retryDelay, contentLanguage);
  }

  protected request(page: number): PageRequest {
    // Each try reads the order anew.
    return { fetch: () => getVideos(page, this.sort) };
  }

  setSort(order: SortOrder): Promise<void> {
    this.sort = order;
    return this.restart();
  }
}
