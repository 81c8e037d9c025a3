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
