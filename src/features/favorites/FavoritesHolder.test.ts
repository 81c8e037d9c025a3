/*
 * Tests the favourites holder against a map that stands in for the device's storage, reached
 * through the real preferences store. A test puts text in the map with `openWith`, changes the
 * list through the holder, then checks three things: what the holder shows, what the map contains,
 * and what a fresh holder made by `reopen` reads. The variables at the top are shared by every
 * test; `openWith` replaces the map and the write log, while `beforeEach` resets the refusal flag
 * and the debug log. The suites go from ordinary changes to refused writes, damaged values,
 * extreme dates and a second tab.
 */
import type { KeyValueBackend } from '../../core/store/PreferencesStore';
import { preferences, PreferencesStore } from '../../core/store/PreferencesStore';
import type { VideoItem } from '../../catalogue/records';
import { videoToJson } from '../../catalogue/records';
import { setDebugSink } from '../../core/util/debugLog';
import { makeVideo, VIDEO_KEYS } from '../../test/fixtures';
import { FavoritesHolder } from './FavoritesHolder';

/** What the device holds under "favorite_videos", exactly as stored. */
let device: Map<string, string>;
/**
 * Each value storage has accepted since the last `reopen`, which starts a new array.
 */
let writes: string[];
let refuseWrites: boolean;
let logged: string[];
let previousSink: ReturnType<typeof setDebugSink>;
/** What the store hears of writes made by another tab. */
let otherTabs: ((key: string | null, value: string | null) => void)[] = [];

const backend: KeyValueBackend = {
  multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
  setItem: async (key, value) => {
    // Throws before the map is touched, so a refused write leaves both `device` and `writes` as
    // they were.
    if (refuseWrites) throw new Error('QuotaExceededError: the storage is full');
    device.set(key, value);
    writes.push(value);
  },
  // Keeps the listener so that a test can play the other tab by calling it. Unsubscribing does
  // nothing; `reopen` drops the old listeners by starting a new array.
  subscribe: (listener) => {
    otherTabs.push(listener);
    return () => undefined;
  },
};

/** Opens the store on what the device holds; `text` is stored as the app stores it. */
async function openWith(text?: string, raw?: string) {
  device = new Map();
  // Two layers of JSON: the text `[]` is stored as `"[]"`, quotes included. `raw` skips the outer
  // layer, for values in another form.
  if (text !== undefined) device.set('favorite_videos', JSON.stringify(text));
  if (raw !== undefined) device.set('favorite_videos', raw);
  return reopen();
}

/** A new run of the app on the same device: the store reopened, the holder made anew. */
async function reopen() {
  writes = [];
  otherTabs = [];
  // The store has to be replaced before the holder is made, because the holder's constructor reads
  // the list straight away.
  preferences.resetForTests();
  preferences.set(await PreferencesStore.open(backend));
  return new FavoritesHolder();
}

/** The list as the device holds it, with the app's string layer taken off. */
function storedList(): unknown {
  const raw = device.get('favorite_videos');
  // The outer parse gives the list's text and the inner one the list itself, so this fits only
  // values in the app's own two-layer form.
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
}

const vids = (holder: FavoritesHolder) => holder.favorites.map((video) => video.vid);
/**
 * A video as its stored record, for building lists and for comparing with `storedList`.
 */
const good = (vid: number) => videoToJson(makeVideo({ vid }));

beforeEach(() => {
  refuseWrites = false;
  logged = [];
  // The sink is global to the app's code, so the one in place is kept here and put back after each
  // test.
  previousSink = setDebugSink((line) => logged.push(line));
});
afterEach(() => setDebugSink(previousSink));

