// Every table at once, for code that must read any language synchronously (tests, checks).
import type { AppStrings } from './en';
import { en } from './en';
import { es } from './es';
import { hi } from './hi';
import { ja } from './ja';
import { ko } from './ko';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import { zh } from './zh';
import type { LanguageCode } from './index';

const TABLES: Record<LanguageCode, AppStrings> = { en, ru, ja, hi, tr, ko, zh, pt, es };

/**
 * A fresh table for a language code; codes without a table of their own get English.
 * The code is matched exactly, so "pt_BR" or "RU" fall back to English too.
 */
export function stringsFor(code: string): AppStrings {
  return { ...(Object.hasOwn(TABLES, code) ? TABLES[code as LanguageCode] : en) };
}
