import { getVideos } from '../../catalogue/endpoints';
import { PAGE_SIZE } from '../../catalogue/videosRequest';
import type { SortOrder } from '../../catalogue/sortOrders';
import { defaultSortOrder } from '../../catalogue/sortOrders';
import type { LanguageCode } from '../../core/i18n';
import { RETRY_DELAY } from '../../core/util/retry';
import type { PageRequest } from './PagedVideos';
import { PagedVideos } from './PagedVideos';

export type { RefreshState } from './PagedVideos';

/** The home tab's list: survives tab switches, pages of 20 in the chosen order. */
export class HomeFeed extends PagedVideos {
  sort: SortOrder = defaultSortOrder();

  /** `language`: the content language, read anew for each try. */
  constructor(
    private readonly language: () => LanguageCode,
    retryDelay: number = RETRY_DELAY,
  ) {
    super(PAGE_SIZE, retryDelay);
  }

  protected request(page: number): PageRequest {
    // Each try reads the order and the language anew.
    return {
      send: (fresh) => {
        const language = this.language();
        return { language, answer: getVideos(page, this.sort, language, { fresh }) };
      },
    };
  }

  setSort(order: SortOrder): Promise<void> {
    this.sort = order;
    return this.restart();
  }
}
