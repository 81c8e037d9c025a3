import { LanguageSettings } from '../core/settings/LanguageSettings';
import { preferences, PreferencesStore } from '../core/store/PreferencesStore';
import { createAppRegistry } from './holders';
import { addShellHolders } from './shellHolders';

const mockLocales = [{ languageCode: 'en', regionCode: 'US' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('a language choice', () => {
  it.each([
    { name: 'another language', stored: 'en', chosen: 'es', reloads: true },
    { name: 'the shown language, nothing stored', stored: undefined, chosen: 'en', reloads: true },
    { name: 'the stored language', stored: 'ru', chosen: 'ru', reloads: false },
  ])('$name: lists reloaded in it is $reloads', async ({ stored, chosen, reloads }) => {
    const urls: URL[] = [];
    const cacheHeaders: (string | null)[] = [];
    const held: (() => void)[] = [];
    global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
      const url = new URL(String(input));
      urls.push(url);
      cacheHeaders.push(new Headers(init?.headers).get('Cache-Control'));
      const body = url.pathname.endsWith('get_category_index')
        ? { categories: [] }
        : { count_total: 0, posts: [] };
      // Held until the choice is done: it must not wait for the lists.
      return new Promise<Response>((resolve) =>
        held.push(() => resolve(new Response(JSON.stringify(body)))),
      );
    });
    preferences.resetForTests();
    preferences.set(
      await PreferencesStore.open({
        multiGet: async (keys) =>
          keys.map((key) => [key, key === 'language' && stored ? JSON.stringify(stored) : null]),
        setItem: async () => undefined,
      }),
    );
    const registry = createAppRegistry();
    addShellHolders(registry);
    const settings = registry.get(LanguageSettings);
    await settings.load();
    expect(urls).toEqual([]);

    await settings.setLanguage(chosen);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const sent = urls.map((url) => [
      url.pathname,
      url.searchParams.get('page'),
      url.searchParams.get('video_lang') ?? url.searchParams.get('category_lang'),
    ]);
    expect(sent).toEqual(
      reloads
        ? [
            ['/api/get_videos', '1', chosen],
            ['/api/get_category_index', null, chosen],
          ]
        : [],
    );
    // In the new language, past any cached answer.
    expect(cacheHeaders).toEqual(reloads ? ['no-cache', 'no-cache'] : []);
    held.forEach((release) => release());
  });
});
