import { Holder } from '../store/Holder';
import { preferences } from '../store/PreferencesStore';
import { logError } from '../util/debugLog';
import { deriveLanguageCode } from '../i18n/deriveLanguage';
import { deviceLocaleName } from '../i18n/deviceLocale';
import type { AppStrings } from '../i18n';
import { LANGUAGES, loadStrings } from '../i18n';

export interface LanguageOption {
  readonly value: string;
  readonly label: string;
}

/** The language picker's entries, in the order the picker shows them. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = Object.freeze(
  LANGUAGES.map(({ code, name }) => ({ value: code, label: name })),
);

// No language tag is longer; a longer stored code was damaged outside the app.
const LONGEST_LANGUAGE_TAG = 35;

/**
 * The interface language, which is also the content language asked of the backend.
 * A code the app has no table for is kept as it is and shown with the English texts.
 */
export class LanguageSettings extends Holder {
  private code = 'en';
  private table: AppStrings | undefined;
  private choices = 0;

  get languageCode(): string {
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
   * damaged stored code is passed over for this run and left as it is stored.
   */
  async load(): Promise<void> {
    const stored = preferences.get().getString('language');
    await this.apply(
      stored !== undefined && stored.length <= LONGEST_LANGUAGE_TAG
        ? stored
        : deriveLanguageCode(deviceLocaleName()),
    );
    this.notify();
  }

  /** Stores and then applies the choice; one that cannot be stored changes nothing and rejects. */
  async setLanguage(code: string): Promise<void> {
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

  private async apply(code: string): Promise<void> {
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
