/*
 * Checks the paging rules shared by the home feed, the search results and a category's videos,
 * with all three endpoints mocked. Most tests start a request, change something while its answer
 * is held back (the text, the order, the language, the screen's life), then release the answer and
 * look at what the list kept. Call arguments are compared as well as videos, because a list can
 * look right and still have sent a request too many or asked the cache when it should not.
 */
import type { LanguageCode } from '../../core/i18n';
import { HomeFeed } from './HomeFeed';
import { SearchResults } from './SearchResults';
import { CategoryVideos } from './CategoryVideos';
import type { VideosResponse } from '../../catalogue/endpoints';
import { getCategoryVideos, getSearchResults, getVideos } from '../../catalogue/endpoints';
import { SORT_ORDERS } from '../../catalogue/sortOrders';
import { deferred, makeVideos } from '../../test/fixtures';

jest.mock('../../catalogue/endpoints', () => ({
  ...jest.requireActual('../../catalogue/endpoints'),
  getVideos: jest.fn(),
  getCategoryVideos: jest.fn(),
  getSearchResults: jest.fn(),
}));

const mockedSearch = jest.mocked(getSearchResults);
const mockedVideos = jest.mocked(getVideos);
const mockedCategory = jest.mocked(getCategoryVideos);
/**
 * The count is capped by the total but not by the place in the list, so a short last page must be
 * spelled out: ok(45, 41, 5) carries videos 41 to 45, whereas ok(45, 41) would carry 20.
 */
const ok = (countTotal: number, first = 1, count = 20): VideosResponse => ({
  success: true,
  countTotal,
  posts: makeVideos(Math.min(count, countTotal), first),
});
const vids = (list: { videos: readonly { vid: number }[] }) => list.videos.map((v) => v.vid);

beforeEach(() => {
  // Clears calls, queued answers and lasting implementations of every mock, so behaviour has to be
  // set up inside each test.
  jest.resetAllMocks();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
});

