import { dialogs } from './DialogHost';
import { onFirstUse } from '../util/onFirstUse';

// The dialog's view is not needed to draw the first screen, so it loads on first use.
const choiceDialogCode = onFirstUse('the choice dialog', () =>
  import('./ChoiceDialog').then((m) => m.ChoiceDialog),
);

export interface ChoiceOption<T> {
  value: T;
  label: string;
}

/** The picker's options for these values, each labelled by `labelOf`. */
export function choiceOptions<T>(
  values: readonly T[],
  labelOf: (value: T) => string,
): ChoiceOption<T>[] {
  return values.map((value) => ({ value, label: labelOf(value) }));
}

export interface ChoiceDialogRequest<T> {
  title: string;
  options: readonly ChoiceOption<T>[];
  current: T;
  onSelected: (value: T) => void | Promise<void>;
}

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
