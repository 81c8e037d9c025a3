// Every table at once, for tests that read any language synchronously; the app loads them with
// loadStrings.
import type { AppStrings } from '../core/i18n/en';
import { en } from '../core/i18n/en';
import { es } from '../core/i18n/es';
import { hi } from '../core/i18n/hi';
import { ja } from '../core/i18n/ja';
import { ko } from '../core/i18n/ko';
import { pt } from '../core/i18n/pt';
import { ru } from '../core/i18n/ru';
import { tr } from '../core/i18n/tr';
import { zh } from '../core/i18n/zh';
import type { LanguageCode } from '../core/i18n';

const TABLES: Record<LanguageCode, AppStrings> = { en, ru, ja, hi, tr, ko, zh, pt, es };

/**
 * A fresh table for a language code; codes without a table of their own get English.
 * The code is matched exactly, so "pt_BR" or "RU" fall back to English too.
 */
export function stringsFor(code: string): AppStrings {
  return { ...(Object.hasOwn(TABLES, code) ? TABLES[code as LanguageCode] : en) };
}
