/*
 * Runs the watch history over an in-memory device and checks what it shows, what ends up stored
 * and how often it writes. `openWith` fills the device with raw text and builds a holder; `reopen`
 * builds another over the same device, as a restart would, which tells what was really persisted.
 * Setting `refuseWrites` makes the backend fail, and `notSaved` counts how often the holder
 * reports that. The device and the list of writes are set up by these helpers, so a test opens the
 * store before using either.
 */
import type { KeyValueBackend } from '../../core/store/PreferencesStore';
import { preferences, PreferencesStore } from '../../core/store/PreferencesStore';
import { videoToJson } from '../../catalogue/records';
import { setDebugSink } from '../../core/util/debugLog';
import { makeVideo } from '../../test/fixtures';
import { WatchHistory } from './WatchHistory';
import { MAX_ENTRIES } from './WatchHistoryStore';

/** What the device holds, key by key, exactly as stored. */
let device: Map<string, string>;
/**
 * Holds the writes that succeeded, in order; a refused one leaves no trace here.
 */
let writes: { key: string; value: string }[];
let refuseWrites: boolean;
let notSaved: number;
let previousSink: ReturnType<typeof setDebugSink>;

const backend: KeyValueBackend = {
  multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
  setItem: async (key, value) => {
    // Thrown before the device is touched, so a refused write leaves the old value whole.
    if (refuseWrites) throw new Error('QuotaExceededError: the storage is full');
    device.set(key, value);
    writes.push({ key, value });
  },
};

/** Opens the store on `raw` (stored as it is) under "watch_history" and makes the holder. */
async function openWith(raw?: string) {
  device = new Map();
  if (raw !== undefined) device.set('watch_history', raw);
  return reopen();
}

/**
 * Keeps the device but empties `writes`, so what is counted afterwards belongs to the new holder.
 */
async function reopen() {
  writes = [];
  preferences.resetForTests();
  preferences.set(await PreferencesStore.open(backend));
  return new WatchHistory(() => (notSaved += 1));
}

/** The app's own form: a JSON array as JSON text. */
const asStored = (list: unknown[]) => JSON.stringify(JSON.stringify(list));
/**
 * Two parses, because the list is stored as JSON text inside a JSON string.
 */
const storedList = (): unknown => JSON.parse(JSON.parse(device.get('watch_history')!) as string);
const entry = (vid: number, position = 30, watchedAt = vid) => ({
  video: videoToJson(makeVideo({ vid })),
  position,
  length: 600,
  watched_at: watchedAt,
});
const vids = (history: WatchHistory) => history.entries.map((e) => e.video.vid);
/**
 * Without a position the length is left out too, like a visit that reports no playback. The
 * default time lies 1000 above the `vid`, so it differs from the one `entry` gives the same video.
 */
const watch = (vid: number, position?: number, watchedAt = 1000 + vid) => ({
  video: makeVideo({ vid }),
  position,
  length: position === undefined ? undefined : 600,
  watchedAt,
});

beforeEach(() => {
  refuseWrites = false;
  notSaved = 0;
  // Silences the log, since several tests make writes fail on purpose.
  previousSink = setDebugSink(() => undefined);
});
afterEach(() => setDebugSink(previousSink));

describe('the watch history', () => {
  it('puts the video watched last on top, once, keeping what a new visit does not say', async () => {
    const history = await openWith(asStored([entry(1, 40), entry(2, 70)]));
    // No position is given, so the stored 70 of 600 must survive while the time moves from 2 to
    // 1002.
    await history.record(watch(2));
    expect(vids(history)).toEqual([2, 1]);
    expect(history.entryOf(2)).toMatchObject({ position: 70, length: 600, watchedAt: 1002 });
    await history.record(watch(1, 90));
    expect(vids(await reopen())).toEqual([1, 2]);
    expect(storedList()).toEqual([
      { ...entry(1, 90), watched_at: 1001 },
      { ...entry(2, 70), watched_at: 1002 },
    ]);
  });

  it('keeps the newest 200 entries: past them the oldest go', async () => {
    // The videos run from 200 down to 1, newest first. Recording 500 makes 201 entries, so video 1
    // at the end has to go and video 2 becomes the last.
    const full = Array.from({ length: MAX_ENTRIES }, (_, i) => entry(MAX_ENTRIES - i));
    const history = await openWith(asStored(full));
    expect(history.entries).toHaveLength(MAX_ENTRIES);
    await history.record(watch(500, 0));
    expect(history.entries).toHaveLength(MAX_ENTRIES);
    expect(vids(history).slice(0, 2)).toEqual([500, MAX_ENTRIES]);
    expect(history.entryOf(1)).toBeUndefined();
    expect(history.entryOf(2)).toBeDefined();
  });

  it('sends what comes while a write runs in one later write: the latest position of each video', async () => {
    const history = await openWith();
    // All six calls are made before any awaiting. The holder waits one microtask before it takes
    // the pending changes, so they can share a write; within it, a later update of video 1
    // replaces the earlier one.
    const saves = [10, 11, 12, 13, 14].map((position) => history.record(watch(1, position)));
    saves.push(history.record(watch(2, 5)));
    await Promise.all(saves);
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(history.entryOf(1)?.position).toBe(14);
    // Video 2 was asked for last, so it comes out on top after reopening.
    expect(vids(await reopen())).toEqual([2, 1]);
  });

  it('clears everything; what is recorded after the clear is kept', async () => {
    const history = await openWith(asStored([entry(1), entry(2)]));
    const clears = history.clearCount;
    await history.clear();
    expect(history.entries).toEqual([]);
    expect(history.clearCount).toBe(clears + 1);
    await history.record(watch(3, 20));
    expect(vids(await reopen())).toEqual([3]);
  });
});

