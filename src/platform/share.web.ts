import { createElement } from 'react';

import { dialogs } from '../core/ui/DialogHost';
import { showBottomMessage } from '../core/ui/bottomMessage';
import { logError } from '../core/util/debugLog';
import { onFirstUse } from '../core/util/onFirstUse';
import { withPaper } from '../core/ui/paperCode';
import type { ShareApi } from './types';

const copyDialogCode = onFirstUse(
  'the copy dialog',
  withPaper(() => import('./CopyTextDialog').then((m) => m.CopyTextDialog)),
);

/** The page's own address when it is one that opens the same page for someone else. */
function pageAddress(): string | undefined {
  const { pathname, search, href } = window.location;
  const shareable = pathname.startsWith('/video/') || (pathname === '/search' && search !== '');
  return shareable ? href : undefined;
}

// Browsers without a share sheet get the text on the clipboard, and are told so. A page served
// over plain http has no clipboard either: the text is then shown selected, ready to copy.
export const share = {
  async shareText(text, texts) {
    const url = pageAddress();
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(url === undefined ? { text } : { text, url });
        return;
      } catch (error) {
        // The person closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    const withAddress = url === undefined ? text : `${text}\n\n${url}`;
    if (typeof navigator.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(withAddress);
        showBottomMessage(texts.textCopied);
        return;
      } catch (error) {
        logError(error);
      }
    }
    // Only a web page that lost its server fails to fetch it; the tap then does nothing.
    const CopyTextDialog = await copyDialogCode.tryLoad();
    if (!CopyTextDialog) return;
    void dialogs.show((close) => createElement(CopyTextDialog, { text: withAddress, close }));
    showBottomMessage(texts.textSelectedToCopy);
  },
} satisfies ShareApi;
