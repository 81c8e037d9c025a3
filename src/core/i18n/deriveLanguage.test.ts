/*
 * Runs deriveLanguageCode on device locale names and checks which app language comes back. Some
 * cases are decided by the language alone, some by language and region together, and the rest fall
 * through to English. Every row goes through the one test body below the list.
 */
import { deriveLanguageCode } from './deriveLanguage';

describe('deriveLanguageCode', () => {
  // The underscore is part of each language prefix: "uk_UA" begins with "uk_" and gives "ru",
  // while a bare "ru" does not begin with "ru_" and ends at "en".
  it.each([
    { name: 'Ukrainian joins the Russian group', locale: 'uk_UA', code: 'ru' },
    { name: 'Polish joins the Russian group', locale: 'pl_PL', code: 'ru' },
    { name: 'Russian itself', locale: 'ru_RU', code: 'ru' },
    { name: 'English in Pakistan gets Hindi', locale: 'en_PK', code: 'hi' },
    { name: 'Urdu in Pakistan gets Hindi', locale: 'ur_PK', code: 'hi' },
    { name: 'Urdu elsewhere gets English', locale: 'ur_IN', code: 'en' },
    { name: 'English in Britain', locale: 'en_GB', code: 'en' },
    { name: 'English in Singapore gets Chinese', locale: 'en_SG', code: 'zh' },
    { name: 'Chinese with a script part', locale: 'zh_Hant_TW', code: 'zh' },
    { name: 'Brazilian Portuguese', locale: 'pt_BR', code: 'pt' },
    { name: 'Mexican Spanish', locale: 'es_MX', code: 'es' },
    { name: 'Turkish', locale: 'tr_TR', code: 'tr' },
    { name: 'Korean', locale: 'ko_KR', code: 'ko' },
    { name: 'Japanese', locale: 'ja_JP', code: 'ja' },
    { name: 'French has no table', locale: 'fr_FR', code: 'en' },
    { name: 'a language without a region matches no group', locale: 'ru', code: 'en' },
    { name: 'a prefix must begin the name', locale: 'xru_RU', code: 'en' },
    { name: 'an unknown locale', locale: '', code: 'en' },
  ])('$name: $locale → $code', ({ locale, code }) => {
    expect(deriveLanguageCode(locale)).toBe(code);
  });
});
