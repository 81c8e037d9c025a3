/*
 * Exercises the favourites store and its holder over an in-memory backend that serves one chosen
 * text for `favorite_videos` and records what is written. A test calls `openWith` first, because
 * the store functions read whichever preferences are installed at that moment. The backend keeps
 * serving the starting text, so later reads see changes through the opened preferences store, not
 * through the backend. Debug lines are collected in `logged`, which shows whether damaged data was
 * reported.
 */
import { preferences, PreferencesStore } from '../../core/store/PreferencesStore';
import { videoToJson } from '../../catalogue/records';
import { setDebugSink } from '../../core/util/debugLog';
import { makeVideo } from '../../test/fixtures';
import { FavoritesHolder } from './FavoritesHolder';
import { addFavorite, isFavorite, loadFavorites, removeFavorite } from './FavoritesStore';

/**
 * Compared with `Object.keys` as an array, so moving a key in the stored form fails the test just
 * as dropping one would.
 */
const KEY_ORDER = [
  'vid',
  'cat_id',
  'video_title',
  'video_url',
  'video_id',
  'video_thumbnail',
  'video_duration',
  'video_description',
  'video_type',
  'size',
  'total_views',
  'date_time',
  'category_name',
  'date_countdown',
];

let writes: [string, string][];
let logged: string[];
let previousSink: ReturnType<typeof setDebugSink>;

/** Opens the store with `favorite_videos` holding `text` (as the app stores a string). */
async function openWith(text?: string) {
  writes = [];
  preferences.resetForTests();
  preferences.set(
    await PreferencesStore.open({
      // A string is stored as JSON text, so the list is encoded twice: once as a list and once as
      // a string. Null stands for a key that holds nothing.
      multiGet: async (keys) =>
        keys.map((key) => [
          key,
          key === 'favorite_videos' && text !== undefined ? JSON.stringify(text) : null,
        ]),
      setItem: async (key, value) => {
        writes.push([key, value]);
      },
    }),
  );
}

/** The stored list as written last, parsed. */
function storedList(): unknown {
  // `getString` has already undone the outer encoding, so one parse is enough here, unlike for the
  // raw values in `writes`.
  const text = preferences.get().getString('favorite_videos');
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  logged = [];
  previousSink = setDebugSink((line) => logged.push(line));
});
afterEach(() => setDebugSink(previousSink));

describe('FavoritesStore', () => {
  it('starts empty when nothing is stored', async () => {
    await openWith();
    expect(loadFavorites()).toEqual([]);
    expect(isFavorite(1)).toBe(false);
    expect(writes).toEqual([]);
  });

  it('reads back what it stored, with and without dates, keys in the stored order', async () => {
    await openWith();
    // Months count from 0 in `Date`, so 0 is written as 01 and 11 as 12 in the texts expected
    // below.
    const dated = makeVideo({
      vid: 1,
      date_time: new Date(2024, 0, 5, 13, 45, 7),
      date_countdown: new Date(2031, 11, 24, 8, 0, 0),
    });
    const undated = makeVideo({ vid: 2, date_time: undefined, date_countdown: undefined });
    await addFavorite(dated);
    await addFavorite(undated);

    expect(loadFavorites()).toEqual([dated, undated]);
    expect(isFavorite(2)).toBe(true);
    const [key, written] = writes.at(-1)!;
    expect(key).toBe('favorite_videos');
    // The raw value needs two parses: the first gives the string, the second the list inside it.
    const list = JSON.parse(JSON.parse(written) as string) as Record<string, unknown>[];
    expect(list.map((item) => Object.keys(item))).toEqual([KEY_ORDER, KEY_ORDER]);
    expect(list[0]).toMatchObject({
      date_time: '2024-01-05 13:45:07',
      date_countdown: '2031-12-24 08:00:00',
    });
    // A missing date is written as an explicit null. Were it left undefined, `JSON.stringify`
    // would drop the key and the key order check above would fail.
    expect(list[1]).toMatchObject({ date_time: null, date_countdown: null });
  });

  it('appends at the end and removes every entry of a video', async () => {
    const twice = makeVideo({ vid: 7 });
    // The same video is stored twice to show that reading does not merge duplicates, while one
    // removal takes out both.
    await openWith(JSON.stringify([twice, makeVideo({ vid: 8 }), twice].map(videoToJson)));
    await addFavorite(makeVideo({ vid: 9 }));
    expect(loadFavorites().map((v) => v.vid)).toEqual([7, 8, 7, 9]);
    await removeFavorite(7);
    expect(loadFavorites().map((v) => v.vid)).toEqual([8, 9]);
  });

  it('writes the list back even when the removed video was not stored', async () => {
    await openWith(JSON.stringify([videoToJson(makeVideo({ vid: 8 }))]));
    await removeFavorite(99);
    expect(writes).toHaveLength(1);
    expect(loadFavorites().map((v) => v.vid)).toEqual([8]);
  });
});

