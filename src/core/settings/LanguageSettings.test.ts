/*
 * Checks which language is loaded from a stored choice or the device's locale, and how a new
 * choice is stored and applied. `setUp` builds settings over a fake backend that records writes
 * and can hold them back, while `setDeviceLocale` decides what the mocked `expo-localization`
 * reports. Throughout, `writes`, `choiceCount` and the listener calls tell a choice of the user
 * from a language that was merely loaded.
 */
import type { KeyValueBackend } from '../store/PreferencesStore';
import { preferences, PreferencesStore } from '../store/PreferencesStore';
import { LANGUAGE_OPTIONS, LanguageSettings } from './LanguageSettings';
import { stringsFor } from '../../test/stringTables';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The array is read when `getLocales` is called, not when the mock
 * is set up.
 */
const mockLocales: { languageCode: string | null; regionCode: string | null }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

/**
 * Changes the shared array in place, so the mock sees the new locale. It stays set for later tests
 * until the next call.
 */
function setDeviceLocale(languageCode: string | null, regionCode: string | null = null) {
  mockLocales.splice(0, mockLocales.length, { languageCode, regionCode });
}

interface Fixture {
  settings: LanguageSettings;
  writes: [string, string][];
  /** When set, store writes wait until this is called. */
  holdWrites(): () => void;
}

