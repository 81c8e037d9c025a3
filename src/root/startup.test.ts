import { LanguageSettings } from '../core/settings/LanguageSettings';
import { preferences, PreferencesStore } from '../core/store/PreferencesStore';
import { setDebugSink } from '../core/util/debugLog';
import { HomeFeed } from '../features/browse/HomeFeed';
import { videoJson } from '../test/fixtures';
import type * as StartupModule from './startup';
import { askFirstFeedPage, runStartupSequence } from './startup';
import { StartupState } from './StartupState';

describe('runStartupSequence', () => {
  it('runs the steps strictly in order, each waiting for the one before', async () => {
    const events: string[] = [];
    const step = (name: string, delay: number): StartupModule.StartupStep => ({
      name,
      run: async () => {
        events.push(`${name} start`);
        await new Promise((resolve) => setTimeout(resolve, delay));
        events.push(`${name} end`);
      },
    });
    const startup = new StartupState();
    await runStartupSequence([step('a', 5), step('b', 0), step('c', 1)], startup);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(startup.isReady).toBe(true);
  });

  it('logs a failing step once, goes on with the rest and still leaves the splash', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    const startup = new StartupState();
    const listener = jest.fn();
    startup.subscribe(listener);
    const after = jest.fn();
    await runStartupSequence(
      [
        {
          name: 'broken',
          run: () => {
            throw new Error('store gone');
          },
        },
        { name: 'after', run: after },
      ],
      startup,
    );
    setDebugSink(previous);
    expect(after).toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^store gone\n/);
    expect(startup.isReady).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('preloadSplashAnimation', () => {
  it('shares one load, and forgets a failed one so that the next call tries again', async () => {
    jest.resetModules();
    const cacheBundledImage = jest
      .fn<Promise<void>, [number]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    jest.doMock('../platform/imageCache', () => ({ cacheBundledImage }));
    const { preloadSplashAnimation } = jest.requireActual<typeof StartupModule>('./startup');

    const first = preloadSplashAnimation();
    expect(preloadSplashAnimation()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(preloadSplashAnimation()).resolves.toBeUndefined();
    await preloadSplashAnimation();
    expect(cacheBundledImage).toHaveBeenCalledTimes(2);
  });
});

describe('the first feed page asked for by the start-up', () => {
  const page = JSON.stringify({ count_total: 1, posts: [videoJson] });
  const realFetch = global.fetch;
  let sent: URL[] = [];

  beforeEach(() => {
    sent = [];
    global.fetch = jest.fn(async (input: string | URL | Request) => {
      sent.push(new URL(String(input)));
      return new Response(page);
    });
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
  });

  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  async function storeWith(values: Record<string, unknown>): Promise<PreferencesStore> {
    const store = await PreferencesStore.open({
      multiGet: async (keys) =>
        keys.map((key) => [key, key in values ? JSON.stringify(values[key]) : null]),
      setItem: async () => undefined,
    });
    preferences.resetForTests();
    preferences.set(store);
    return store;
  }

  it.each([
    { name: 'the stored language', values: { show_agreement_page: false, language: 'ru' } },
    { name: "the device's language", values: { show_agreement_page: false } },
    { name: 'a damaged stored language', values: { show_agreement_page: false, language: 'xx' } },
  ])(
    'a returning start asks in $name; the feed takes it, a pull-down asks anew',
    async ({ values }) => {
      const store = await storeWith(values);
      askFirstFeedPage(store);
      const settings = new LanguageSettings();
      await settings.load();
      expect(sent.map((url) => [url.pathname, url.searchParams.get('video_lang')])).toEqual([
        ['/api/get_videos', settings.languageCode],
      ]);

      const feed = new HomeFeed(() => settings.languageCode, 0);
      await feed.load(1);
      expect(feed.videos.map((video) => video.vid)).toEqual([videoJson.vid]);
      expect(sent).toHaveLength(1);

      await feed.refresh();
      expect(sent).toHaveLength(2);
    },
  );

  it.each([
    { name: 'a first run', values: {} },
    { name: 'an agreement not yet accepted', values: { show_agreement_page: true } },
  ])('$name asks nothing', async ({ values }) => {
    askFirstFeedPage(await storeWith(values));
    expect(sent).toEqual([]);
  });
});
