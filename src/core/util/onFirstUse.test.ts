import { setDebugSink } from './debugLog';
import { onFirstUse } from './onFirstUse';

let logged: string[];
let restoreSink: (line: string) => void;
beforeEach(() => {
  logged = [];
  restoreSink = setDebugSink((line) => logged.push(line));
});
afterEach(() => setDebugSink(restoreSink));

/** A fetch whose answers the test gives one by one. */
function scriptedFetch<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<T>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { fetch, calls };
}

describe('onFirstUse', () => {
  it('fetches once for callers at the same time and after, and keeps the value', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const code = onFirstUse('the page', fetch);
    expect(code.loaded).toBeUndefined();
    const first = code.load();
    const second = code.tryLoad();
    calls[0]!.resolve('page');
    expect(await Promise.all([first, second])).toEqual(['page', 'page']);
    expect(code.loaded).toBe('page');
    expect(await code.load()).toBe('page');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([]);
  });

  it('logs a failed fetch once, forgets it, and fetches again on the next use', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const code = onFirstUse('the page', fetch);
    const waiting = [code.load(), code.load(), code.tryLoad()];
    calls[0]!.reject(new Error('Loading module 12 failed'));
    const settled = await Promise.allSettled(waiting);
    expect(settled.map((result) => result.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect(settled[2]).toEqual({ status: 'fulfilled', value: undefined });
    expect(logged).toEqual(['Could not load the page: Loading module 12 failed']);
    expect(code.loaded).toBeUndefined();

    const again = code.tryLoad();
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1]!.resolve('page');
    expect(await again).toBe('page');
    expect(code.loaded).toBe('page');
    expect(logged).toHaveLength(1);
  });

  it('logs each failed attempt, also of a fetch that throws instead of rejecting', async () => {
    const code = onFirstUse('the strings', () => {
      throw new Error('offline');
    });
    expect(await code.tryLoad()).toBeUndefined();
    await expect(code.load()).rejects.toThrow('offline');
    expect(logged).toEqual([
      'Could not load the strings: offline',
      'Could not load the strings: offline',
    ]);
  });
});
