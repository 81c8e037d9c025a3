import { Holder } from '../../core/store/Holder';
import type { VideosResponse } from '../../catalogue/endpoints';
import { pageCount } from '../../catalogue/endpoints';
import type { LanguageCode } from '../../core/i18n';
import type { VideoItem } from '../../catalogue/records';
import { RETRY_DELAY, retryUntil } from '../../core/util/retry';
import { ScrollController } from '../../core/util/scrollController';

export interface RefreshState {
  header: 'idle' | 'refreshing';
  footer: 'idle' | 'loading';
}

/** One try of a page request: the answer on its way and the content language it asks in. */
export interface PageTry {
  answer: Promise<VideosResponse>;
  /** Absent for lists asked for in no language. */
  language?: LanguageCode;
}

/**
 * One page request: `send` is called for each try (`fresh`: ask past any cached answer),
 * `wanted` can drop its answer late.
 */
export interface PageRequest {
  send: (fresh: boolean) => PageTry;
  /** False once the answer no longer fits what the screen asks for (e.g. the text changed). */
  wanted?: () => boolean;
}

/**
 * A paged list of videos with pull-to-refresh and load-more, shared by the home feed, a
 * category's videos and search results. A load of page 1 supersedes every load before it;
 * a failed request is repeated every `retryDelay` ms for as long as its answer is wanted.
 */
export abstract class PagedVideos extends Holder {
  loaded = false;
  currentPage = 1;
  totalPages = 1;
  refreshState: RefreshState = { header: 'idle', footer: 'idle' };
  videos: readonly VideoItem[] = [];
  readonly scrollPosition = new ScrollController();

  private generation = 0;
  // An empty page ends load-more whatever the total says, until page 1 is loaded again.
  private endReached = false;
  // The last page load-more asked for in this generation: it never asks for one twice.
  private askedPage = 1;
  private appliedGeneration = 0;
  private disposed = false;
  // The content language of the shown list: a later page in another language never joins it.
  private listLanguage: LanguageCode | undefined;

  protected constructor(
    private readonly pageSize: number,
    protected readonly retryDelay: number = RETRY_DELAY,
  ) {
    super();
  }

  protected abstract request(page: number): PageRequest;

  get loadMoreEnabled(): boolean {
    return !this.endReached && this.currentPage < this.totalPages;
  }

  /** `fresh`: ask past any cached answer (a pull-down, a language change); retries always do. */
  async load(page: number, { fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    if (page === 1) {
      this.generation += 1;
      this.askedPage = 1;
    }
    const generation = this.generation;
    const { send, wanted = () => true } = this.request(page);
    const stillWanted = () => !this.disposed && generation === this.generation && wanted();
    let language: LanguageCode | undefined;
    const answer = await retryUntil(
      (failedTries) => {
        const sent = send(fresh || failedTries > 0);
        language = sent.language;
        return sent.answer;
      },
      (response) => response.success,
      stillWanted,
      this.retryDelay,
    );
    if (!answer?.success || !stillWanted()) return;
    if (page === 1) {
      this.appliedGeneration = generation;
      this.listLanguage = language;
      this.videos = [];
      this.refreshState = { ...this.refreshState, header: 'idle' };
    } else if (language !== this.listLanguage) {
      // The language changed under a load-more: page 1 in the new language replaces the list.
      if (this.appliedGeneration === this.generation) void this.load(1, { fresh: true });
      return;
    }
    this.currentPage = page;
    this.totalPages = pageCount(answer.countTotal, this.pageSize);
    this.endReached = answer.posts.length === 0;
    this.videos = [...this.videos, ...answer.posts];
    this.loaded = true;
    this.notify();
  }

  /** Pull-to-refresh: the list stays while the header spins. */
  refresh(): Promise<void> {
    this.refreshState = { ...this.refreshState, header: 'refreshing' };
    this.notify();
    return this.load(1, { fresh: true });
  }

  async loadNextPage(): Promise<void> {
    const next = this.currentPage + 1;
    if (!this.loadMoreEnabled || this.refreshState.footer === 'loading') return;
    // A page asked for once and not applied (its answer was dropped) is not asked for again.
    if (next <= this.askedPage) return;
    this.askedPage = next;
    this.refreshState = { ...this.refreshState, footer: 'loading' };
    this.notify();
    // Also when a newer page 1 dropped this load: the footer must not spin forever.
    await this.load(next);
    requestAnimationFrame(() => {
      if (this.disposed) return;
      this.refreshState = { ...this.refreshState, footer: 'idle' };
      this.notify();
    });
  }

  /** Back to the loading indicator until page 1 arrives (a new sort or query, or a pull-down). */
  protected restart(fresh = false): Promise<void> {
    this.loaded = false;
    this.notify();
    return this.load(1, { fresh });
  }

  /** The screen that owned this list is gone: stop retrying and apply nothing more. */
  dispose(): void {
    this.disposed = true;
  }
}
