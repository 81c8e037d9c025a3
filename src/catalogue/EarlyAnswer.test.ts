import { setDebugSink } from '../core/util/debugLog';
import { videoJson } from '../test/fixtures';
import { REQUEST_TIMEOUT_MS } from './apiGet';
import { getVideos } from './endpoints';
import { askVideosEarly } from './videosRequest';
import { SORT_ORDERS } from './sortOrders';

type Answer = 'page' | 500 | 'malformed' | 'hang';

const NEWEST = SORT_ORDERS[2];
const page = JSON.stringify({ count_total: 1, posts: [videoJson] });
const malformed = JSON.stringify({ count_total: 1, posts: [{ ...videoJson, total_views: '7' }] });
const realFetch = global.fetch;
let answers: Answer[] = [];
let sent: string[] = [];
let logged: string[] = [];
let restoreSink: ReturnType<typeof setDebugSink>;

/** A backend that answers each request with the next of `answers`, a page once they run out. */
function backend(...script: Answer[]) {
  answers = script;
}

beforeEach(() => {
  answers = [];
  sent = [];
  logged = [];
  restoreSink = setDebugSink((line) => logged.push(line));
  global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
    sent.push(String(input));
    const answer = answers.shift() ?? 'page';
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted', 'AbortError')),
        );
      });
    }
    if (answer === 500) return Promise.resolve(new Response('{}', { status: 500 }));
    return Promise.resolve(new Response(answer === 'malformed' ? malformed : page));
  });
});

afterEach(() => {
  global.fetch = realFetch;
  setDebugSink(restoreSink);
  jest.useRealTimers();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an answer asked for early', () => {
  it('is taken by the first request for the same address, once', async () => {
    askVideosEarly(1, NEWEST, 'en');
    // Asked for twice before anyone takes it: still one request.
    askVideosEarly(1, NEWEST, 'en');
    expect(sent).toHaveLength(1);

    const taken = await getVideos(1, NEWEST, 'en');
    expect(taken).toMatchObject({ success: true, countTotal: 1, posts: [{ vid: videoJson.vid }] });
    expect(sent).toHaveLength(1);

    await getVideos(1, NEWEST, 'en');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
  });

  it.each([
    { name: 'another page', page: 2, sort: NEWEST, language: 'en', fresh: false },
    { name: 'another order', page: 1, sort: SORT_ORDERS[0], language: 'en', fresh: false },
    { name: 'another language', page: 1, sort: NEWEST, language: 'ru', fresh: false },
    {
      name: 'a request past any cached answer',
      page: 1,
      sort: NEWEST,
      language: 'en',
      fresh: true,
    },
  ] as const)('is not taken by $name, and no later request takes it', async (other) => {
    askVideosEarly(1, NEWEST, 'en');
    await settle();
    const answer = await getVideos(other.page, other.sort, other.language, { fresh: other.fresh });
    expect(answer.success).toBe(true);
    expect(sent).toHaveLength(2);
    const asked = new URL(sent[1] ?? '').searchParams;
    expect([asked.get('page'), asked.get('sort'), asked.get('video_lang')]).toEqual([
      String(other.page),
      other.sort.expression,
      other.language,
    ]);

    // Its question is no longer asked: the next one of its own address asks anew.
    await getVideos(1, NEWEST, 'en');
    expect(sent).toHaveLength(3);
  });

  it('is forgotten when its request failed before it was taken: the request goes out as usual', async () => {
    backend(500);
    askVideosEarly(1, NEWEST, 'en');
    await settle();
    expect(logged).toHaveLength(1);

    const answer = await getVideos(1, NEWEST, 'en');
    expect(answer.success).toBe(true);
    expect(sent).toEqual([sent[0], sent[0]]);
  });

  // A malformed body is a whole answer: the request that takes it decodes it, as it would its own.
  it.each([
    { failure: 500, when: 'its request fails after it was taken' },
    { failure: 'malformed', when: 'its body does not decode' },
  ] as const)(
    'fails the request that took it when $when, logged once by that request',
    async ({ failure }) => {
      backend(failure);
      askVideosEarly(1, NEWEST, 'en');
      const answer = await getVideos(1, NEWEST, 'en');
      expect(answer).toEqual({ success: false });
      expect(sent).toHaveLength(1);
      expect(logged).toHaveLength(1);
      // The caller's retry asks anew.
      await expect(getVideos(1, NEWEST, 'en', { fresh: true })).resolves.toMatchObject({
        success: true,
      });
    },
  );

  it('times out as the request itself would: counted from when it was sent', async () => {
    jest.useFakeTimers();
    backend('hang');
    askVideosEarly(1, NEWEST, 'en');
    const lateBy = 10_000;
    await jest.advanceTimersByTimeAsync(lateBy);
    const taken = getVideos(1, NEWEST, 'en');
    let settled = false;
    void taken.then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - lateBy - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(taken).resolves.toEqual({ success: false });
    expect(sent).toHaveLength(1);
    expect(logged).toEqual([
      expect.stringContaining(`got no answer within ${REQUEST_TIMEOUT_MS} ms`),
    ]);
  });
});
