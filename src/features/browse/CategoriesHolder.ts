import { Holder } from '../../core/store/Holder';
import { getCategoryIndex } from '../../catalogue/endpoints';
import type { CategoryItem } from '../../catalogue/records';
import type { LanguageCode } from '../../core/i18n';
import { RETRY_DELAY, retryUntil } from '../../core/util/retry';

/** The category list of the current content language, fetched in one answer. */
export class CategoriesHolder extends Holder {
  loaded = false;
  categories: readonly CategoryItem[] | undefined = undefined;
  refreshing = false;

  private generation = 0;

  /** `language`: the content language, read anew for each try. */
  constructor(
    private readonly language: () => LanguageCode,
    private readonly retryDelay: number = RETRY_DELAY,
  ) {
    super();
  }

  /** `fresh`: ask past any cached answer (a pull-down, a language change); retries always do. */
  async load({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const answer = await retryUntil(
      (failedTries) => getCategoryIndex(this.language(), { fresh: fresh || failedTries > 0 }),
      (response) => response.success,
      () => generation === this.generation,
      this.retryDelay,
    );
    if (!answer?.success) return;
    this.refreshing = false;
    this.categories = answer.categories;
    this.loaded = true;
    this.notify();
  }

  /** Pull-to-refresh: the old list stays until the new answer replaces it. */
  refresh(): Promise<void> {
    this.refreshing = true;
    this.notify();
    return this.load({ fresh: true });
  }
}
