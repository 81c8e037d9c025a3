import { Holder } from '../store/Holder';
import type { PreferencesStore } from '../store/PreferencesStore';
import { preferences } from '../store/PreferencesStore';
import { logError } from '../util/debugLog';
import { deriveLanguageCode } from '../i18n/deriveLanguage';
import { deviceLocaleName } from '../i18n/deviceLocale';
import type { AppStrings, LanguageCode } from '../i18n';
import { isLanguageCode, LANGUAGES, loadStrings } from '../i18n';

export interface LanguageOption {
  readonly value: string;
  readonly label: string;
}

/** The language picker's entries, in the order the picker shows them. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = Object.freeze(
  LANGUAGES.map(({ code, name }) => ({ value: code, label: name })),
);

/** The language `LanguageSettings.load` applies: the stored choice, or the device's. */
export function languageToLoad(store: PreferencesStore): LanguageCode {
  const stored = store.getString('language');
  return stored !== undefined && isLanguageCode(stored)
    ? stored
    : deriveLanguageCode(deviceLocaleName());
}

/**
 * The interface language, which is also the content language asked of the backend: always one
 * of the nine codes, whatever was stored.
 */
export class LanguageSettings extends Holder {
  private code: LanguageCode = 'en';
  private table: AppStrings | undefined;
  private choices = 0;

  get languageCode(): LanguageCode {
    return this.code;
  }

  get strings(): AppStrings {
    if (!this.table) throw new Error('LanguageSettings is read before it was loaded');
    return this.table;
  }

  /**
   * How many language choices were applied this run: a listener tells a choice from the load by
   * it, also a choice of the language already shown (nothing was stored before).
   */
  get choiceCount(): number {
    return this.choices;
  }

  /**
   * The stored choice, or a language derived from the device; the derived one is not stored. A
   * stored value that is none of the nine codes is damaged: passed over for this run (never
   * sent to the backend) and left as it is stored.
   */
  async load(): Promise<void> {
    await this.apply(languageToLoad(preferences.get()));
    this.notify();
  }

  /** Stores and then applies the choice; one that cannot be stored changes nothing and rejects. */
  async setLanguage(code: string): Promise<void> {
    if (!isLanguageCode(code)) throw new Error(`No such language: ${code.slice(0, 40)}`);
    const store = preferences.get();
    // Compared with the stored choice: with nothing stored, picking the derived language still
    // stores it and reloads.
    if (store.getString('language') === code) return;
    // The new table first: a table that cannot be fetched leaves the old language in place.
    const table = await loadStrings(code);
    await store.setString('language', code);
    this.code = code;
    this.table = table;
    this.choices += 1;
    this.notify();
  }

  private async apply(code: LanguageCode): Promise<void> {
    this.code = code;
    try {
      this.table = await loadStrings(code);
    } catch (error) {
      // Only a web page that lost its server gets here; the texts fall back to English.
      logError(error);
      this.table = await loadStrings('en');
    }
  }
}
