/*
 * Exercises the preference store over a map-backed fake of storage, so a case can compare what the
 * store answers with the raw text underneath. Text enters through the fake's initial record, is
 * loaded by open and decoded by the typed getters; writes go back through setItem into the same
 * map. The cases pin down the order of a write (storage first, memory second), the tolerance for
 * damaged values and the single process slot. That slot is module state, so the case using it
 * clears it before and after.
 */
import type { KeyValueBackend, PreferenceKey } from './PreferencesStore';
import { preferences, PreferencesStore } from './PreferencesStore';

function fakeBackend(initial: Record<string, string>) {
  // Initial values are raw stored text, so a string preference needs its JSON quotes: '"ru"' reads
  // as ru, while a bare ru does not parse.
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key) => [key, data.get(key) ?? null] as const),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
  return { backend, data };
}

describe('PreferencesStore', () => {
  it('reads all keys in one go and sees a write once storage has taken it', async () => {
    const { backend, data } = fakeBackend({ language: '"ru"' });
    const store = await PreferencesStore.open(backend);
    expect(backend.multiGet).toHaveBeenCalledTimes(1);
    expect(store.getString('language')).toBe('ru');

    await store.setBool('show_agreement_page', false);
    expect(store.getBool('show_agreement_page')).toBe(false);
    expect(data.get('show_agreement_page')).toBe('false');

    // A second store over the same map starts with nothing decoded, so this value can only come
    // from the written text.
    const reopened = await PreferencesStore.open(backend);
    expect(reopened.getBool('show_agreement_page')).toBe(false);
  });

  it('keeps the old value in memory while a write is pending and after it is refused', async () => {
    const { backend, data } = fakeBackend({ language: '"en"' });
    // Replaced by the promise executor below. The store calls setItem before its first await, so
    // the real rejecter is in place by the time setString returns.
    let refuse = () => {};
    jest
      .mocked(backend.setItem)
      .mockImplementationOnce(
        () => new Promise((_, reject) => (refuse = () => reject(new Error('quota exceeded')))),
      );
    const store = await PreferencesStore.open(backend);

    const written = store.setString('language', 'ru');
    expect(store.getString('language')).toBe('en');
    refuse();
    await expect(written).rejects.toThrow('quota exceeded');
    expect(store.getString('language')).toBe('en');
    expect(data.get('language')).toBe('"en"');

    // The same value is written again, not taken as already stored.
    await store.setString('language', 'ru');
    expect(store.getString('language')).toBe('ru');
  });

  type Read = (store: PreferencesStore) => unknown;
  const cases: { name: string; key: PreferenceKey; raw: string; read: Read }[] = [
    {
      name: 'an integer stored as a string',
      key: 'category_view_type',
      raw: '"2"',
      read: (s) => s.getInt('category_view_type'),
    },
    {
      name: 'a boolean stored as a number',
      key: 'compact_video_view',
      raw: '1',
      read: (s) => s.getBool('compact_video_view'),
    },
    {
      name: 'a fraction where an integer belongs',
      key: 'category_view_type',
      raw: '1.5',
      // 1.5 parses and is a number, so only the integer check in the getter turns it away.
      read: (s) => s.getInt('category_view_type'),
    },
    {
      name: 'text that is not JSON',
      key: 'language',
      raw: 'ru',
      read: (s) => s.getString('language'),
    },
    {
      name: 'a list with a non-text entry',
      key: 'ad_display_dates',
      raw: '["2026-01-01", 3]',
      // One wrong entry makes the whole list absent; the getter does not return the entries that
      // are text.
      read: (s) => s.getStringList('ad_display_dates'),
    },
  ];

  it.each(cases)(
    'reads $name as absent and leaves the stored text alone',
    async ({ key, raw, read }) => {
      const { backend, data } = fakeBackend({ favorite_videos: '"[]"', [key]: raw });
      const store = await PreferencesStore.open(backend);
      expect(read(store)).toBeUndefined();
      // The intact neighbour still reads, since each key is decoded on its own.
      expect(store.getString('favorite_videos')).toBe('[]');
      expect(data.get(key)).toBe(raw);
      expect(backend.setItem).not.toHaveBeenCalled();
    },
  );

  it('gives the stored text of a value to keep aside: unreadable text exactly as stored', async () => {
    const { backend } = fakeBackend({ watch_history: '[{"video": bro', language: '"ru"' });
    const store = await PreferencesStore.open(backend);
    expect(store.getText('watch_history')).toBe('[{"video": bro');
    expect(store.getText('language')).toBe('"ru"');
    expect(store.getText('favorite_videos')).toBeUndefined();
    await store.setString('watch_history', '[]');
    // The two characters [] were stored as a string, so their text gains JSON quotes, and it
    // replaces the unreadable text.
    expect(store.getText('watch_history')).toBe('"[]"');
  });

  it('keeps string lists and refuses a fractional integer write', async () => {
    const store = await PreferencesStore.open(fakeBackend({}).backend);
    await store.setStringList('ad_display_dates', ['a', 'b']);
    expect(store.getStringList('ad_display_dates')).toEqual(['a', 'b']);
    // setInt is not async and checks before it writes, so the error is thrown at the call instead
    // of rejecting a promise; hence the wrapping function.
    expect(() => store.setInt('category_view_type', 1.5)).toThrow('integer');
  });

  it('is assigned to its process slot exactly once', () => {
    preferences.resetForTests();
    expect(() => preferences.get()).toThrow('not open');
    preferences.set(PreferencesStore.inMemory());
    expect(() => preferences.set(PreferencesStore.inMemory())).toThrow('already open');
    preferences.resetForTests();
  });
});
