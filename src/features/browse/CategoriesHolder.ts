import { Holder } from '../../core/store/Holder';
import { getCategoryIndex } from '../../catalogue/endpoints';
import type { CategoryItem } from '../../catalogue/records';
import { RETRY_DELAY, retryUntil } from '../../core/util/retry';

/** The category list of the current content language, fetched in one answer. */
export class CategoriesHolder extends Holder {
  loaded = false;
  categories: readonly CategoryItem[] | undefined = undefined;
  refreshing = false;

  private generation = 0;

  constructor(private readonly retryDelay: number = RETRY_DELAY) {
    super();
  }

  async load(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const answer = await retryUntil(
      () => getCategoryIndex(),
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
    return this.load();
  }
}
