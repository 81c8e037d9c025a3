/*
 * Calls the endpoint functions with `fetch` replaced by a stub, then checks the address they sent,
 * the request options, the response they resolve to and the debug lines they leave. A test puts
 * what the backend should say into `answer` and makes its call; the stub records the address in
 * `requested` and the options in `inits`, and the debug sink fills `logged`. Those three are
 * emptied before each test, but `answer` keeps its last value, so a test that looks at the
 * response has to set it first.
 */
import { appConfig } from '../core/config/config';
import { setDebugSink } from '../core/util/debugLog';
import { videoJson as video } from '../test/fixtures';
import {
  getCategoryIndex,
  getCategoryVideos,
  getPostDetail,
  getSearchResults,
  getVideos,
  getVideoPage,
  MAX_SUGGESTED,
  pageCount,
} from './endpoints';
import { backendReach } from '../core/store/backendReach';
import { getCustomAds } from './customAds';
import { SORT_ORDERS } from './sortOrders';

/**
 * Without a `status` the stub answers 200. 'network error' rejects at once, and 'hang' stays
 * pending until the request's own signal aborts it.
 */
type Answer = { status?: number; body: string } | 'hang' | 'network error';

/**
 * Filled together by the stub, so `inits[0]` holds the options of the request to `requested[0]`.
 */
let requested: string[] = [];
let inits: (RequestInit | undefined)[] = [];
let answer: Answer = { body: '{}' };
let logged: string[] = [];
/**
 * Taken while the module loads, before `beforeEach` puts the stub in its place; read any later, it
 * could be the stub itself.
 */
const realFetch = global.fetch;
/**
 * What `setDebugSink` returned when the test's sink went in; `afterEach` passes it back.
 */
let restoreSink: ReturnType<typeof setDebugSink>;

function answerJson(json: unknown, status = 200) {
  answer = { status, body: JSON.stringify(json) };
}

beforeEach(() => {
  requested = [];
  inits = [];
  logged = [];
  restoreSink = setDebugSink((line) => logged.push(line));
  global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
    requested.push(String(input));
    inits.push(init);
    const current = answer;
    // A real `fetch` rejects with a TypeError when the network fails, while an HTTP error status
    // still resolves. The two therefore reach the code under test by different ways.
    if (current === 'network error') return Promise.reject(new TypeError('Network request failed'));
    if (current === 'hang') {
      return new Promise<Response>((_, reject) => {
        // Nothing else settles this promise: without a signal, or with one that is not aborted,
        // the request stays open for good.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted', 'AbortError')),
        );
      });
    }
    // A new Response for each call, because a body can be read only once; a shared one would fail
    // the second request of a test.
    return Promise.resolve(new Response(current.body, { status: current.status ?? 200 }));
  });
});

afterEach(() => {
  global.fetch = realFetch;
  setDebugSink(restoreSink);
  // Put back here and not at the end of the time-out test, so a failed expectation there cannot
  // leave fake timers to the tests after it.
  jest.useRealTimers();
});

/** The path and the query parameters of the one request, in the order they were sent. */
function sentRequest() {
  // Fails on a second request as well as on none, so a silent retry would show. `searchParams`
  // decodes the values and keeps their order, which is why the expected lists hold plain text such
  // as 'n.id ASC'.
  expect(requested).toHaveLength(1);
  const url = new URL(requested[0] ?? '');
  return { path: url.pathname, params: [...url.searchParams] };
}

