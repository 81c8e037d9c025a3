import { getSearchResults, SEARCH_PAGE_SIZE } from '../../catalogue/endpoints';
import type { LanguageCode } from '../../core/i18n';
import { RETRY_DELAY } from '../../core/util/retry';
import type { PageRequest } from './PagedVideos';
import { PagedVideos } from './PagedVideos';

/**
 * The search screen's state: the field's text and the results of its trimmed query. An answer
 * is applied only while the trimmed text still equals the query it was asked for.
 */
export class SearchResults extends PagedVideos {
  private text = '';

  /** `language`: the content language, read anew for each try. */
  constructor(
    private readonly language: () => LanguageCode,
    retryDelay: number = RETRY_DELAY,
  ) {
    super(SEARCH_PAGE_SIZE, retryDelay);
  }

  get searchText(): string {
    return this.text;
  }

  get query(): string {
    return this.text.trim();
  }

  /**
   * A new query (not just other spaces) leaves the list of the old one: it would be shown, and
   * paged on, under a text it does not answer. The loading indicator shows until it is searched.
   */
  setText(text: string): void {
    if (text === this.text) return;
    const before = this.query;
    this.text = text;
    if (this.query !== before && (this.loaded || this.videos.length > 0)) {
      this.loaded = false;
      this.videos = [];
      this.currentPage = 1;
      this.totalPages = 1;
    }
    this.notify();
  }

  /** The clear button: empty text, no results. */
  clear(): void {
    this.text = '';
    this.videos = [];
    this.notify();
  }

  protected request(page: number): PageRequest {
    const query = this.query;
    return {
      send: (fresh) => {
        const language = this.language();
        return { language, answer: getSearchResults(page, query, language, { fresh }) };
      },
      wanted: () => this.query === query,
    };
  }

  /** Page 1 shows the loading indicator first, also when pulled down. */
  search(page: number): Promise<void> {
    return page === 1 ? this.restart() : this.loadNextPage();
  }

  override refresh(): Promise<void> {
    return this.restart(true);
  }
}
