import { dialogs } from '../../core/ui/DialogHost';
import { logError } from '../../core/util/debugLog';
import type * as AdGateDialogModule from './AdGateDialog';
import { showAdPage } from './adPage';
import { adSlots } from './adSlots';

/** Asks whether the person watches the gate ad; a dismissed dialog is a "no". */
export async function askToWatchAd(): Promise<boolean> {
  // The dialog is not needed for the first screen, so its code loads on first use.
  const view: typeof AdGateDialogModule = await import('./AdGateDialog');
  let accepted = false;
  await dialogs.show((close) => (
    <view.AdGateDialog
      answer={(choice) => {
        accepted = choice;
        close();
      }}
    />
  ));
  return accepted;
}

/**
 * Runs `action` behind the gate ad: at once when there is none, after the accepted ad has been
 * closed otherwise, and not at all when the person declines.
 */
export async function runBehindAdGate(action: () => void | Promise<void>): Promise<void> {
  const ad = adSlots.gateAd;
  if (!ad) {
    await action();
    return;
  }
  let accepted: boolean;
  try {
    accepted = await askToWatchAd();
  } catch (error) {
    // Only a web page that lost its server gets here: go on as without the ad.
    logError(error);
    await action();
    return;
  }
  if (!accepted) return;
  await showAdPage(ad, true);
  await action();
}