describe('queries', () => {
  const key = appConfig.apiKey;

  it('asks for page 3 of the feed by views with the parameters in order', async () => {
    answerJson({ count_total: 0, posts: [] });
    await getVideos(3, SORT_ORDERS[0], 'es');
    // Compared as raw text, since parsing would hide the encoding: the space in the sort
    // expression has to travel as "+".
    expect(requested).toEqual([
      `${appConfig.backendBaseUrl}/api/get_videos?page=3&api_key=${key}&count=20` +
        '&sort=n.total_views+DESC&video_lang=es',
    ]);
  });

  it.each([
    {
      name: 'category index with its language',
      call: () => getCategoryIndex('es'),
      path: '/api/get_category_index',
      params: [
        ['api_key', key],
        ['category_lang', 'es'],
      ],
    },
    {
      name: 'category videos without a language',
      call: () => getCategoryVideos(7, 2, SORT_ORDERS[1]),
      path: '/api/get_category_videos',
      params: [
        ['id', '7'],
        ['page', '2'],
        ['api_key', key],
        ['count', '20'],
        ['sort', 'n.id ASC'],
      ],
    },
    {
      name: 'search with pages of 100',
      // The "&" comes back inside one value only if it was escaped; otherwise the search would
      // read "rock " and a further parameter would follow.
      call: () => getSearchResults(1, 'rock & roll', 'es'),
      path: '/api/get_search_results',
      params: [
        ['page', '1'],
        ['api_key', key],
        ['count', '100'],
        ['search', 'rock & roll'],
        ['video_lang', 'es'],
      ],
    },
    {
      name: 'post detail with the id alone',
      call: () => getPostDetail(41),
      path: '/api/get_post_detail',
      params: [['id', '41']],
    },
    {
      name: 'custom ads with the key alone',
      call: () => getCustomAds(),
      path: '/api/get_custom_ads',
      params: [['api_key', key]],
    },
  ])('$name', async ({ call, path, params }) => {
    // The response is not looked at: an answer that does not decode resolves to `success: false`
    // instead of throwing, so whatever `answer` still holds does no harm here.
    await call();
    expect(sentRequest()).toEqual({ path, params });
  });

  // 'ru' differs from the 'es' used above, so a language fixed in the code could not pass both
  // tables.
  it.each([
    { name: 'feed', call: () => getVideos(1, SORT_ORDERS[0], 'ru'), key: 'video_lang' },
    { name: 'search', call: () => getSearchResults(1, 'x', 'ru'), key: 'video_lang' },
    { name: 'categories', call: () => getCategoryIndex('ru'), key: 'category_lang' },
  ])('$name sends the language it was given', async ({ call, key }) => {
    await call();
    expect(sentRequest().params).toContainEqual([key, 'ru']);
  });
});

describe('what each request asks of the HTTP stack', () => {
  const kinds = [
    { name: 'feed', call: (fresh: boolean) => getVideos(1, SORT_ORDERS[0], 'en', { fresh }) },
    {
      name: 'category videos',
      call: (fresh: boolean) => getCategoryVideos(7, 1, SORT_ORDERS[0], { fresh }),
    },
    { name: 'search', call: (fresh: boolean) => getSearchResults(1, 'x', 'en', { fresh }) },
    { name: 'categories', call: (fresh: boolean) => getCategoryIndex('en', { fresh }) },
    { name: 'post detail', call: (fresh: boolean) => getPostDetail(7, { fresh }) },
    { name: 'video page', call: (fresh: boolean) => getVideoPage(7, { fresh }) },
  ];
  // Each kind runs twice, ordinary and fresh. The custom ads take no options, so they have the
  // ordinary case alone: 6 × 2 + 1 = 13 cases.
  const cases = [
    ...kinds.flatMap(({ name, call }) => [
      { name: `${name}, an ordinary load`, call: () => call(false), cacheControl: null },
      { name: `${name}, asked fresh`, call: () => call(true), cacheControl: 'no-cache' },
    ]),
    { name: 'custom ads', call: () => getCustomAds(), cacheControl: null },
  ];
  it.each(cases)('$name: refuses redirects', async ({ call, cacheControl }) => {
    await call();
    expect(inits).toHaveLength(1);
    // With 'error', `fetch` rejects on a redirect instead of following it to another address.
    expect(inits[0]?.redirect).toBe('error');
    // `get` gives null for a header that was not sent, so the null in `cases` means that an
    // ordinary load sends no Cache-Control at all.
    expect(new Headers(inits[0]?.headers).get('Cache-Control')).toBe(cacheControl);
    expect(requested[0]?.startsWith(`${appConfig.backendBaseUrl}/api/`)).toBe(true);
  });
});

