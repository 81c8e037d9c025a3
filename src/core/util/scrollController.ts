interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

type FrameRequest = (callback: () => void) => unknown;

interface Clock {
  nextFrame: FrameRequest;
  now: () => number;
}

const realClock: Clock = {
  nextFrame: (callback) => requestAnimationFrame(callback),
  now: () => Date.now(),
};

const SCROLL_MS = 150;
/** Frames at offset 0 after which the scroll counts as done; a late re-measure restarts it. */
const SETTLE_FRAMES = 4;
/** Gives up on a list that never stays at the top (it keeps the last offset asked for). */
const MAX_FRAMES = 240;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A list's scroll position owned outside the list, so that a holder that outlives the screen
 * can bring its list back to the top (a second tap on the tab).
 */
export class ScrollController {
  private list: Scrollable | null = null;
  private offset = 0;
  private run = 0;

  constructor(private readonly clock: Clock = realClock) {}

  readonly attach = (list: Scrollable | null): void => {
    this.list = list;
    if (!list) this.run += 1;
  };

  /** The list reports where it is after each scroll. */
  readonly reportOffset = (offset: number): void => {
    this.offset = offset;
  };

  /**
   * Glides to the top. Each frame asks for an absolute offset, and the last ones keep asking for
   * 0 until the list stays there: a list that re-measures its rows during the scroll (and shifts
   * to keep what is shown in place) would otherwise stop short of the top.
   */
  animateToTop(): void {
    const run = ++this.run;
    const from = this.offset;
    const start = this.clock.now();
    let frame = 0;
    let settled = 0;
    const step = () => {
      const list = this.list;
      if (run !== this.run || !list) return;
      frame += 1;
      const t = Math.min(1, (this.clock.now() - start) / SCROLL_MS);
      if (t < 1) {
        list.scrollToOffset({ offset: from * (1 - easeOut(t)), animated: false });
      } else {
        settled = this.offset <= 0.5 ? settled + 1 : 0;
        if (settled >= SETTLE_FRAMES || frame > MAX_FRAMES) return;
        list.scrollToOffset({ offset: 0, animated: false });
      }
      this.clock.nextFrame(step);
    };
    if (from <= 0) {
      this.list?.scrollToOffset({ offset: 0, animated: false });
      return;
    }
    this.clock.nextFrame(step);
  }
}
