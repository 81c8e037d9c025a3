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

/**
 * A fresh table for a language code; codes without a table of their own get English.
 * The code is matched exactly, so "pt_BR" or "RU" fall back to English too.
 */
export function stringsFor(code: string): AppStrings {
  switch (code) {
    case 'ru':
      return { ...ru };
    case 'ja':
      return { ...ja };
    case 'hi':
      return { ...hi };
    case 'tr':
      return { ...tr };
    case 'ko':
      return { ...ko };
    case 'zh':
      return { ...zh };
    case 'pt':
      return { ...pt };
    case 'es':
      return { ...es };
    default:
      return { ...en };
  }
}
