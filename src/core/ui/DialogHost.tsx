import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Holder } from '../store/Holder';
import { useObserved } from '../store/useHolder';

type Render = (close: () => void) => ReactNode;

interface ShowOptions {
  /**
   * What dismissing the dialog (Escape, a click beside the app) does; by default it closes the
   * dialog unanswered, as a tap on its dimmed backdrop does.
   */
  onDismiss?: () => void;
}

interface OpenDialog {
  id: number;
  render: Render;
  close: () => void;
  dismiss: () => void;
}

/** Opens modal dialogs from anywhere (holders, callbacks) above every page of the root stack. */
class DialogController extends Holder {
  private dialogs: readonly OpenDialog[] = [];
  private nextId = 1;

  /** Shows a dialog; resolves when it is closed, however that happens. */
  show(render: Render, { onDismiss }: ShowOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (!this.dialogs.some((dialog) => dialog.id === id)) return;
        this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
        this.notify();
        resolve();
      };
      this.dialogs = [...this.dialogs, { id, render, close, dismiss: onDismiss ?? close }];
      this.notify();
    });
  }

  /** Dismisses the top dialog; false when none is open. */
  dismissTop(): boolean {
    const top = this.dialogs.at(-1);
    if (!top) return false;
    top.dismiss();
    return true;
  }

  get open(): readonly OpenDialog[] {
    return this.dialogs;
  }
}

export const dialogs = new DialogController();

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * For a stack's `beforeRemove`: going back while a dialog is open closes the dialog and leaves
 * the page where it is, as the back key does on a phone. In a browser, Back arrives this way.
 */
export function closeDialogBeforeBack(event: {
  data: { action: { type: string } };
  preventDefault(): void;
}): void {
  if (BACK_ACTIONS.has(event.data.action.type) && dialogs.dismissTop()) event.preventDefault();
}

export function DialogHost() {
  const { open } = useObserved(dialogs);
  // Registered after the navigator's own handler, so the back key reaches the dialog first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dialogs.dismissTop(),
    );
    return () => subscription.remove();
  }, []);
  return (
    <>
      {open.map((dialog) => (
        // Each dialog covers the whole app; its own Paper scope draws into this layer.
        <View key={dialog.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {dialog.render(dialog.close)}
        </View>
      ))}
    </>
  );
}
