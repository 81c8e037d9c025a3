import { createElement } from 'react';

import { dialogs } from '../core/ui/DialogHost';
import { showBottomMessage } from '../core/ui/bottomMessage';
import { logError } from '../core/util/debugLog';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import type * as CopyTextDialogModule from './CopyTextDialog';
import type { ShareApi } from './types';

const strings = () => rootNavigatorKey.read(LanguageSettings).strings;

// Browsers without a share sheet get the text on the clipboard, and are told so. A page served
// over plain http has no clipboard either: the text is then shown selected, ready to copy.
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
    if (typeof navigator.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        showBottomMessage(strings().textCopied);
        return;
      } catch (error) {
        logError(error);
      }
    }
    let view: typeof CopyTextDialogModule;
    try {
      view = await import('./CopyTextDialog');
    } catch (error) {
      // Only a web page that lost its server gets here; the tap then does nothing.
      logError(error);
      return;
    }
    void dialogs.show((close) => createElement(view.CopyTextDialog, { text, close }));
    showBottomMessage(strings().textSelectedToCopy);
  },
} satisfies ShareApi;