describe('suggested videos', () => {
  // Past the bound a record is not even decoded: a broken one there changes nothing.
  const many = Array.from({ length: 20_000 }, (_, i) =>
    i === MAX_SUGGESTED ? { vid: 'broken' } : { ...video, vid: 1000 + i },
  );

  it.each([
    { name: 'post detail', call: () => getPostDetail(41) },
    { name: 'video page', call: () => getVideoPage(41) },
  ])('$name keeps the first ones only', async ({ call }) => {
    // With a bound of 20, indexes 0 to 19 are kept, vids 1000 to 1019, and the broken record sits
    // at index 20. Cutting one too late, or decoding before the cut, would fail the whole answer.
    answerJson({ post: video, suggested: many });
    const response = await call();
    // Throwing fails the test with a clear reason and also narrows the union, so `suggested` can
    // be read below.
    if (!response.success) throw new Error('the answer was refused');
    expect(response.suggested.map((item) => item.vid)).toEqual(
      Array.from({ length: MAX_SUGGESTED }, (_, i) => 1000 + i),
    );
  });

  it('a short list is taken whole, and a broken record in it still fails the answer', async () => {
    // Two records are under the bound, so nothing is cut and the second one, at index 1, is
    // decoded and refused.
    answerJson({ post: video, suggested: [{ ...video, vid: 9 }, { vid: 'broken' }] });
    expect(await getPostDetail(41)).toEqual({ success: false });
    expect(logged[0]).toContain('suggested.1');
  });
});

describe('answers', () => {
  it('gives the page with its total', async () => {
    answerJson({ count_total: 41, posts: [video, { ...video, vid: 42 }] });
    const response = await getVideos(1, SORT_ORDERS[2], 'en');
    expect(response.success).toBe(true);
    if (!response.success) return;
    expect(response.countTotal).toBe(41);
    expect(response.posts.map((post) => post.vid)).toEqual([41, 42]);
    // The fixture's date carries no zone and is read as local time, so the expected one is built
    // with the local constructor.
    expect(response.posts[0]?.date_time).toEqual(new Date(2024, 0, 5, 13, 45, 7));
  });

  it('gives the categories with their image addresses', async () => {
    answerJson({
      categories: [{ cid: 2, category_name: 'Music', category_image: 'm.png', video_count: 5 }],
    });
    expect(await getCategoryIndex('en')).toEqual({
      success: true,
      categories: [
        {
          cid: 2,
          category_name: 'Music',
          imageUrl: `${appConfig.backendBaseUrl}/upload/category/m.png`,
          video_count: 5,
        },
      ],
    });
  });

  it('gives the suggested videos of a post', async () => {
    answerJson({ post: video, suggested: [{ ...video, vid: 9 }] });
    const response = await getPostDetail(41);
    // On a failed answer the expression is `false`, which does not equal the list, so no separate
    // check of `success` is needed.
    expect(response.success && response.suggested.map((post) => post.vid)).toEqual([9]);
  });

  it('gives the ads in order', async () => {
    // The ids run downwards so that sorting would show. The records also prove that an ad may lack
    // its body or have a null image.
    answerJson({
      result: [
        { id: '7', body: 'Hi' },
        { id: '1', image_url: null },
      ],
    });
    const response = await getCustomAds();
    expect(response.success && response.ads.map((ad) => ad.id)).toEqual(['7', '1']);
  });
});