describe('SearchResults', () => {
  it('asks for the trimmed text and counts pages of 100: 150 results are 2 pages', async () => {
    const search = new SearchResults(() => 'en', 0);
    // Search pages hold 100, so 150 results split into 100 and 50, numbered 1 to 100 and 101 to
    // 150.
    mockedSearch.mockResolvedValueOnce(ok(150, 1, 100)).mockResolvedValueOnce(ok(150, 101, 50));
    search.setText('  lake  ');
    await search.search(1);
    expect(mockedSearch).toHaveBeenLastCalledWith(1, 'lake', 'en', { fresh: false });
    expect(search).toMatchObject({ loaded: true, currentPage: 1, totalPages: 2 });
    expect(search.loadMoreEnabled).toBe(true);

    await search.search(2);
    expect(mockedSearch).toHaveBeenLastCalledWith(2, 'lake', 'en', { fresh: false });
    expect(search.videos).toHaveLength(150);
    expect(search.loadMoreEnabled).toBe(false);
  });

  it.each([
    { name: 'new text typed', next: 'forest' },
    { name: 'text cleared', next: '' },
  ])('drops the answer in flight when the text changes: $name', async ({ next }) => {
    const search = new SearchResults(() => 'en', 0);
    const late = deferred<VideosResponse>();
    mockedSearch.mockReturnValueOnce(late.promise);
    search.setText('lake');
    const pending = search.search(1);
    expect(search.loaded).toBe(false);
    // The text changes before the answer is released. Clearing it counts as a change too, so in
    // both cases the answer belongs to a query no longer in the field.
    search.setText(next);
    late.resolve(ok(5));
    await pending;
    expect(search.loaded).toBe(false);
    expect(search.videos).toEqual([]);
  });

  it('keeps an answer when only the spaces around the text changed', async () => {
    const search = new SearchResults(() => 'en', 0);
    const late = deferred<VideosResponse>();
    mockedSearch.mockReturnValueOnce(late.promise);
    search.setText('lake');
    const pending = search.search(1);
    // The trailing space is trimmed away, so the query is still "lake" and the pending answer
    // still belongs to it.
    search.setText('lake ');
    late.resolve(ok(3));
    await pending;
    expect(vids(search)).toEqual([1, 2, 3]);
  });

  it('sends a blank query and applies its answer only while the field stays blank', async () => {
    const search = new SearchResults(() => 'en', 0);
    mockedSearch.mockResolvedValueOnce(ok(0));
    // Three spaces trim to an empty query, which is sent like any other instead of being skipped.
    search.setText('   ');
    await search.search(1);
    expect(mockedSearch).toHaveBeenCalledWith(1, '', 'en', { fresh: false });
    expect(search.query).toBe('');
    expect(search.loaded).toBe(true);
  });

  it.each([
    { name: 'results of a text', first: 'abc', next: 'xyz' },
    { name: 'the answer to the empty query', first: '', next: 'lake' },
  ])(
    'a new text leaves $name: nothing shown under it, no page 2 of the old query',
    async ({ first, next }) => {
      const search = new SearchResults(() => 'en', 0);
      mockedSearch.mockResolvedValueOnce(ok(250, 1, 100));
      search.setText(first);
      await search.search(1);
      expect(search.loaded).toBe(true);

      // The leading space shows again that the trimmed text is what counts. Setting the text is
      // enough to hide the old results, before any new search is asked for.
      search.setText(` ${next}`);
      expect(search).toMatchObject({ loaded: false, videos: [], loadMoreEnabled: false });
      // The old query had 3 pages, so a page 2 existed. The call count staying at 1 shows that it
      // was not asked for under the new text.
      await search.loadNextPage();
      expect(mockedSearch).toHaveBeenCalledTimes(1);

      mockedSearch.mockResolvedValueOnce(ok(250, 1, 100)).mockResolvedValueOnce(ok(250, 101, 100));
      await search.search(1);
      await search.loadNextPage();
      // The first call belongs to the old query and is skipped. Both later ones must carry the new
      // text, without its space.
      expect(mockedSearch.mock.calls.slice(1)).toEqual([
        [1, next, 'en', { fresh: false }],
        [2, next, 'en', { fresh: false }],
      ]);
      expect(search.videos).toHaveLength(200);
    },
  );

  it('a load-more in flight when the text changes is dropped', async () => {
    const search = new SearchResults(() => 'en', 0);
    const late = deferred<VideosResponse>();
    mockedSearch.mockResolvedValueOnce(ok(250, 1, 100)).mockReturnValueOnce(late.promise);
    search.setText('abc');
    await search.search(1);
    // Left pending on purpose: page 2 of "abc" must still be on its way when the text becomes
    // "xyz".
    const more = search.loadNextPage();
    search.setText('xyz');
    late.resolve(ok(250, 101, 100));
    await more;
    expect(search.videos).toEqual([]);
    expect(search.loaded).toBe(false);
  });

  it('clearing empties the text and the results at once', async () => {
    const search = new SearchResults(() => 'en', 0);
    mockedSearch.mockResolvedValueOnce(ok(3));
    search.setText('lake');
    await search.search(1);
    // Nothing is awaited after this, so the text and the videos must be gone by the time the call
    // returns.
    search.clear();
    expect(search.searchText).toBe('');
    expect(search.videos).toEqual([]);
  });
});

