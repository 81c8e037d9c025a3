import { ScrollController } from './scrollController';

/**
 * A list like the feed's: rows above the window are estimated, and when the list scrolls up past
 * one it measures it and shifts the offset so that what is shown stays put.
 */
function remeasuringList(start: number, shifts: { below: number; by: number }[]) {
  const pending = [...shifts];
  const list = {
    offset: start,
    animatedCalls: 0,
    controller: undefined as ScrollController | undefined,
    scrollToOffset({ offset, animated }: { offset: number; animated?: boolean }) {
      if (animated) list.animatedCalls += 1;
      list.offset = offset;
      const shift = pending.find((s) => offset < s.below);
      if (shift) {
        pending.splice(pending.indexOf(shift), 1);
        list.offset += shift.by;
      }
      list.controller?.reportOffset(list.offset);
    },
  };
  return list;
}

function manualClock() {
  let time = 0;
  let queued: (() => void)[] = [];
  return {
    clock: { nextFrame: (cb: () => void) => queued.push(cb), now: () => time },
    /** Runs frames 16 ms apart until none is asked for; returns how many ran. */
    runFrames(limit = 1000): number {
      let frames = 0;
      while (queued.length && frames < limit) {
        time += 16;
        const run = queued;
        queued = [];
        for (const cb of run) cb();
        frames += 1;
      }
      return frames;
    },
  };
}

describe('ScrollController.animateToTop', () => {
  it.each([
    { name: 'a list that keeps its offsets', start: 5000, shifts: [] },
    {
      name: 'a list that shifts while re-measuring rows on the way',
      start: 5000,
      shifts: [
        { below: 3900, by: 1100 },
        { below: 2000, by: 900 },
      ],
    },
    {
      name: 'a shift after the glide reached the top',
      start: 12000,
      shifts: [{ below: 1, by: 600 }],
    },
  ])('reaches the top of $name', ({ start, shifts }) => {
    const { clock, runFrames } = manualClock();
    const controller = new ScrollController(clock);
    const list = remeasuringList(start, shifts);
    list.controller = controller;
    controller.attach(list);
    controller.reportOffset(start);

    controller.animateToTop();
    const frames = runFrames();

    expect(list.offset).toBe(0);
    // A smooth glide, not a jump, and it stops asking once the list stays at the top.
    expect(frames).toBeGreaterThan(10);
    expect(frames).toBeLessThan(60);
  });

  it('glides over 150 ms', () => {
    const { clock, runFrames } = manualClock();
    const controller = new ScrollController(clock);
    const list = remeasuringList(3000, []);
    list.controller = controller;
    controller.attach(list);
    controller.reportOffset(3000);

    controller.animateToTop();
    runFrames(9); // 144 ms
    expect(list.offset).toBeGreaterThan(0);
    runFrames(1); // 160 ms
    expect(list.offset).toBe(0);
  });

  it('stops when the list goes away or a new glide starts', () => {
    const { clock, runFrames } = manualClock();
    const controller = new ScrollController(clock);
    const list = remeasuringList(4000, []);
    list.controller = controller;
    controller.attach(list);
    controller.reportOffset(4000);

    controller.animateToTop();
    controller.attach(null);
    expect(runFrames()).toBe(1);
    expect(list.offset).toBe(4000);

    controller.attach(list);
    controller.animateToTop();
    controller.animateToTop();
    runFrames();
    expect(list.offset).toBe(0);
  });
});
