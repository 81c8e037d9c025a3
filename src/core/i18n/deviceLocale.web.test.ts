/*
 * Checks how the browser's language settings become a locale name, putting a made-up navigator in
 * place for each case and the real one back at the end.
 */
import { deviceLocaleName } from './deviceLocale.web';

describe('the browser locale name', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // An empty list leaves the single language to be read, so "ja-JP" gives "ja_JP"; "not a tag!"
  // makes Intl.Locale throw, which gives "".
  it.each([
    { name: 'language and region', list: ['pt-BR', 'en-US'], single: 'en', expected: 'pt_BR' },
    { name: 'a language alone', list: ['ru'], single: 'en', expected: 'ru' },
    { name: 'a script between them', list: ['zh-Hant-TW'], single: 'en', expected: 'zh_TW' },
    { name: 'lower-case region', list: ['es-mx'], single: 'en', expected: 'es_MX' },
    { name: 'no list', list: [], single: 'ja-JP', expected: 'ja_JP' },
    { name: 'not a language tag', list: ['not a tag!'], single: 'en', expected: '' },
    { name: 'nothing at all', list: [], single: '', expected: '' },
  ])('$name → "$expected"', ({ list, single, expected }) => {
    // The property stays configurable so that the next case can define it again and afterAll can
    // restore it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: list, language: single },
      configurable: true,
    });
    expect(deviceLocaleName()).toBe(expected);
  });
});
