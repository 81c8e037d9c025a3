/*
 * Runs `WatchSession` against a real `WatchHistory`, settings holder and preferences store over an
 * in-memory device, so a test sees both the entries and how often the list reached storage. `open`
 * builds that world afresh from a stored list and returns a factory for sessions that share one
 * history. Timers are faked: the tests move the clock to reach the periodic saves, and call
 * `settle` before they look at entries or count writes.
 */
import type { KeyValueBackend } from '../../core/store/PreferencesStore';
import { preferences, PreferencesStore } from '../../core/store/PreferencesStore';
import { WatchHistorySettings } from '../../core/settings/WatchHistorySettings';
import { videoToJson } from '../../catalogue/records';
import { makeVideo } from '../../test/fixtures';
import { WatchHistory } from './WatchHistory';
import { SAVE_EVERY_MS, WatchSession } from './WatchSession';

let device: Map<string, string>;
let writes: number;

const backend: KeyValueBackend = {
  multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
  setItem: async (key, value) => {
    device.set(key, value);
    // Only writes of the history itself count, so a setting stored on the side would not disturb
    // the expected numbers.
    if (key === 'watch_history') writes += 1;
  },
};

const video = makeVideo({ vid: 7 });
const other = makeVideo({ vid: 8 });

async function open(stored: unknown[] = [], keep?: boolean) {
  // Encoded twice, because the history is kept as text: the inner call makes the list's JSON, the
  // outer one stores that text as a JSON string.
  device = new Map([['watch_history', JSON.stringify(JSON.stringify(stored))]]);
  if (keep !== undefined) device.set('keep_watch_history', JSON.stringify(keep));
  writes = 0;
  preferences.resetForTests();
  // The history code reaches its store through this shared holder, so a fresh store over the new
  // device goes in before the history and settings are made.
  preferences.set(await PreferencesStore.open(backend));
  const history = new WatchHistory();
  const settings = new WatchHistorySettings();
  return {
    history,
    settings,
    // Each call makes a new session, which reads the history and the switch at that moment. The
    // clock stands at 5000, so an entry recorded by a session differs from a stored one, whose
    // `watched_at` is 1.
    session: (of = video) => new WatchSession(history, settings, of, () => 5000),
  };
}

/**
 * An entry in its stored form, where an unknown length is null and not undefined.
 */
const at = (position: number, length: number | null = 600) => ({
  video: videoToJson(video),
  position,
  length,
  watched_at: 1,
});

/** Lets the history's write run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a watching session', () => {
  // With a length of 600, 590 leaves 10 s, inside the 15 s end margin, and 8 is not past the first
  // 10 s, so both start over; 40 passes both rules.
  it.each([
    { name: 'a video never watched', stored: [], start: 0 },
    { name: 'a video left at 40 s', stored: [at(40)], start: 40 },
    { name: 'a video watched to its end', stored: [at(590)], start: 0 },
    { name: 'a video left early', stored: [at(8)], start: 0 },
  ])('starts $name at $start', async ({ stored, start }) => {
    const { session } = await open(stored);
    expect(session().startAt).toBe(start);
  });

  it('records the video on opening, at 0 when the player never tells where it is', async () => {
    const { history, session } = await open();
    const close = session().open();
    // Three ticks pass, but with no position reported `save` returns early, as it does on closing.
    // The one write comes from the constructor.
    await jest.advanceTimersByTimeAsync(SAVE_EVERY_MS * 3);
    close();
    await settle();
    expect(history.entries).toEqual([{ video, position: 0, length: undefined, watchedAt: 5000 }]);
    expect(writes).toBe(1);
  });

  it('saves every few seconds while the position moves, on a pause and on closing, never twice the same', async () => {
    const { history, session } = await open();
    const watching = session();
    const close = watching.open();
    await settle();
    // Each second is reported before the clock moves, so the tick at 5 s finds position 5 and the
    // one at 10 s finds 10; 11 and 12 wait for the next occasion.
    for (let second = 1; second <= 12; second += 1) {
      watching.report(second, 600);
      await jest.advanceTimersByTimeAsync(1000);
    }
    // Opening, then at 5 s and 10 s.
    expect(writes).toBe(3);
    expect(history.entryOf(7)?.position).toBe(10);
    watching.report(12.5, 600);
    watching.save();
    await settle();
    expect(history.entryOf(7)?.position).toBe(12.5);
    // Two more ticks and the close all find 12.5 already saved, so the count stays at the four
    // writes made so far.
    await jest.advanceTimersByTimeAsync(SAVE_EVERY_MS * 2);
    close();
    await settle();
    expect(writes).toBe(4);
  });

  it('keeps a reported time within the length, and skips reports that are no time', async () => {
    const { history, session } = await open();
    const watching = session();
    // NaN and -3 are dropped before they touch the session, while 700 is cut to the length of 600.
    // The reports come before `open`, and closing at once is enough to save them.
    watching.report(NaN, 600);
    watching.report(-3, 600);
    watching.report(700, 600);
    watching.open()();
    await settle();
    expect(history.entryOf(7)).toMatchObject({ position: 600, length: 600 });
  });

  it('does not bring a cleared entry back unless the video plays on', async () => {
    const { history, session } = await open();
    const watching = session();
    const close = watching.open();
    watching.report(30, 600);
    watching.save();
    await settle();
    await history.clear();
    // The first save after a clear only takes note of it and marks 30 as saved, so nothing is
    // written.
    watching.save();
    await settle();
    expect(history.entries).toEqual([]);
    // 36 differs from the 30 marked as saved, so the next tick records the video again.
    watching.report(36, 600);
    await jest.advanceTimersByTimeAsync(SAVE_EVERY_MS);
    expect(history.entryOf(7)?.position).toBe(36);
    await history.clear();
    // The closing save meets a second clear it has not seen yet and skips in the same way.
    close();
    await settle();
    expect(history.entries).toEqual([]);
  });

  it('keeps one entry with the latest position when two pages of one video are open', async () => {
    const { history, session } = await open();
    const below = session();
    const closeBelow = below.open();
    // 50 stays inside the lower session, since no tick passes and nothing saves it until that page
    // closes.
    below.report(50, 600);
    const above = session();
    const closeAbove = above.open();
    above.report(20, 600);
    above.save();
    closeAbove();
    await settle();
    expect(history.entries.map((e) => [e.video.vid, e.position])).toEqual([[7, 20]]);
    // The last save wins, whichever position is further: 20 from the upper page, then 50 from the
    // lower one, both in the single entry for this video.
    closeBelow();
    await settle();
    expect(history.entries.map((e) => [e.video.vid, e.position])).toEqual([[7, 50]]);
  });

  it('while switched off records nothing, resumes nothing and leaves the history as it was', async () => {
    // The entry at 40 would otherwise give a start of 40, so the 0 below comes from the switch
    // alone.
    const { history, session } = await open([at(40)], false);
    const watching = session(video);
    expect(watching.startAt).toBe(0);
    const close = watching.open();
    watching.report(120, 600);
    await jest.advanceTimersByTimeAsync(SAVE_EVERY_MS * 2);
    close();
    session(other).open()();
    await settle();
    expect(writes).toBe(0);
    expect(history.entries.map((e) => e.position)).toEqual([40]);
  });
});