describe('FavoritesHolder', () => {
  it('starts empty when nothing is stored, and reading writes nothing', async () => {
    const holder = await openWith();
    expect(holder.favorites).toEqual([]);
    expect(holder.isFavorite(1)).toBe(false);
    expect(writes).toEqual([]);
  });

  it('reads back what it stored, with and without dates, keys in the stored order', async () => {
    const holder = await openWith();
    const dated = makeVideo({
      vid: 1,
      date_time: new Date(2024, 0, 5, 13, 45, 7),
      date_countdown: new Date(2031, 11, 24, 8, 0, 0),
    });
    const undated = makeVideo({ vid: 2, date_time: undefined, date_countdown: undefined });
    await holder.add(dated);
    await holder.add(undated);

    // Equality with the original videos shows that both dates survive as local times to the
    // second, and that an absent date comes back as undefined although it is stored as null.
    expect((await reopen()).favorites).toEqual([dated, undated]);
    const list = storedList() as Record<string, unknown>[];
    expect(list.map((item) => Object.keys(item))).toEqual([VIDEO_KEYS, VIDEO_KEYS]);
    expect(list[0]).toMatchObject({
      date_time: '2024-01-05 13:45:07',
      date_countdown: '2031-12-24 08:00:00',
    });
    expect(list[1]).toMatchObject({ date_time: null, date_countdown: null });
  });

  it('appends at the end, removes every entry of a video and notifies after each change', async () => {
    // Video 7 is stored twice, with 8 in between, so that a removal which stopped at the first
    // match would be noticed.
    const twice = good(7);
    const holder = await openWith(JSON.stringify([twice, good(8), twice]));
    const notified = jest.fn();
    holder.subscribe(notified);

    await holder.add(makeVideo({ vid: 9 }));
    expect(vids(holder)).toEqual([7, 8, 7, 9]);
    await holder.remove(7);
    expect(vids(holder)).toEqual([8, 9]);
    expect(holder.isFavorite(7)).toBe(false);
    expect(holder.isFavorite(9)).toBe(true);
    await holder.addMany([makeVideo({ vid: 10 }), makeVideo({ vid: 11 })]);

    expect(vids(await reopen())).toEqual([8, 9, 10, 11]);
    // `reopen` has just emptied the write log, so this shows that reading the list again writes
    // nothing. The three notifications are one each for the add, the removal and `addMany`, which
    // counts once although it brings two videos.
    expect(writes).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('writes the list back even when the removed video was not stored', async () => {
    const holder = await openWith(JSON.stringify([good(8)]));
    // The filtered list equals the old one, yet one write is expected: the holder doesn't compare
    // before writing.
    await holder.remove(99);
    expect(writes).toHaveLength(1);
    expect(vids(holder)).toEqual([8]);
  });

  it('toggles in the order of the taps, each from the state the previous one left', async () => {
    const holder = await openWith();
    const video = makeVideo({ vid: 4 });
    // All three are started without waiting. Run one after another from an empty list they add,
    // remove and add again, hence true, false, true; if each read the list before the others had
    // written, all would answer true.
    const taps = [holder.toggle(video), holder.toggle(video), holder.toggle(video)];
    expect(await Promise.all(taps)).toEqual([true, false, true]);
    expect(storedList()).toEqual([good(4)]);
  });
});

describe('a change that cannot be stored', () => {
  it.each([
    { name: 'an add', change: (h: FavoritesHolder) => h.add(makeVideo({ vid: 3 })) },
    {
      name: 'adding several',
      change: (h: FavoritesHolder) => h.addMany([makeVideo({ vid: 3 }), makeVideo({ vid: 4 })]),
    },
    { name: 'a removal', change: (h: FavoritesHolder) => h.remove(1) },
    { name: 'a toggle', change: (h: FavoritesHolder) => h.toggle(makeVideo({ vid: 1 })) },
  ])('($name) rejects and changes nothing, in memory or stored', async ({ change }) => {
    // Videos 1 and 2 are stored, so adding 3 and 4, removing 1 and toggling 1 would each alter the
    // list if the write went through.
    const stored = JSON.stringify([good(1), good(2)]);
    const holder = await openWith(stored);
    const before = holder.favorites;
    const notified = jest.fn();
    holder.subscribe(notified);
    refuseWrites = true;

    await expect(change(holder)).rejects.toThrow('storage is full');

    // Compared by identity: the holder builds a new array whenever it applies a list, so the same
    // array means that nothing was applied, not even an equal list.
    expect(holder.favorites).toBe(before);
    expect([1, 2, 3, 4].map((vid) => holder.isFavorite(vid))).toEqual([true, true, false, false]);
    expect(notified).not.toHaveBeenCalled();
    expect(device.get('favorite_videos')).toBe(JSON.stringify(stored));
  });

  it('does not stop later changes that can be stored', async () => {
    const holder = await openWith(JSON.stringify([good(1)]));
    // Changes wait for one another in a queue, so a rejected one must still let the next run.
    // Video 2 is lost with its failed write and does not turn up when 3 is stored.
    refuseWrites = true;
    await expect(holder.add(makeVideo({ vid: 2 }))).rejects.toThrow();
    refuseWrites = false;
    await holder.add(makeVideo({ vid: 3 }));
    expect(vids(holder)).toEqual([1, 3]);
    expect(vids(await reopen())).toEqual([1, 3]);
  });
});

describe('a stored value in another form, or damaged', () => {
  // An object with the right kind of keys but text for its `vid`, so it does not decode as a
  // video.
  const broken = { vid: 'three', video_title: 'Broken' };

  it.each([
    { name: 'a bare JSON array', raw: JSON.stringify([good(1), good(2)]), shown: [1, 2] },
    {
      name: 'a bare JSON array with elements that do not decode',
      raw: JSON.stringify([broken, good(2), 'junk']),
      shown: [2],
    },
    { name: 'an empty bare JSON array', raw: '[]', shown: [] },
  ])('$name is read, and written back in the app’s form with every entry', async (testCase) => {
    const holder = await openWith(undefined, testCase.raw);
    expect(vids(holder)).toEqual(testCase.shown);
    expect(writes).toEqual([]);

    await holder.add(makeVideo({ vid: 9 }));

    // Entries that were not shown keep their places in front of the new one: the second case
    // stores broken, 2, 'junk', 9 while the screen list is 2, 9. `storedList` takes off two
    // layers, so it also shows that the bare array has become the app's form.
    expect(storedList()).toEqual([...(JSON.parse(testCase.raw) as unknown[]), good(9)]);
    expect(vids(await reopen())).toEqual([...testCase.shown, 9]);
  });

  it.each<{ name: string; text?: string; raw?: string; shown: number[] }>([
    {
      name: 'elements that do not decode are skipped',
      text: JSON.stringify([good(1), broken, 42, good(2)]),
      shown: [1, 2],
    },
    { name: 'text that is not JSON reads as empty', text: '[{"vid":', shown: [] },
    { name: 'a JSON object reads as empty', text: '{"vid":1}', shown: [] },
    { name: 'a JSON string reads as empty', text: '"[]"', shown: [] },
    { name: 'null reads as empty', text: 'null', shown: [] },
    { name: 'a bare number reads as empty', raw: '42', shown: [] },
    { name: 'a bare object reads as empty', raw: '{"vid":1}', shown: [] },
  ])('$name, is logged once and never rewritten by reading', async ({ text, raw, shown }) => {
    // Each case gives either `text` or `raw`, so the damage sits in the inner list or in the
    // stored value itself.
    const holder = await openWith(text, raw);
    expect(vids(holder)).toEqual(shown);
    expect(holder.isFavorite(1)).toBe(shown.includes(1));
    // Making the holder reads the list once. `favorites` and `isFavorite` answer from memory, so
    // they add no further log lines.
    expect(logged).toHaveLength(1);
    expect(writes).toEqual([]);
  });

  it('keeps elements that do not decode, as they were, when the list is written', async () => {
    const holder = await openWith(JSON.stringify([good(1), broken, 42]));
    await holder.add(makeVideo({ vid: 5 }));
    await holder.remove(1);
    // Undecoded entries have no video and so no `vid` to match; removing 1 filters out only the
    // first element, and the new 5 stands after the two that were kept.
    expect(storedList()).toEqual([broken, 42, good(5)]);
  });

  it('is replaced once the user changes the favourites', async () => {
    const holder = await openWith('{"not":"a list"}');
    await holder.add(makeVideo({ vid: 5 }));
    // The object that was no list has no elements to keep, so the first write leaves only the new
    // video.
    expect(storedList()).toEqual([good(5)]);
  });
});

describe('dates at the edges of the stored form', () => {
  const at = (year: number) => {
    const date = new Date(2000, 5, 1, 12, 30, 5);
    // The year is set afterwards because the `Date` constructor takes years 0 to 99 as 1900 to
    // 1999: passing 99 would give 1999.
    date.setFullYear(year);
    return date;
  };

  it.each([
    { name: 'year 0', year: 0, text: '0000-06-01 12:30:05' },
    { name: 'year 99', year: 99, text: '0099-06-01 12:30:05' },
    { name: 'year 9999', year: 9999, text: '9999-06-01 12:30:05' },
    { name: 'year -1', year: -1, text: null },
    { name: 'year -2024', year: -2024, text: null },
    { name: 'year 10000', year: 10000, text: null },
  ])('$name is stored as $text and reads back as stored', async ({ year, text }) => {
    const holder = await openWith();
    const video: VideoItem = makeVideo({ vid: 1, date_time: at(year), date_countdown: at(year) });
    await holder.add(video);

    expect(storedList()).toEqual([
      expect.objectContaining({ date_time: text, date_countdown: text }),
    ]);
    // A year the stored form cannot hold is dropped when the video is added, so it is expected
    // back as undefined and not as some other date.
    const expected = text === null ? undefined : at(year);
    const [read] = (await reopen()).favorites;
    expect(read?.date_time).toEqual(expected);
    expect(read?.date_countdown).toEqual(expected);
    // What the holder shows in this run is what a later run reads.
    expect(holder.favorites[0]?.date_time).toEqual(expected);
  });
});

describe('an element that cannot be read at all', () => {
  const DEPTH = 200_000;
  // Built as text by repetition, so the test never has to hold or serialise a value nested that
  // deep.
  const deep = `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`;
  const deepObject = `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`;
  // Takes off only the outer string layer. Parsing the inner list and writing it out again could
  // hide a change in the bytes.
  const arrayText = () => JSON.parse(device.get('favorite_videos')!) as string;

  it.each([
    { name: 'a list nested 200,000 deep', element: deep },
    { name: 'an object nested 200,000 deep', element: deepObject },
    { name: 'a text', element: '"just text"' },
  ])(
    '($name) is skipped on screen and kept byte for byte through adds and removes',
    async ({ element }) => {
      const one = JSON.stringify(good(1));
      // The element is spliced in as text, not passed through `JSON.stringify`, so the stored
      // bytes are known exactly.
      const holder = await openWith(`[${one},${element}]`);
      expect(vids(holder)).toEqual([1]);

      await holder.add(makeVideo({ vid: 2 }));
      await holder.remove(1);
      await holder.toggle(makeVideo({ vid: 3 }));
      expect(vids(holder)).toEqual([2, 3]);
      // The element stood second, after video 1; once 1 is removed it comes first, followed by 2
      // from the add and 3 from the toggle.
      expect(arrayText()).toBe(
        `[${element},${JSON.stringify(good(2))},${JSON.stringify(good(3))}]`,
      );
      expect(vids(await reopen())).toEqual([2, 3]);
    },
  );
});

describe('another tab writing the same favourites', () => {
  // Writes to the map directly, past `setItem` and without calling the listeners, so the holder
  // still shows its old list when the next change begins.
  const storeBehindTheApp = (list: unknown[]) =>
    device.set('favorite_videos', JSON.stringify(JSON.stringify(list)));

  it('is not overwritten: each change applies to the list as stored right then', async () => {
    const holder = await openWith(JSON.stringify([good(1)]));
    storeBehindTheApp([good(1), good(2)]);
    await holder.add(makeVideo({ vid: 3 }));
    expect(storedList()).toEqual([good(1), good(2), good(3)]);
    expect(vids(holder)).toEqual([1, 2, 3]);

    // The holder shows 1, 2, 3 at this point, so a toggle decided from memory would add 4 and
    // answer true.
    storeBehindTheApp([good(2), good(3), good(4)]);
    // The toggle reads what is stored: 4 is a favourite there, so it is removed.
    expect(await holder.toggle(makeVideo({ vid: 4 }))).toBe(false);
    expect(storedList()).toEqual([good(2), good(3)]);
  });

  it('is followed: its write is shown, and heard of, when the browser tells of it', async () => {
    const holder = await openWith(JSON.stringify([good(1)]));
    const notified = jest.fn();
    holder.subscribe(notified);
    const text = JSON.stringify(JSON.stringify([good(1), good(5)]));
    device.set('favorite_videos', text);
    for (const listener of otherTabs) listener('favorite_videos', text);
    expect(vids(holder)).toEqual([1, 5]);
    expect(holder.isFavorite(5)).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);

    // A null key is how browsers report that the whole storage was cleared. The map still holds
    // the old text here, so the empty list comes from the event alone.
    for (const listener of otherTabs) listener(null, null);
    expect(vids(holder)).toEqual([]);
  });
});
