import { setDebugSink } from '../../core/util/debugLog';
import { adSlots, fillAdSlots, loadCustomAds } from './adSlots';

function answerAds(status: number, body: unknown) {
  const requests: URL[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    requests.push(new URL(String(input)));
    return new Response(JSON.stringify(body), { status });
  }) as typeof fetch;
  return requests;
}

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
});
