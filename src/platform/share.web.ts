import { showBottomMessage } from '../core/ui/bottomMessage';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import type { ShareApi } from './types';

// Browsers without a share sheet get the text on the clipboard, and are told so.
export const share = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        // The person closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await navigator.clipboard.writeText(text);
    showBottomMessage(rootNavigatorKey.read(LanguageSettings).strings.textCopied);
  },
} satisfies ShareApi;
