import type { AppStrings } from './en';
import { en } from './en';
import type { FirstUse } from '../util/onFirstUse';
import { onFirstUse } from '../util/onFirstUse';

export type { AppStrings } from './en';

/** The interface languages under their own names, in the order the language picker lists them. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ru', name: 'Русский' },
  { code: 'ja', name: '日本' },
  { code: 'hi', name: 'भारतीय' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'ko', name: '한국인' },
  { code: 'zh', name: '中国人' },
  { code: 'pt', name: 'Português' },
  { code: 'es', name: 'Española' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

const KNOWN_CODES: Readonly<Record<string, true>> = Object.fromEntries(
  LANGUAGES.map(({ code }) => [code, true]),
);

/** One of the nine codes; an own-key check, so "__proto__" or "toString" are none of them. */
export const isLanguageCode = (code: string): code is LanguageCode =>
  Object.hasOwn(KNOWN_CODES, code);

// Only English (the fallback) is in the first bundle; the table of another language is fetched
// when that language is loaded. Keyed by the codes above: the type admits no other and misses none.
const TABLES: Record<Exclude<LanguageCode, 'en'>, FirstUse<AppStrings>> = {
  ru: onFirstUse('the Russian strings', () => import('./ru').then((m) => m.ru)),
  ja: onFirstUse('the Japanese strings', () => import('./ja').then((m) => m.ja)),
  hi: onFirstUse('the Hindi strings', () => import('./hi').then((m) => m.hi)),
  tr: onFirstUse('the Turkish strings', () => import('./tr').then((m) => m.tr)),
  ko: onFirstUse('the Korean strings', () => import('./ko').then((m) => m.ko)),
  zh: onFirstUse('the Chinese strings', () => import('./zh').then((m) => m.zh)),
  pt: onFirstUse('the Portuguese strings', () => import('./pt').then((m) => m.pt)),
  es: onFirstUse('the Spanish strings', () => import('./es').then((m) => m.es)),
};

const isLoadable = (code: string): code is Exclude<LanguageCode, 'en'> =>
  Object.hasOwn(TABLES, code);

/**
 * A fresh table for a language code, fetched on first use; codes without a table of their own
 * get English. The code is matched exactly, so "pt_BR" or "RU" fall back to English too. Rejects
 * when the table cannot be fetched.
 */
export async function loadStrings(code: string): Promise<AppStrings> {
  if (!isLoadable(code)) return { ...en };
  return { ...(await TABLES[code].load()) };
}