describe('failures', () => {
  // Each row breaks at its own point: the status, the JSON text, its outer shape, the network, a
  // field inside a record, a missing list. One bad video out of two refuses the whole page.
  it.each([
    { name: 'HTTP 500', answer: { status: 500, body: '{"error":"boom"}' }, text: '500' },
    { name: 'an HTML error page', answer: { body: '<!DOCTYPE html><html>' }, text: 'not JSON' },
    { name: 'a JSON array', answer: { body: '[]' }, text: 'not an object' },
    { name: 'no network', answer: 'network error' as const, text: 'Network request failed' },
    {
      name: 'a malformed video',
      answer: {
        body: JSON.stringify({ count_total: 2, posts: [video, { ...video, total_views: '9' }] }),
      },
      text: 'posts.1.total_views',
    },
    {
      name: 'a page without its posts',
      answer: { body: JSON.stringify({ count_total: 1 }) },
      text: 'posts',
    },
  ])('$name gives success false and one debug line without the key', async (failure) => {
    answer = failure.answer;
    expect(await getVideos(1, SORT_ORDERS[2], 'en')).toEqual({ success: false });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(failure.text);
    // The address of this request carries the key, so a message quoting the address in full would
    // put it in the log.
    expect(logged[0]).not.toContain(appConfig.apiKey);
  });

  it('gives up on a backend that never answers after 30 seconds', async () => {
    // Has to come before the call, or the time-out would be set on the real clock and advancing
    // the fake one would not fire it.
    jest.useFakeTimers();
    answer = 'hang';
    // Not awaited yet: the promise settles only once the clock below has been moved on.
    const pending = getVideos(1, SORT_ORDERS[2], 'en');
    // One millisecond short of the limit nothing may be logged; the next one completes the 30000.
    await jest.advanceTimersByTimeAsync(29999);
    expect(logged).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    expect(await pending).toEqual({ success: false });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('no answer within 30000 ms');
    expect(logged[0]).not.toContain(appConfig.apiKey);
  });

  it('fails an ad whose field is not text', async () => {
    answerJson({ result: [{ id: 4 }] });
    expect(await getCustomAds()).toEqual({ success: false });
    expect(logged).toHaveLength(1);
  });
});

describe('whether the backend is being reached', () => {
  const feed = () => getVideos(1, SORT_ORDERS[2], 'en');
  const page = { body: JSON.stringify({ count_total: 1, posts: [video] }) };

  // The tests above made failing requests too, and what they left behind would otherwise count
  // towards the failures here.
  beforeEach(() => backendReach.resetForTests());

  it('says so from the second failure of a request in a row until it is answered, whatever the others do', async () => {
    answer = 'network error';
    await feed();
    expect(backendReach.troubled).toBe(false);
    // A valid JSON object without its `posts`: the backend did reply, but an answer that cannot be
    // decoded counts as the second failure in a row.
    answer = { body: JSON.stringify({ count_total: 1 }) };
    await feed();
    expect(backendReach.troubled).toBe(true);
    // Another endpoint answering says nothing of this one.
    answerJson({ categories: [] });
    expect(await getCategoryIndex('en')).toMatchObject({ success: true });
    expect(backendReach.troubled).toBe(true);
    answer = page;
    await feed();
    expect(backendReach.troubled).toBe(false);
  });

  it('counts a "no such video" answer as an answer', async () => {
    answer = 'network error';
    await getVideoPage(1);
    // The 404 stands between two network errors, so neither has another failure directly before it
    // and the state stays untroubled.
    answer = { status: 404, body: '{}' };
    await getVideoPage(1);
    answer = 'network error';
    await getVideoPage(1);
    expect(backendReach.troubled).toBe(false);
  });
});

describe('pageCount', () => {
  it.each([
    { countTotal: 0, pageSize: 20, pages: 0 },
    { countTotal: 1, pageSize: 20, pages: 1 },
    { countTotal: 40, pageSize: 20, pages: 2 },
    { countTotal: 41, pageSize: 20, pages: 3 },
    { countTotal: 101, pageSize: 100, pages: 2 },
  ])(
    '$countTotal videos of $pageSize a page are $pages pages',
    ({ countTotal, pageSize, pages }) => {
      // A part-filled page counts as a whole one: 41 / 20 = 2.05 gives 3, while 40 / 20 is exact
      // and stays 2.
      expect(pageCount(countTotal, pageSize)).toBe(pages);
    },
  );
});
