import type { LanguageSettings } from '../../core/settings/LanguageSettings';
import { LANGUAGE_OPTIONS } from '../../core/settings/LanguageSettings';
import { showChoiceDialog } from '../../core/ui/showChoiceDialog';
import { logError } from '../../core/util/debugLog';

/**
 * The language picker. Resolves once the dialog is closed and the choice, if any, is stored; a
 * choice that cannot be stored is logged and the language on screen stays as it was.
 */
export async function openLanguagePicker(language: LanguageSettings): Promise<void> {
  let storing: Promise<void> = Promise.resolve();
  await showChoiceDialog({
    title: language.strings.language,
    options: LANGUAGE_OPTIONS,
    current: language.languageCode,
    onSelected: (code) => {
      storing = language.setLanguage(code).catch(logError);
    },
  });
  await storing;
}
