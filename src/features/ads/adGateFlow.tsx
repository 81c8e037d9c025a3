import { dialogs } from '../../core/ui/DialogHost';
import { withPaper } from '../../core/ui/paperCode';
import { showAdPage } from './adPage';
import { adSlots } from './adSlots';
import { onFirstUse } from '../../core/util/onFirstUse';

// The question is asked only once an ad gates the action; it is drawn with Paper, fetched with it.
const adGateDialog = onFirstUse(
  'the ad gate dialog',
  withPaper(() => import('./AdGateDialog').then((m) => m.AdGateDialog)),
);

/**
 * Asks whether the person watches the gate ad; a dismissed dialog is a "no". Undefined when the
 * dialog cannot be loaded (only a web page that lost its server).
 */
export async function askToWatchAd(): Promise<boolean | undefined> {
  const AdGateDialog = await adGateDialog.tryLoad();
  if (!AdGateDialog) return undefined;
  let accepted = false;
  await dialogs.show((close) => (
    <AdGateDialog
      answer={(choice) => {
        accepted = choice;
        close();
      }}
    />
  ));
  return accepted;
}

/**
 * Runs `action` behind the gate ad: at once when there is none or its dialog cannot be loaded,
 * after the accepted ad has been closed otherwise, and not at all when the person declines.
 */
export async function adGateFlow(action: () => void | Promise<void>): Promise<void> {
  const ad = adSlots.gateAd;
  if (!ad) {
    await action();
    return;
  }
  const accepted = await askToWatchAd();
  if (accepted === false) return;
  if (accepted) await showAdPage(ad, true);
  await action();
}