async function setUp(stored: Record<string, string> = {}): Promise<Fixture> {
  const writes: [string, string][] = [];
  // While this is undefined, awaiting it lets a write through without holding it.
  let gate: Promise<void> | undefined;
  const backend: KeyValueBackend = {
    multiGet: async (keys) => keys.map((key) => [key, stored[key] ?? null] as const),
    setItem: async (key, value) => {
      await gate;
      writes.push([key, value]);
    },
  };
  preferences.resetForTests();
  preferences.set(await PreferencesStore.open(backend));
  return {
    settings: new LanguageSettings(),
    writes,
    // Only writes that start after this call wait for the returned function. A promise's executor
    // runs at once, so `release` is already the real resolver when it is returned.
    holdWrites() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

describe('LanguageSettings load', () => {
  it('reads "en" and has no texts before loading', async () => {
    const { settings } = await setUp();
    expect(settings.languageCode).toBe('en');
    // `languageCode` has a default before the load, but the texts have none: reading them too
    // early throws instead of showing the wrong language.
    expect(() => settings.strings).toThrow();
  });

  it.each([
    {
      name: 'a stored choice wins over the device',
      stored: 'es',
      device: ['uk', 'UA'],
      code: 'es',
    },
    {
      name: 'Ukrainian device, nothing stored',
      stored: undefined,
      device: ['uk', 'UA'],
      code: 'ru',
    },
    { name: 'Brazilian device', stored: undefined, device: ['pt', 'BR'], code: 'pt' },
    { name: 'device without a region', stored: undefined, device: ['ru', null], code: 'en' },
    { name: 'device without a language', stored: undefined, device: [null, null], code: 'en' },
    // None of the nine codes is damaged, whatever it looks like: the device decides.
    { name: 'a code without a table', stored: 'fr', device: ['fr', 'FR'], code: 'en' },
    { name: 'a code in capitals', stored: 'RU', device: ['ja', 'JP'], code: 'ja' },
    { name: 'a locale name', stored: 'pt_BR', device: ['ko', 'KR'], code: 'ko' },
    { name: 'a prototype key', stored: '__proto__', device: ['es', 'ES'], code: 'es' },
    { name: 'an inherited method name', stored: 'toString', device: ['zh', 'CN'], code: 'zh' },
    { name: 'an empty code', stored: '', device: ['hi', 'IN'], code: 'hi' },
    { name: 'a code with spaces', stored: ' ru ', device: ['tr', 'TR'], code: 'tr' },
    {
      name: 'a stored code of a megabyte is damaged: the device decides',
      stored: 'ru'.repeat(500_000),
      device: ['tr', 'TR'],
      code: 'tr',
    },
  ])('$name → $code', async ({ stored, device, code }) => {
    // The pair is language code, then region code. Without a region the language doesn't count:
    // 'ru' with null loads 'en'.
    setDeviceLocale(device[0] ?? null, device[1] ?? null);
    // Stored values are JSON text, so the code es is kept as "es" with its quotes. An undefined
    // entry leaves the key out altogether.
    const { settings, writes } = await setUp(
      stored === undefined ? {} : { language: JSON.stringify(stored) },
    );
    const listener = jest.fn();
    settings.subscribe(listener);

    await settings.load();

    expect(settings.choiceCount).toBe(0);
    expect(settings.languageCode).toBe(code);
    expect(settings.strings).toEqual(stringsFor(code));
    expect(listener).toHaveBeenCalledTimes(1);
    // A derived language is not a choice of the user: nothing is stored, nothing replaced.
    expect(writes).toEqual([]);
    // The store still returns the unusable value after the load: 'pt_BR' stays 'pt_BR' although
    // 'ko' is in use.
    expect(preferences.get().getString('language')).toBe(stored);
  });
});

describe('LanguageSettings.setLanguage', () => {
  // '__proto__' guards against a lookup that accepts inherited keys, and 'EN' shows that case
  // matters.
  it.each(['fr', '__proto__', 'EN'])('refuses %s and changes nothing', async (code) => {
    // With a valid stored code the device isn't asked, so a locale left by an earlier test plays
    // no part.
    const { settings, writes } = await setUp({ language: '"ru"' });
    await settings.load();
    await expect(settings.setLanguage(code)).rejects.toThrow('No such language');
    expect(writes).toEqual([]);
    expect(settings.languageCode).toBe('ru');
  });

  it('does nothing when the code is the stored one', async () => {
    const { settings, writes } = await setUp({ language: '"ru"' });
    await settings.load();
    const listener = jest.fn();
    settings.subscribe(listener);

    // Equal to the stored choice, so the method returns before it writes, counts or notifies.
    await settings.setLanguage('ru');

    expect(writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(settings.choiceCount).toBe(0);
  });

  it('stores the language in use when nothing was stored yet, as a choice', async () => {
    setDeviceLocale('en', 'US');
    const { settings, writes } = await setUp();
    await settings.load();

    // 'en' is already shown, but it came from the device. The comparison is with the stored value,
    // still undefined, so the choice is written and counted.
    await settings.setLanguage('en');

    expect(writes).toEqual([['language', '"en"']]);
    expect(settings.choiceCount).toBe(1);
  });

  it('writes first, then switches and notifies', async () => {
    const { settings, writes, holdWrites } = await setUp({ language: '"en"' });
    await settings.load();
    const listener = jest.fn();
    settings.subscribe(listener);
    // Taken after the load, so that only the write of the choice is held.
    const release = holdWrites();

    const change = settings.setLanguage('es');
    // A timer turn lets the promise steps already queued run first, so the checks below don't
    // merely look at a change that has had no chance to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).not.toHaveBeenCalled();
    expect(settings.languageCode).toBe('en');

    release();
    await change;

    expect(writes).toEqual([['language', '"es"']]);
    expect(settings.languageCode).toBe('es');
    expect(settings.strings).toEqual(stringsFor('es'));
    expect(settings.choiceCount).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('LANGUAGE_OPTIONS', () => {
  it('offers each of the nine languages once, English first', () => {
    const values = LANGUAGE_OPTIONS.map((option) => option.value);
    // The order matters as well as the contents, since the picker shows the entries in this order.
    expect(values).toEqual(['en', 'ru', 'ja', 'hi', 'tr', 'ko', 'zh', 'pt', 'es']);
    expect(LANGUAGE_OPTIONS[1]).toEqual({ value: 'ru', label: 'Русский' });
  });
});
