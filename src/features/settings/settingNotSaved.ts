import type { LanguageSettings } from '../../core/settings/LanguageSettings';
import { showBottomMessage } from '../../core/ui/bottomMessage';
import { logError } from '../../core/util/debugLog';

/**
 * Waits for a settings change; when it could not be stored (the setting then stays as it was)
 * logs why and tells the person in a bottom message.
 */
export async function sayIfNotSaved(change: Promise<void>, language: LanguageSettings) {
  try {
    await change;
  } catch (error) {
    logError(error);
    showBottomMessage(language.strings.settingNotSaved);
  }
}
