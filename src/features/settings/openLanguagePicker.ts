import type { LanguageSettings } from '../../core/settings/LanguageSettings';
import { LANGUAGE_OPTIONS } from '../../core/settings/LanguageSettings';
import { showChoiceDialog } from '../../core/ui/showChoiceDialog';
import { sayIfNotSaved } from './settingNotSaved';

/**
 * The language picker. Resolves once the dialog is closed and the choice, if any, is stored; a
 * choice that cannot be stored leaves the language as it was and says so in a bottom message.
 */
export async function openLanguagePicker(language: LanguageSettings): Promise<void> {
  let storing: Promise<void> = Promise.resolve();
  await showChoiceDialog({
    title: language.strings.language,
    options: LANGUAGE_OPTIONS,
    current: language.languageCode,
    onSelected: (code) => {
      storing = sayIfNotSaved(language.setLanguage(code), language);
    },
  });
  await storing;
}
