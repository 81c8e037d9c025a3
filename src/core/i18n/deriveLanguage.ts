import type { LanguageCode } from './index';

// Tested in order: the first group with a prefix that begins the locale name wins.
const LOCALE_GROUPS: readonly (readonly [code: LanguageCode, prefixes: readonly string[]])[] = [
  [
    'ru',
    ['az_', 'hy_', 'ps_', 'be_', 'ka_', 'kk_', 'ro_', 'ru_', 'tg_', 'tk_', 'uz_', 'uk_', 'pl_'],
  ],
  ['hi', ['hi_', 'en_PK', 'ur_PK', 'en_FJ']],
  ['tr', ['tr_']],
  ['ko', ['ko_']],
  ['ja', ['ja_']],
  ['zh', ['zh_', 'en_SG', 'en_PH', 'en_HK']],
  ['pt', ['pt_']],
  ['es', ['es_']],
];

/** The app language for a device locale name such as "pt_BR"; English when no group matches. */
export function deriveLanguageCode(localeName: string): LanguageCode {
  for (const [code, prefixes] of LOCALE_GROUPS) {
    if (prefixes.some((prefix) => localeName.startsWith(prefix))) return code;
  }
  return 'en';
}
