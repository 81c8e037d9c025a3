/*
 * Checks how the display settings read stored values and in what order a change is written,
 * applied and announced. Each test opens a `PreferencesStore` over a fake backend and puts it into
 * the shared `preferences` before a setting is read or changed, since `DisplaySettings` takes its
 * store from there.
 */
import type { KeyValueBackend } from '../store/PreferencesStore';
import { preferences, PreferencesStore } from '../store/PreferencesStore';
import { CategoryViewType } from './CategoryViewType';
import { DisplaySettings } from './DisplaySettings';

type Stored = Partial<Record<string, string>>;

/**
 * A key that isn't in `stored` is answered with null. Writes are only recorded in order and never
 * change `stored`.
 */
function fakeBackend(stored: Stored) {
  const writes: [string, string][] = [];
  const backend: KeyValueBackend = {
    multiGet: async (keys) => keys.map((key) => [key, stored[key] ?? null] as const),
    setItem: async (key, value) => {
      writes.push([key, value]);
    },
  };
  return { backend, writes };
}

async function loadedSettings(stored: Stored = {}) {
  const { backend, writes } = fakeBackend(stored);
  // `preferences` is shared by the tests of this file, so the store of the test before is dropped
  // before the new one is set.
  preferences.resetForTests();
  preferences.set(await PreferencesStore.open(backend));
  const settings = new DisplaySettings();
  settings.load();
  return { settings, writes };
}

describe('DisplaySettings', () => {
  it.each([
    { name: 'nothing stored', stored: {}, compact: false, type: CategoryViewType.threeColumns },
    {
      name: 'stored values',
      stored: { compact_video_view: 'true', category_view_type: '2' },
      compact: true,
      type: CategoryViewType.list,
    },
    {
      name: 'an index the app never writes',
      stored: { compact_video_view: 'true', category_view_type: '7' },
      compact: true,
      type: CategoryViewType.threeColumns,
    },
    {
      name: 'values of the wrong kind',
      stored: { compact_video_view: '"yes"', category_view_type: '"1"' },
      compact: false,
      type: CategoryViewType.threeColumns,
    },
    {
      name: 'a fractional index',
      stored: { category_view_type: '1.5' },
      compact: false,
      type: CategoryViewType.threeColumns,
    },
  ])('loads $name', async ({ stored, compact, type }) => {
    const { settings, writes } = await loadedSettings(stored);
    expect(settings.compactVideoView).toBe(compact);
    // The wrong-kind case stores '"1"', a JSON string: had it been converted to the number 1, the
    // layout would be `twoColumns` instead of the default. Index 7 matches no member and also ends
    // at `threeColumns`.
    expect(settings.categoryViewType).toBe(type);
    // A damaged value is read as the default but left as it is.
    expect(writes).toEqual([]);
  });

  it('toggling compact view twice restores false, storing each value before notifying', async () => {
    const { settings, writes } = await loadedSettings();
    const seen: boolean[] = [];
    // The listener reads the store, not the setting, so `seen` shows what was already stored at
    // the moment of each notification. Notifying before the write would give [false, true] here.
    settings.subscribe(() => seen.push(preferences.get().getBool('compact_video_view') ?? false));

    await settings.toggleCompactVideoView();
    expect(settings.compactVideoView).toBe(true);
    await settings.toggleCompactVideoView();

    expect(settings.compactVideoView).toBe(false);
    expect(writes).toEqual([
      ['compact_video_view', 'true'],
      ['compact_video_view', 'false'],
    ]);
    expect(seen).toEqual([true, false]);
  });

  it('notifies only after the category layout is written', async () => {
    // Does nothing until `setItem` has run and put its promise's resolver here.
    let finishWrite = () => {};
    const backend: KeyValueBackend = {
      multiGet: async () => [],
      // The write stays pending until the test calls `finishWrite`, which opens a gap between
      // storing and notifying.
      setItem: () => new Promise<void>((resolve) => (finishWrite = resolve)),
    };
    preferences.resetForTests();
    preferences.set(await PreferencesStore.open(backend));
    const settings = new DisplaySettings();
    const listener = jest.fn();
    settings.subscribe(listener);

    const change = settings.setCategoryViewType(CategoryViewType.twoColumns);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    // `setItem` must have been called by now: otherwise this would call the empty function and
    // `change` would never settle.
    finishWrite();
    await change;

    expect(listener).toHaveBeenCalledTimes(1);
    expect(settings.categoryViewType).toBe(CategoryViewType.twoColumns);
    // The layout is stored as its number, 1 for `twoColumns`.
    expect(preferences.get().getInt('category_view_type')).toBe(1);
  });
});
