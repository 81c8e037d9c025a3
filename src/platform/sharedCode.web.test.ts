import { withSharedCode } from './sharedCode.web';

const SHARED = '/js/__common.js';

/** A chunk loader whose loads finish when the test says, recording what ran and when. */
function fakeLoader() {
  const ran: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(path, {
          resolve: () => {
            ran.push(path);
            resolve();
          },
          reject,
        });
      }),
  );
  const settle = async (path: string, error?: Error) => {
    const entry = pending.get(path);
    if (!entry) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    if (error) entry.reject(error);
    else entry.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, ran, settle, asked: () => [...pending.keys()] };
}

describe('loading a lazy chunk with the shared code', () => {
  it('runs the shared chunk first, once, and downloads the chunk meanwhile', async () => {
    const loader = fakeLoader();
    const preload = jest.fn();
    const load = withSharedCode(loader.load, SHARED, preload);

    const page = load('/js/page.js');
    const dialog = load('/js/dialog.js');
    expect(preload.mock.calls).toEqual([['/js/page.js'], ['/js/dialog.js']]);
    // Only the shared chunk runs before it is there.
    expect(loader.asked()).toEqual([SHARED]);
    await loader.settle(SHARED);
    expect(loader.asked()).toEqual(['/js/page.js', '/js/dialog.js']);
    await loader.settle('/js/page.js');
    await loader.settle('/js/dialog.js');
    await expect(Promise.all([page, dialog])).resolves.toEqual([undefined, undefined]);

    // Later chunks load as they would without it.
    const later = load('/js/later.js');
    expect(loader.asked()).toEqual(['/js/later.js']);
    expect(preload).toHaveBeenCalledTimes(2);
    await loader.settle('/js/later.js');
    await later;
    expect(loader.ran).toEqual([SHARED, '/js/page.js', '/js/dialog.js', '/js/later.js']);
  });

  it('fails the load when the shared chunk cannot be fetched, and tries it again next time', async () => {
    const loader = fakeLoader();
    const load = withSharedCode(loader.load, SHARED, () => undefined);

    const first = load('/js/page.js');
    await loader.settle(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The chunk itself never ran without the shared code.
    expect(loader.ran).toEqual([]);

    const second = load('/js/page.js');
    expect(loader.asked()).toEqual([SHARED]);
    await loader.settle(SHARED);
    await loader.settle('/js/page.js');
    await expect(second).resolves.toBeUndefined();
    expect(loader.ran).toEqual([SHARED, '/js/page.js']);
  });
});
