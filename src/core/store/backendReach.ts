import { Holder } from './Holder';

/** One failure may be a blip; the second in a row comes a retry later and is worth saying. */
export const TROUBLE_AFTER_FAILURES = 2;

/**
 * Whether some request of the backend keeps failing: every catalogue request reports its
 * outcome by its path, and a loading indicator says so while one fails, so a screen that keeps
 * retrying never looks like plain loading for good. By path, since one endpoint can fail while
 * the others answer.
 */
class BackendReach extends Holder {
  private readonly failedInARow = new Map<string, number>();
  private isTroubled = false;

  get troubled(): boolean {
    return this.isTroubled;
  }

  failed(path: string): void {
    this.failedInARow.set(path, (this.failedInARow.get(path) ?? 0) + 1);
    this.settle();
  }

  answered(path: string): void {
    this.failedInARow.delete(path);
    this.settle();
  }

  private settle(): void {
    const troubled = [...this.failedInARow.values()].some((n) => n >= TROUBLE_AFTER_FAILURES);
    if (troubled === this.isTroubled) return;
    this.isTroubled = troubled;
    this.notify();
  }

  /** Forgets every outcome, for tests that start from a backend that answers. */
  resetForTests(): void {
    this.failedInARow.clear();
    this.settle();
  }
}

export const backendReach = new BackendReach();
