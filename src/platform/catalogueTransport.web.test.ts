import { catalogueTransport } from './catalogueTransport.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the web catalogue request', () => {
  it.each([
    { name: 'an ordinary load honours cache headers', fresh: false, cache: 'default' },
    { name: 'a fresh load revalidates', fresh: true, cache: 'no-cache' },
  ])('$name and refuses redirects', async ({ fresh, cache }) => {
    const fetchMock = jest.fn(async () => new Response('{}'));
    global.fetch = fetchMock;
    const signal = new AbortController().signal;
    await catalogueTransport.get('https://catalogue.test/api/get_videos', { signal, fresh });
    // No header of ours: a backend on another origin is asked without a preflight.
    expect(fetchMock).toHaveBeenCalledWith('https://catalogue.test/api/get_videos', {
      signal,
      redirect: 'error',
      cache,
    });
  });
});

describe("the page's own early requests", () => {
  const url = 'https://catalogue.test/api/get_custom_ads?api_key=k';
  type Held = { response: Promise<Response>; controller: AbortController };
  const page = globalThis as { zelvioPageRequests?: Record<string, Held> };
  let fetchMock: jest.Mock;
  let early: Held;
  beforeEach(() => {
    fetchMock = jest.fn(async () => new Response('{"own":true}'));
    global.fetch = fetchMock;
    early = {
      response: Promise.resolve(new Response('{"early":true}')),
      controller: new AbortController(),
    };
    page.zelvioPageRequests = { [url]: early };
  });
  afterAll(() => delete page.zelvioPageRequests);

  const get = (address: string, fresh = false, signal = new AbortController().signal) =>
    catalogueTransport.get(address, { signal, fresh });

  it('is taken once by an ordinary request for its very address', async () => {
    expect(await (await get(url)).json()).toEqual({ early: true });
    expect(fetchMock).not.toHaveBeenCalled();
    // The next one asks the backend.
    expect(await (await get(url)).json()).toEqual({ own: true });
  });

  it.each([
    { name: 'another address', address: `${url}x`, fresh: false },
    { name: 'a fresh request', address: url, fresh: true },
  ])('is not taken by $name', async ({ address, fresh }) => {
    expect(await (await get(address, fresh)).json()).toEqual({ own: true });
    expect(page.zelvioPageRequests?.[url]).toBe(early);
  });

  it('is stopped when the request that took it gives up (its time-out)', async () => {
    const controller = new AbortController();
    await get(url, false, controller.signal);
    expect(early.controller.signal.aborted).toBe(false);
    controller.abort();
    expect(early.controller.signal.aborted).toBe(true);
  });
});
