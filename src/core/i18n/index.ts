import type { AppStrings } from './en';
import { en } from './en';

export type { AppStrings } from './en';

/** The interface languages, in the order the language pickers list them. */
export const LANGUAGE_CODES = ['en', 'ru', 'ja', 'hi', 'tr', 'ko', 'zh', 'pt', 'es'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// Only English (the fallback) is in the first bundle; the table of another language is fetched
// when that language is loaded.
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<AppStrings>> = {
  ru: () => import('./ru').then((m) => m.ru),
  ja: () => import('./ja').then((m) => m.ja),
  hi: () => import('./hi').then((m) => m.hi),
  tr: () => import('./tr').then((m) => m.tr),
  ko: () => import('./ko').then((m) => m.ko),
  zh: () => import('./zh').then((m) => m.zh),
  pt: () => import('./pt').then((m) => m.pt),
  es: () => import('./es').then((m) => m.es),
};

const isLoadable = (code: string): code is Exclude<LanguageCode, 'en'> =>
  Object.hasOwn(LOADERS, code);

/**
 * A fresh table for a language code, fetched on first use; codes without a table of their own
 * get English. The code is matched exactly, so "pt_BR" or "RU" fall back to English too.
 */
export async function loadStrings(code: string): Promise<AppStrings> {
  if (!isLoadable(code)) return { ...en };
  return { ...(await LOADERS[code]()) };
}