describe('a damaged stored value', () => {
  // The `vid` is text instead of a number, which makes the element fail to decode.
  const broken = { vid: 'three', video_title: 'Broken' };

  it.each([
    {
      name: 'elements that do not decode are skipped',
      stored: JSON.stringify([good(1), broken, 42, good(2)]),
      shown: [1, 2],
      logs: 1,
    },
    { name: 'text that is not JSON reads as empty', stored: '[{"vid":', shown: [], logs: 1 },
    { name: 'a JSON object reads as empty', stored: '{"vid":1}', shown: [], logs: 1 },
    { name: 'a JSON string reads as empty', stored: '"[]"', shown: [], logs: 1 },
    { name: 'null reads as empty', stored: 'null', shown: [], logs: 1 },
  ])('$name, is logged once and never rewritten by reading', async ({ stored, shown, logs }) => {
    await openWith(stored);
    const holder = new FavoritesHolder();
    holder.reload();
    expect(loadFavorites().map((v) => v.vid)).toEqual(shown);
    expect(holder.favorites.map((v) => v.vid)).toEqual(shown);
    expect(isFavorite(1)).toBe(shown.includes(1));
    // The text is read four times by now: by the constructor, `reload`, `loadFavorites` and
    // `isFavorite`. One line is still enough, since reports are remembered by the whole text,
    // which also covers two bad elements in one list. That memory outlives a test, so each case
    // needs a text that no earlier test has caused to be reported.
    expect(logged).toHaveLength(logs);
    expect(writes).toEqual([]);
  });

  it('keeps elements that do not decode, as they were, when the list is written', async () => {
    await openWith(JSON.stringify([good(1), broken, 42]));
    await addFavorite(makeVideo({ vid: 5 }));
    await removeFavorite(1);
    // The bad elements have no decoded video, so their `vid` compares as undefined and the removal
    // of 1 passes them by. They keep their place ahead of 5, which was appended.
    expect(storedList()).toEqual([broken, 42, good(5)]);
  });

  it('is replaced once the user changes the favourites', async () => {
    // Valid JSON but no array, so it reads as no entries and the next write starts from an empty
    // list.
    await openWith('{"not":"a list"}');
    await addFavorite(makeVideo({ vid: 5 }));
    expect(storedList()).toEqual([good(5)]);
  });
});

describe('FavoritesHolder', () => {
  it('keeps its snapshot until reload, then notifies', async () => {
    await openWith(JSON.stringify([good(1)]));
    const holder = new FavoritesHolder();
    const notified = jest.fn();
    holder.subscribe(notified);
    await addFavorite(makeVideo({ vid: 2 }));
    expect(holder.favorites.map((v) => v.vid)).toEqual([1]);
    holder.reload();
    expect(holder.favorites.map((v) => v.vid)).toEqual([1, 2]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

function good(vid: number) {
  return videoToJson(makeVideo({ vid }));
}