describe('CategoryVideos', () => {
  const category = { cid: 104, category_name: 'Science', imageUrl: '', video_count: 45 };

  it('pages the category in its own order: 45 videos are 3 pages', async () => {
    const list = new CategoryVideos(category, 0);
    // 45 videos at 20 a page make 20, 20 and 5.
    mockedCategory
      .mockResolvedValueOnce(ok(45))
      .mockResolvedValueOnce(ok(45, 21))
      .mockResolvedValueOnce(ok(45, 41, 5));
    await list.load(1);
    await list.loadNextPage();
    await list.loadNextPage();
    expect(mockedCategory.mock.calls).toEqual([
      [104, 1, SORT_ORDERS[2], { fresh: false }],
      [104, 2, SORT_ORDERS[2], { fresh: false }],
      [104, 3, SORT_ORDERS[2], { fresh: false }],
    ]);
    expect(list).toMatchObject({ currentPage: 3, totalPages: 3, loadMoreEnabled: false });
    expect(list.videos).toHaveLength(45);
  });

  it('a sort change shows the loading state and asks for page 1 again', async () => {
    const list = new CategoryVideos(category, 0);
    mockedCategory.mockResolvedValueOnce(ok(45)).mockResolvedValueOnce(ok(45, 900));
    await list.load(1);
    // Not awaited yet, so the next check sees the list between dropping the old videos and
    // receiving the new ones.
    const changing = list.setSort(SORT_ORDERS[0]);
    expect(list.loaded).toBe(false);
    await changing;
    expect(mockedCategory).toHaveBeenLastCalledWith(104, 1, SORT_ORDERS[0], { fresh: false });
    expect(vids(list)[0]).toBe(900);
    // The home feed keeps its own order.
    expect(new HomeFeed(() => 'en', 0).sort).toBe(SORT_ORDERS[2]);
  });

  it('applies nothing and stops retrying once its screen is gone', async () => {
    const list = new CategoryVideos(category, 5);
    const listener = jest.fn();
    list.subscribe(listener);
    // Every try fails, so a list that was not disposed would keep asking for as long as the test
    // ran.
    mockedCategory.mockResolvedValue({ success: false });
    const pending = list.load(1);
    // Disposed while the first request is still pending, so its failure arrives at a list that is
    // already gone.
    list.dispose();
    await pending;
    const calls = mockedCategory.mock.calls.length;
    // 20 ms is room for several retries at the 5 ms delay, so one that survived the disposal would
    // raise the call count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mockedCategory).toHaveBeenCalledTimes(calls);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('asking past the cache', () => {
  const category = { cid: 104, category_name: 'Science', imageUrl: '', video_count: 45 };
  // The endpoints take different numbers of arguments, but each gets its options last, so reading
  // from the end serves all three.
  const freshness = (mock: jest.Mock) =>
    mock.mock.calls.map((call: unknown[]) => (call.at(-1) as { fresh: boolean }).fresh);

  it.each([
    {
      name: 'home feed',
      make: () => new HomeFeed(() => 'en', 0),
      mock: mockedVideos as jest.Mock,
      pages: [ok(60), ok(60, 21)],
    },
    {
      name: 'search',
      make: () => {
        const search = new SearchResults(() => 'en', 0);
        search.setText('lake');
        return search;
      },
      mock: mockedSearch as jest.Mock,
      pages: [ok(300, 1, 100), ok(300, 101, 100)],
    },
    {
      name: 'category videos',
      make: () => new CategoryVideos(category, 0),
      mock: mockedCategory as jest.Mock,
      pages: [ok(60), ok(60, 21)],
    },
  ])(
    '$name: a load and a load-more trust the cache, a pull-down and every retry do not',
    async ({ make, mock, pages: [first, second] }) => {
      const list = make();
      // The queue follows the steps below: page 1, page 2, a refresh that fails and is retried,
      // then a load-more that fails and is retried.
      mock
        .mockResolvedValueOnce(first)
        .mockResolvedValueOnce(second)
        .mockResolvedValueOnce({ success: false })
        .mockResolvedValueOnce(first)
        .mockResolvedValueOnce({ success: false })
        .mockResolvedValueOnce(second);
      await list.load(1);
      await list.loadNextPage();
      await list.refresh();
      // The refresh goes past the cache on both tries.
      expect(freshness(mock)).toEqual([false, false, true, true]);
      // The refresh put the list back to page 1, so this asks for page 2 again. Its first try may
      // use the cache and the retry may not, which shows that a failure alone is enough to go past
      // it.
      await list.loadNextPage();
      expect(freshness(mock).slice(4)).toEqual([false, true]);
    },
  );
});

describe('content language', () => {
  it('a page fetched in another language never joins the list; page 1 replaces it', async () => {
    let language: LanguageCode = 'en';
    const feed = new HomeFeed(() => language, 0);
    mockedVideos.mockResolvedValueOnce(ok(60));
    await feed.load(1);

    // Load-more asked after the language changed, before the new page 1 was asked for.
    const page2 = deferred<VideosResponse>();
    mockedVideos.mockReturnValueOnce(page2.promise).mockResolvedValueOnce(ok(60, 500));
    // The list on screen is English, but page 2 will be asked for in Russian, since the feed reads
    // the language at each try. Joining them would mix two languages in one list.
    language = 'ru';
    const more = feed.loadNextPage();
    page2.resolve(ok(60, 21));
    await more;
    // The mismatch makes the feed ask for page 1 again, and a turn of the event loop gives that
    // reload time to finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockedVideos.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(vids(feed)).toEqual(makeVideos(20, 500).map((v) => v.vid));
  });

  it('an old-language page 1 still in flight is dropped by the reload in the new one', async () => {
    let language: LanguageCode = 'en';
    const feed = new HomeFeed(() => language, 0);
    const old = deferred<VideosResponse>();
    mockedVideos.mockReturnValueOnce(old.promise).mockResolvedValueOnce(ok(2, 700));
    const first = feed.load(1);
    language = 'ru';
    // The second load supersedes the first and finishes before it, so the English answer released
    // next is late and must change nothing.
    await feed.load(1);
    old.resolve(ok(20, 1));
    await first;
    expect(vids(feed)).toEqual([700, 701]);
  });
});

describe('a total that lies', () => {
  // At 20 a page this total promises 5e13 pages, so a list that trusted it alone would go on
  // asking for empty ones.
  const LIE = 1e15;
  const category = { cid: 104, category_name: 'Science', imageUrl: '', video_count: 20 };
  // Page 1 holds 20 videos, every later page is empty, and the total promises ever more.
  const answer = (page: number): VideosResponse =>
    page === 1 ? ok(LIE) : { success: true, countTotal: LIE, posts: [] };

  it.each([
    {
      name: 'home feed',
      make: () => new HomeFeed(() => 'en', 0),
      // Sets up the endpoint and returns a reader of the page numbers asked for so far. It runs
      // inside the test because the reset before each test would wipe an implementation set while
      // the table is built.
      pages: () => {
        mockedVideos.mockImplementation(async (page) => answer(page));
        return () => mockedVideos.mock.calls.map(([page]) => page);
      },
    },
    {
      name: 'category videos',
      make: () => new CategoryVideos(category, 0),
      pages: () => {
        mockedCategory.mockImplementation(async (_cid, page) => answer(page));
        return () => mockedCategory.mock.calls.map(([, page]) => page);
      },
    },
  ])('$name: an empty page ends load-more until a pull-down', async ({ make, pages }) => {
    const asked = pages();
    const list = make();
    await list.load(1);
    expect(list.loadMoreEnabled).toBe(true);
    // Five attempts but one request: page 2 comes back empty, and the remaining four send nothing.
    for (let i = 0; i < 5; i += 1) await list.loadNextPage();
    expect(asked()).toEqual([1, 2]);
    expect(list.loadMoreEnabled).toBe(false);
    expect(list.videos).toHaveLength(20);

    // A refresh starts over, so load-more opens again and one more empty page 2 closes it. The
    // list stays at 20 because page 1 replaced the old videos.
    await list.refresh();
    expect(list.loadMoreEnabled).toBe(true);
    for (let i = 0; i < 5; i += 1) await list.loadNextPage();
    expect(asked()).toEqual([1, 2, 1, 2]);
    expect(list.videos).toHaveLength(20);
  });

  it('an empty page 1 leaves nothing to load more', async () => {
    const feed = new HomeFeed(() => 'en', 0);
    mockedVideos.mockResolvedValue({ success: true, countTotal: LIE, posts: [] });
    await feed.load(1);
    await feed.loadNextPage();
    // An empty page 1 still counts as loaded, so the screen can leave its loading state although
    // the total promises more.
    expect(feed).toMatchObject({ loaded: true, loadMoreEnabled: false });
    expect(mockedVideos).toHaveBeenCalledTimes(1);
  });

  it('a page whose answer was dropped is not asked for again until page 1 is', async () => {
    const search = new SearchResults(() => 'en', 0);
    const page2 = deferred<VideosResponse>();
    mockedSearch
      .mockResolvedValueOnce(ok(300, 1, 100))
      .mockReturnValueOnce(page2.promise)
      .mockResolvedValueOnce(ok(300, 1, 100))
      .mockResolvedValueOnce(ok(300, 101, 100));
    search.setText('lake');
    await search.search(1);
    const more = search.loadNextPage();
    // Page 2 of "lake" is answered while the field says "lakes", so that answer is dropped.
    search.setText('lakes');
    page2.resolve(ok(300, 101, 100));
    await more;
    // Typing the old text back does not revive the dropped page: the load-more below sends
    // nothing, and the calls stay at pages 1 and 2.
    search.setText('lake');
    await search.loadNextPage();
    expect(mockedSearch.mock.calls.map(([page]) => page)).toEqual([1, 2]);

    // Asking for page 1 again clears that state, after which page 2 can be fetched and the list
    // reaches 200 videos.
    await search.search(1);
    await search.loadNextPage();
    expect(mockedSearch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2]);
    expect(search.videos).toHaveLength(200);
  });
});
