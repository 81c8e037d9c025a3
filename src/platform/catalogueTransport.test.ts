import { catalogueTransport } from './catalogueTransport';

// Expo's own fetch, down to the call into its native module.
jest.unmock('expo/fetch');

interface NativeInit {
  redirect: string;
  method: string;
  headers: [string, string][];
}

type NativeRequestClass = { prototype: { start: (...args: unknown[]) => Promise<void> } };
const nativeModule = (
  globalThis as unknown as { expo: { modules: { ExpoFetchModule: { NativeRequest: unknown } } } }
).expo.modules.ExpoFetchModule;

let started: { url: string; init: NativeInit }[] = [];
const start = jest.fn(async (url: unknown, init: unknown) => {
  started.push({ url: String(url), init: init as NativeInit });
});

beforeEach(() => {
  started = [];
  (nativeModule.NativeRequest as NativeRequestClass).prototype.start = start;
});

describe('the native catalogue request', () => {
  it.each([
    { name: 'an ordinary load', fresh: false, headers: [] },
    { name: 'a fresh load', fresh: true, headers: [['Cache-Control', 'no-cache']] },
  ])('$name: a GET that refuses redirects', async ({ fresh, headers }) => {
    const url = 'https://catalogue.test/api/get_videos?page=1';
    await catalogueTransport.get(url, { signal: new AbortController().signal, fresh });
    expect(started).toEqual([
      { url, init: expect.objectContaining({ method: 'GET', redirect: 'error', headers }) },
    ]);
  });

  it('a request whose signal has fired is not started', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      catalogueTransport.get('https://catalogue.test/api/get_videos', {
        signal: controller.signal,
        fresh: false,
      }),
    ).rejects.toThrow('aborted');
    expect(started).toEqual([]);
  });
});
