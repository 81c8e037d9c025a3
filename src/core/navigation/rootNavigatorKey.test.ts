import type { RootNavigation } from './rootNavigatorKey';
import { rootNavigatorKey } from './rootNavigatorKey';

/** A container ref whose readiness the test sets. */
function fakeContainer() {
  // isReady reads this object on each call, so the test can change the answer after handing the
  // ref over.
  const state = { ready: false };
  const ref = { isReady: () => state.ready } as unknown as RootNavigation;
  return { ref, state };
}

describe('waiting for the root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up after the limit while no stack has come, and takes one that comes later', async () => {
    const early = rootNavigatorKey.whenReady(1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(early).resolves.toBeUndefined();

    const { ref, state } = fakeContainer();
    const waiting = rootNavigatorKey.whenReady(1000);
    rootNavigatorKey.provide(ref);
    // Half the limit passes with a container provided but not ready; the wait must still be open
    // when markReady is called.
    await jest.advanceTimersByTimeAsync(500);
    state.ready = true;
    rootNavigatorKey.markReady();
    await expect(waiting).resolves.toBe(ref);
    // Once ready, at once.
    await expect(rootNavigatorKey.whenReady(0)).resolves.toBe(ref);
  });
});
