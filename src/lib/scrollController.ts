interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * A list's scroll position owned outside the list, so that a holder that outlives the screen
 * can bring its list back to the top (a second tap on the tab).
 */
export class ScrollController {
  private list: Scrollable | null = null;

  readonly attach = (list: Scrollable | null): void => {
    this.list = list;
  };

  get isAttached(): boolean {
    return this.list !== null;
  }

  animateToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  }
}
