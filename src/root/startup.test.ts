import { setDebugSink } from '../core/util/debugLog';
import type * as StartupModule from './startup';
import { runStartupSequence } from './startup';
import { StartupState } from './StartupState';

describe('runStartupSequence', () => {
  it('runs the steps strictly in order, each waiting for the one before', async () => {
    const events: string[] = [];
    const step = (name: string, delay: number): StartupModule.StartupStep => ({
      name,
      run: async () => {
        events.push(`${name} start`);
        await new Promise((resolve) => setTimeout(resolve, delay));
        events.push(`${name} end`);
      },
    });
    const startup = new StartupState();
    await runStartupSequence([step('a', 5), step('b', 0), step('c', 1)], startup);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(startup.isReady).toBe(true);
  });

  it('logs a failing step once, goes on with the rest and still leaves the splash', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    const startup = new StartupState();
    const listener = jest.fn();
    startup.subscribe(listener);
    const after = jest.fn();
    await runStartupSequence(
      [
        {
          name: 'broken',
          run: () => {
            throw new Error('store gone');
          },
        },
        { name: 'after', run: after },
      ],
      startup,
    );
    setDebugSink(previous);
    expect(after).toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^store gone\n/);
    expect(startup.isReady).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('preloadSplashAnimation', () => {
  it('shares one load, and forgets a failed one so that the next call tries again', async () => {
    jest.resetModules();
    const cacheBundledImage = jest
      .fn<Promise<void>, [number]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    jest.doMock('../platform/imageCache', () => ({ cacheBundledImage }));
    const { preloadSplashAnimation } = jest.requireActual<typeof StartupModule>('./startup');

    const first = preloadSplashAnimation();
    expect(preloadSplashAnimation()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(preloadSplashAnimation()).resolves.toBeUndefined();
    await preloadSplashAnimation();
    expect(cacheBundledImage).toHaveBeenCalledTimes(2);
  });
});
