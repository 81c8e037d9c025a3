/*
 * Checks how the start-up step turns the ads answer into the five slots, with `fetch` replaced so
 * that no request leaves the test. The slots are one module-level object shared by the tests, so
 * each test ends by emptying them and putting the previous debug sink back. The first tests answer
 * at once; the last group runs on fake timers to place the answer one millisecond on either side
 * of the wait.
 */
import { setDebugSink } from '../../core/util/debugLog';
import { ADS_WAIT_MS, adSlots, fillAdSlots, loadCustomAds } from './adSlots';

/**
 * The returned array fills as requests are made, so it is read after the load. `body` is sent as
 * JSON, so tests write it in the backend's own field names, such as `image_url`.
 */
function answerAds(status: number, body: unknown) {
  const requests: URL[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    requests.push(new URL(String(input)));
    return new Response(JSON.stringify(body), { status });
  }) as typeof fetch;
  return requests;
}

/**
 * `id` is `unknown` so that a test can send a number or null, which the `CustomAd` type would not
 * let through.
 */
const ad = (id: unknown, body: string) => ({ id, body, image_url: `https://ads.test/${body}.png` });

describe('loadCustomAds', () => {
  let logged: string[];
  let restore: (line: string) => void;
  beforeEach(() => {
    logged = [];
    restore = setDebugSink((line) => logged.push(line));
  });
  afterEach(() => {
    setDebugSink(restore);
    fillAdSlots(undefined);
  });

  it('asks with the key alone and gives each place the first ad of its id', async () => {
    // Two ads carry id 7 and the earlier one wins. Id 9 belongs to no slot, and the ad with a null
    // id does not spoil the rest of the answer.
    const requests = answerAds(200, {
      result: [
        ad('9', 'unknown'),
        ad('7', 'list'),
        ad('1', 'banner'),
        ad('7', 'second list'),
        ad('3', 'gate'),
        ad(null, 'no id'),
      ],
    });
    await loadCustomAds();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.pathname).toBe('/api/get_custom_ads');
    expect([...(requests[0]?.searchParams.keys() ?? [])]).toEqual(['api_key']);
    expect({
      banner: adSlots.bannerAd?.body,
      interstitial: adSlots.interstitialAd?.body,
      gate: adSlots.gateAd?.body,
      detail: adSlots.detailAd?.body,
      list: adSlots.listAd?.body,
    }).toEqual({
      banner: 'banner',
      interstitial: undefined,
      gate: 'gate',
      detail: undefined,
      list: 'list',
    });
    expect(logged).toEqual([]);
  });

  it.each([
    {
      name: 'a number in a text field',
      status: 200,
      body: { result: [ad('1', 'banner'), ad(2, 'x')] },
    },
    { name: 'no result list', status: 200, body: { ads: [] } },
    { name: 'a server error', status: 500, body: { error: 'down' } },
  ])('leaves every place empty after $name, logged once', async ({ status, body }) => {
    // Filled beforehand so that the test tells a slot that was emptied from one that was never
    // touched.
    fillAdSlots([{ id: '1', body: 'from an earlier run' }]);
    answerAds(status, body);
    await loadCustomAds();
    expect(adSlots).toEqual({
      bannerAd: undefined,
      interstitialAd: undefined,
      gateAd: undefined,
      detailAd: undefined,
      listAd: undefined,
    });
    expect(logged).toHaveLength(1);
  });

  describe('an answer that is slow to come', () => {
    /** The ads answer `delayMs` after it is asked for. */
    function answerAdsAfter(delayMs: number) {
      global.fetch = jest.fn(
        () =>
          new Promise<Response>((resolve) =>
            setTimeout(
              () => resolve(new Response(JSON.stringify({ result: [ad('1', 'late banner')] }))),
              delayMs,
            ),
          ),
      ) as typeof fetch;
    }

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      { name: 'just within the wait', delayMs: ADS_WAIT_MS - 1, banner: 'late banner' },
      { name: 'just past the wait', delayMs: ADS_WAIT_MS + 1, banner: undefined },
    ])('$name: the banner is $banner', async ({ delayMs, banner }) => {
      answerAdsAfter(delayMs);
      let done = false;
      // Not awaited here: the promise settles only once the fake clock moves, so awaiting it would
      // hang the test.
      void loadCustomAds().then(() => (done = true));
      // With a 2999 ms delay the answer wins the race; with 3001 ms the timer at 3000 ms does. The
      // async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(ADS_WAIT_MS);
      // The start never waits past the bound.
      expect(done).toBe(true);
      // An answer that comes later is not applied mid-run.
      await jest.advanceTimersByTimeAsync(ADS_WAIT_MS);
      // The clock now stands at 6000 ms, so the 3001 ms answer has arrived too and would show here
      // if it were applied.
      expect(adSlots.bannerAd?.body).toBe(banner);
      expect(logged).toEqual(
        banner ? [] : [`The ads gave no answer within ${ADS_WAIT_MS} ms: this run shows none`],
      );
    });
  });
});
