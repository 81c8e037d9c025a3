import { dialogs } from '../../core/ui/DialogHost';
import { logError } from '../../core/util/debugLog';
import type * as AboutDialogModule from './AboutDialog';

/** Shows the about dialog; resolves when it is closed. */
export async function showAboutDialog(): Promise<void> {
  // Loaded on first use: nothing on the way to the first screen needs it.
  let view: typeof AboutDialogModule;
  try {
    view = await import('./AboutDialog');
  } catch (error) {
    logError(error);
    return;
  }
  return dialogs.show((close) => <view.AboutDialog close={close} />);
}