describe('a stored history in another form, or damaged', () => {
  // The `vid` is text, so this element cannot be decoded although its other fields are present.
  const broken = { video: { vid: 'x' }, position: 1, length: null, watched_at: 1 };
  // In each case `after` is the stored list once video 9 has been recorded. Elements that decode
  // are written in the app's own form, so a length of 0 comes back as null, while the others are
  // written back untouched: the entry at position -1 keeps that value.
  it.each([
    {
      name: 'elements that do not decode are skipped and kept as they were',
      raw: asStored([entry(1), broken, 'junk', entry(2)]),
      shown: [1, 2],
      after: [entry(9, 0, 1009), entry(1), broken, 'junk', entry(2)],
    },
    {
      name: 'a bare JSON array is read too',
      raw: JSON.stringify([entry(1), { ...entry(2), position: -1 }]),
      shown: [1],
      after: [entry(9, 0, 1009), entry(1), { ...entry(2), position: -1 }],
    },
    {
      name: 'a length of 0 or none reads as unknown',
      raw: asStored([{ ...entry(1), length: 0 }]),
      shown: [1],
      after: [entry(9, 0, 1009), { ...entry(1), length: null }],
    },
  ])('$name', async ({ raw, shown, after }) => {
    const history = await openWith(raw);
    expect(vids(history)).toEqual(shown);
    expect(writes).toEqual([]);
    await history.record(watch(9, 0));
    expect(storedList()).toEqual(after);
    // Single bad elements travel along inside the list, so there is no need for a separate copy.
    // That is kept for a value that cannot be read as a list at all.
    expect(device.has('watch_history_damaged')).toBe(false);
  });

  it.each([
    { name: 'text that is not JSON', raw: '[{"video": broken' },
    { name: 'JSON text that is no list', raw: JSON.stringify('{"video":1}') },
    { name: 'a bare object', raw: '{"video":1}' },
    { name: 'a bare number', raw: '42' },
  ])('$name reads as empty, stays until a write, and is then kept aside first', async ({ raw }) => {
    const history = await openWith(raw);
    expect(history.entries).toEqual([]);
    expect(writes).toEqual([]);
    expect(device.get('watch_history')).toBe(raw);
    await history.record(watch(4, 12));
    // The order matters: the old text is copied before the main key is overwritten, so a failure
    // between the two writes still leaves it in storage.
    expect(writes.map((w) => w.key)).toEqual(['watch_history_damaged', 'watch_history']);
    expect(preferences.get().getString('watch_history_damaged')).toBe(raw);
    expect(vids(history)).toEqual([4]);
    // Only once: the history is sound again.
    await history.record(watch(5, 12));
    expect(writes.map((w) => w.key)).toEqual([
      'watch_history_damaged',
      'watch_history',
      'watch_history',
    ]);
  });

  it('loses nothing when even keeping it aside is refused', async () => {
    const history = await openWith('not json');
    refuseWrites = true;
    // `record` resolves even though the write failed; the failure shows up through the callback,
    // not as a rejection.
    await history.record(watch(4, 12));
    expect(device.get('watch_history')).toBe('not json');
    expect(device.has('watch_history_damaged')).toBe(false);
    expect(notSaved).toBe(1);
  });
});

describe('a write that storage refuses', () => {
  it('shows what was saved, says so once per failing spell, and lets later saves through', async () => {
    const stored = asStored([entry(1)]);
    const history = await openWith(stored);
    const notified = jest.fn();
    history.subscribe(notified);
    refuseWrites = true;
    await history.record(watch(2, 30));
    // Still the same failing spell, so this second failure adds nothing to `notSaved`.
    await history.record(watch(2, 35));
    // Unlike `record`, a clear rejects, so its caller can tell the person that nothing was
    // cleared.
    await expect(history.clear()).rejects.toThrow();
    expect(vids(history)).toEqual([1]);
    expect(device.get('watch_history')).toBe(stored);
    expect(notified).not.toHaveBeenCalled();
    expect(notSaved).toBe(1);

    refuseWrites = false;
    await history.record(watch(3, 30));
    // Video 2 is absent and video 1 is still there: refused changes are dropped, not tried again
    // with the next write.
    expect(vids(history)).toEqual([3, 1]);
    refuseWrites = true;
    await history.record(watch(3, 40));
    // The successful save in between ended the first spell, so this failure counts as a new one
    // and takes the count from 1 to 2.
    expect(notSaved).toBe(2);
  });
});
