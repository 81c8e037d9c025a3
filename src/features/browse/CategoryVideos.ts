import { getCategoryVideos } from '../../catalogue/endpoints';
import { PAGE_SIZE } from '../../catalogue/videosRequest';
import type { CategoryItem } from '../../catalogue/records';
import type { SortOrder } from '../../catalogue/sortOrders';
import { defaultSortOrder } from '../../catalogue/sortOrders';
import { RETRY_DELAY } from '../../core/util/retry';
import type { PageRequest } from './PagedVideos';
import { PagedVideos } from './PagedVideos';

/** One category's videos, owned by its screen: its own order, nothing kept once closed. */
export class CategoryVideos extends PagedVideos {
  sort: SortOrder = defaultSortOrder();

  constructor(
    readonly category: CategoryItem,
    retryDelay: number = RETRY_DELAY,
  ) {
    super(PAGE_SIZE, retryDelay);
  }

  protected request(page: number): PageRequest {
    // Category videos are not asked for in a content language.
    return {
      send: (fresh) => ({
        answer: getCategoryVideos(this.category.cid, page, this.sort, { fresh }),
      }),
    };
  }

  setSort(order: SortOrder): Promise<void> {
    this.sort = order;
    return this.restart();
  }
}
