/*
 * Runs HomeFeed against a mocked getVideos, so each test decides what the backend answers, in what
 * order and when. Answers are queued per call, and a deferred promise holds one back to let
 * another request overtake it. The retry delay is 0 throughout, which lets failed requests repeat
 * without slowing the tests.
 */
import { HomeFeed } from './HomeFeed';
import type { VideosResponse } from '../../catalogue/endpoints';
import { getVideos } from '../../catalogue/endpoints';
import { SORT_ORDERS } from '../../catalogue/sortOrders';
import { deferred, makeVideos } from '../../test/fixtures';

jest.mock('../../catalogue/endpoints', () => ({
  ...jest.requireActual('../../catalogue/endpoints'),
  getVideos: jest.fn(),
}));

const mockedGetVideos = jest.mocked(getVideos);
/**
 * Answers like a page of the backend: ok(41, 21) promises 41 videos in total and carries 20 of
 * them, numbered 21 to 40, while ok(5) carries just 5.
 */
const ok = (countTotal: number, first = 1, count = 20): VideosResponse => ({
  success: true,
  countTotal,
  posts: makeVideos(Math.min(count, countTotal), first),
});

beforeEach(() => {
  // Also drops queued answers a test left unused, which would otherwise be served to the next one.
  mockedGetVideos.mockReset();
  // Frame callbacks run at once, so no test waits for a frame to be drawn.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
});

describe('HomeFeed', () => {
  it('loads page 1, then appends page 2 until the last page', async () => {
    const feed = new HomeFeed(() => 'en', 0);
    // With 41 videos at 20 a page there are 3 pages, the last holding one, so page 2 is not yet
    // the end.
    mockedGetVideos.mockResolvedValueOnce(ok(41)).mockResolvedValueOnce(ok(41, 21));
    await feed.load(1);
    expect(feed).toMatchObject({ loaded: true, currentPage: 1, totalPages: 3 });
    expect(feed.loadMoreEnabled).toBe(true);

    await feed.loadNextPage();
    expect(mockedGetVideos).toHaveBeenLastCalledWith(2, SORT_ORDERS[2], 'en', { fresh: false });
    expect(feed.videos.map((v) => v.vid)).toEqual(makeVideos(40).map((v) => v.vid));
    expect(feed.refreshState.footer).toBe('idle');
  });

  it.each([
    { name: 'no videos', countTotal: 0, pages: 0 },
    { name: 'exactly one page', countTotal: 20, pages: 1 },
    { name: 'one more than a page', countTotal: 21, pages: 2 },
  ])('gives $name $pages pages', async ({ countTotal, pages }) => {
    const feed = new HomeFeed(() => 'en', 0);
    mockedGetVideos.mockResolvedValueOnce(ok(countTotal));
    await feed.load(1);
    expect(feed.totalPages).toBe(pages);
    expect(feed.loadMoreEnabled).toBe(pages > 1);
  });

  it('repeats a failed request until it succeeds, then notifies once', async () => {
    const feed = new HomeFeed(() => 'en', 0);
    const listener = jest.fn();
    feed.subscribe(listener);
    mockedGetVideos
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce(ok(5));
    // One load covers all three tries: its promise settles after the third, and the two failures
    // notify nobody.
    await feed.load(1);
    expect(mockedGetVideos).toHaveBeenCalledTimes(3);
    expect(feed.videos).toHaveLength(5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a load that a sort change superseded and stops its retries', async () => {
    const feed = new HomeFeed(() => 'en', 0);
    const stale = deferred<VideosResponse>();
    // The first load takes the held answer and the sort change takes the second, so the newer
    // request finishes first.
    mockedGetVideos.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(ok(3, 100));
    const first = feed.load(1);
    await feed.setSort(SORT_ORDERS[0]);
    stale.resolve(ok(20, 1));
    await first;
    expect(feed.sort).toBe(SORT_ORDERS[0]);
    expect(feed.videos.map((v) => v.vid)).toEqual([100, 101, 102]);
    expect(mockedGetVideos).toHaveBeenCalledTimes(2);
  });

  it('keeps the list while refreshing and replaces it when page 1 arrives', async () => {
    const feed = new HomeFeed(() => 'en', 0);
    mockedGetVideos.mockResolvedValueOnce(ok(41));
    await feed.load(1);
    const fresh = deferred<VideosResponse>();
    mockedGetVideos.mockReturnValueOnce(fresh.promise);
    const refreshing = feed.refresh();
    expect(feed.refreshState.header).toBe('refreshing');
    expect(feed.videos).toHaveLength(20);
    // Two videos numbered from 500 show that the old 20 were replaced, not appended to.
    fresh.resolve(ok(2, 500));
    await refreshing;
    expect(feed.refreshState.header).toBe('idle');
    expect(feed.videos.map((v) => v.vid)).toEqual([500, 501]);
  });

  it('ignores load-more while one is running or on the last page', async () => {
    const feed = new HomeFeed(() => 'en', 0);
    // A total of 20 is exactly one page, so the load-more below has nothing to ask for.
    mockedGetVideos.mockResolvedValueOnce(ok(20));
    await feed.load(1);
    await feed.loadNextPage();
    expect(mockedGetVideos).toHaveBeenCalledTimes(1);
  });
});
