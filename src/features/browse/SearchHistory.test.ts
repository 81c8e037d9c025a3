/*
 * Checks the recent-search list on two levels: the pure step `withQuery` through a table of cases,
 * and `SearchHistory` on top of a real PreferencesStore backed by an in-memory Map. `openWith`
 * seeds that Map with raw text, puts a newly opened store into the shared `preferences` and
 * returns a new history. The tests then compare `queries` with the raw text left in the Map, and
 * read the debug lines gathered by the sink.
 */
import { preferences, PreferencesStore } from '../../core/store/PreferencesStore';
import { setDebugSink } from '../../core/util/debugLog';
import { SearchHistory, withQuery } from './SearchHistory';

/**
 * 'q1' to 'q20', exactly as many as the limit allows, so a single new query pushes 'q20' out.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `q${i + 1}`);

describe('withQuery', () => {
  it.each([
    { name: 'puts a new query first', list: ['a', 'b'], query: 'c', next: ['c', 'a', 'b'] },
    { name: 'trims it', list: ['a'], query: '  red cats ', next: ['red cats', 'a'] },
    { name: 'moves a repeat to the top', list: ['a', 'b', 'c'], query: 'c', next: ['c', 'a', 'b'] },
    { name: 'keeps case apart', list: ['Cats'], query: 'cats', next: ['cats', 'Cats'] },
    { name: 'ignores a blank query', list: ['a'], query: '   ', next: ['a'] },
    {
      name: 'drops the oldest past twenty',
      list: twenty,
      query: 'new',
      next: ['new', ...twenty.slice(0, 19)],
    },
  ])('$name', ({ list, query, next }) => {
    expect(withQuery(list, query)).toEqual(next);
  });
});

describe('SearchHistory', () => {
  let data: Map<string, string>;
  let logged: string[];
  let restoreSink: ReturnType<typeof setDebugSink>;
  // Looked up at each write, not when the store opens, so a test can open normally and make writes
  // fail afterwards.
  let failWrites: boolean;

  // Without `raw` the key is absent, which differs from a stored empty text. The store must be in
  // `preferences` before the history is first read.
  async function openWith(raw?: string): Promise<SearchHistory> {
    data = new Map(raw === undefined ? [] : [['search_history', raw]]);
    preferences.resetForTests();
    preferences.set(
      await PreferencesStore.open({
        multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
        setItem: async (key, value) => {
          // Thrown inside an async function, so the store sees a rejected promise, and `data`
          // keeps its old value.
          if (failWrites) throw new Error('quota exceeded');
          data.set(key, value);
        },
      }),
    );
    return new SearchHistory();
  }

  beforeEach(() => {
    logged = [];
    failWrites = false;
    restoreSink = setDebugSink((line) => logged.push(line));
  });
  afterEach(() => setDebugSink(restoreSink));

  it('keeps searches, a removal and clearing in storage', async () => {
    const history = await openWith('["older"]');
    await history.add('cats');
    await history.add('dogs');
    // The spaces are trimmed before comparing, so this is a repeat: dogs, cats, older becomes
    // cats, dogs, older.
    await history.add(' cats ');
    expect(history.queries).toEqual(['cats', 'dogs', 'older']);
    await history.remove('dogs');
    expect(JSON.parse(data.get('search_history')!)).toEqual(['cats', 'older']);
    await history.clear();
    expect(history.queries).toEqual([]);
    // Clearing writes an empty list under the key; it does not remove the key.
    expect(data.get('search_history')).toBe('[]');
  });

  it.each([
    { name: 'text that is not JSON', raw: '["cats"' },
    { name: 'an object', raw: '{"q":"cats"}' },
  ])('reads $name as empty, logs it once, and keeps it until the next search', async ({ raw }) => {
    const history = await openWith(raw);
    expect(history.queries).toEqual([]);
    // The second read is deliberate: the first one caches its list, so the problem is not met, or
    // logged, again.
    expect(history.queries).toEqual([]);
    expect(logged.filter((line) => line.includes('search_history'))).toHaveLength(1);
    // Reading never repairs the stored text; only the `add` below overwrites it.
    expect(data.get('search_history')).toBe(raw);
    await history.add('dogs');
    expect(data.get('search_history')).toBe('["dogs"]');
  });

  it('shows the first twenty stored elements tidied: trimmed, no blanks or repeats', async () => {
    // The limit counts stored elements before tidying: the four leading ones and q1 to q16 make
    // twenty. Tidying then leaves a, b and those sixteen, so 18 are shown and not 20.
    const history = await openWith(JSON.stringify([' a ', '', 'a', 'b', ...twenty]));
    expect(history.queries).toEqual(['a', 'b', ...twenty.slice(0, 16)]);
  });

  it('shows the texts of a list that holds other values too, and logs them once', async () => {
    // The number and the object fail to decode and are skipped one by one. The next write stores
    // only the texts, so they are gone from storage after `add`.
    const history = await openWith('["cats", 3, {"q": 1}, "dogs"]');
    expect(history.queries).toEqual(['cats', 'dogs']);
    expect(logged.filter((line) => line.includes('search_history'))).toHaveLength(1);
    await history.add('owls');
    expect(data.get('search_history')).toBe('["owls","cats","dogs"]');
  });

  it('reads no more than twenty elements of a long list, even broken ones further on', async () => {
    // The text as a whole is not valid JSON, but the break lies after 50,000 good elements. The
    // empty log shows that reading stopped before reaching it.
    const many = Array.from({ length: 50_000 }, (_, i) => `"query ${i}"`).join(',');
    const history = await openWith(`[${many},{"broken": ]`);
    expect(history.queries).toHaveLength(20);
    expect(history.queries[19]).toBe('query 19');
    expect(logged).toEqual([]);
    await history.add('new');
    // 'new' takes the first place and query 19 falls off, leaving query 0 to query 18 behind it.
    expect(JSON.parse(data.get('search_history')!)).toEqual(['new', ...history.queries.slice(1)]);
    expect(history.queries.slice(1)).toEqual(Array.from({ length: 19 }, (_, i) => `query ${i}`));
  });

  it('adds to what another tab stored meanwhile, and follows its writes', async () => {
    // Built by hand rather than with `openWith`, because this storage also needs `subscribe`,
    // whose listeners the test calls itself to play the other tab.
    const listeners: ((key: string | null, value: string | null) => void)[] = [];
    data = new Map([['search_history', '["cats"]']]);
    preferences.resetForTests();
    preferences.set(
      await PreferencesStore.open({
        multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
        setItem: async (key, value) => void data.set(key, value),
        subscribe: (listener) => {
          listeners.push(listener);
          return () => undefined;
        },
      }),
    );
    const history = new SearchHistory();
    // This read caches ['cats'] and makes the history start following the key.
    expect(history.queries).toEqual(['cats']);
    // Another tab writes without this one being told yet.
    data.set('search_history', '["dogs","cats"]');
    // Had the change been applied to the cached ['cats'], 'dogs' would be lost from the result.
    await history.add('owls');
    expect(history.queries).toEqual(['owls', 'dogs', 'cats']);

    // Subscribed only after `add`, whose own notification would otherwise be counted too.
    const notified = jest.fn();
    history.subscribe(notified);
    data.set('search_history', '["eels"]');
    for (const listener of listeners) listener('search_history', '["eels"]');
    expect(history.queries).toEqual(['eels']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('leaves the list as it was when storage refuses the write', async () => {
    const history = await openWith('["cats"]');
    const listener = jest.fn();
    history.subscribe(listener);
    failWrites = true;
    // The awaited promise still resolves: the failure is caught and logged inside the history,
    // which returns before it replaces the list or notifies.
    await history.add('dogs');
    expect(history.queries).toEqual(['cats']);
    expect(listener).not.toHaveBeenCalled();
    expect(logged.join('\n')).toContain('quota exceeded');
  });
});
