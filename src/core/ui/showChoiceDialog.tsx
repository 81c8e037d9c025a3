import type { ChoiceDialogRequest } from './choices';
import { dialogs } from './DialogHost';
import { onFirstUse } from '../util/onFirstUse';
import { withPaper } from './paperCode';

// The dialog's view is not needed to draw the first screen, so it loads on first use.
const choiceDialogCode = onFirstUse(
  'the choice dialog',
  withPaper(() => import('./ChoiceDialog').then((m) => m.ChoiceDialog)),
);

export type { ChoiceDialogRequest, ChoiceOption } from './choices';
export { choiceOptions } from './choices';

/**
 * The single-choice picker. Choosing calls `onSelected` without waiting for it and closes;
 * dismissing changes nothing. Resolves when the dialog is closed.
 */
export async function showChoiceDialog<T>(request: ChoiceDialogRequest<T>): Promise<void> {
  const ChoiceDialog = await choiceDialogCode.tryLoad();
  // Only a web page that lost its server gets here; the tap then does nothing.
  if (!ChoiceDialog) return;
  return dialogs.show((close) => <ChoiceDialog request={request} close={close} />);
}
