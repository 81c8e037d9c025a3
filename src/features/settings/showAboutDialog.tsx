import { dialogs } from '../../core/ui/DialogHost';
import { onFirstUse } from '../../core/util/onFirstUse';
import { withPaper } from '../../core/ui/paperCode';

// Loaded on first use: nothing on the way to the first screen needs it.
const aboutDialogCode = onFirstUse(
  'the about dialog',
  withPaper(() => import('./AboutDialog').then((m) => m.AboutDialog)),
);

/** Shows the about dialog; resolves when it is closed, or at once when it cannot be loaded. */
export async function showAboutDialog(): Promise<void> {
  const AboutDialog = await aboutDialogCode.tryLoad();
  if (!AboutDialog) return;
  return dialogs.show((close) => <AboutDialog close={close} />);
}
