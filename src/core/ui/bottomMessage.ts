/*
 * Holds at most one message and clears it after a fixed time. Showing one cancels the previous
 * timer, notifies observers and starts a new timer bound to the new id.
 */
import { Holder } from '../store/Holder';

export interface BottomMessage {
  id: number;
  text: string;
}

export const BOTTOM_MESSAGE_MS = 4000;

/** The one transient message at the bottom of the screen; a new one replaces it. */
class BottomMessages extends Holder {
  private shown: BottomMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): BottomMessage | null {
    return this.shown;
  }

  show(text: string): void {
    clearTimeout(this.timer);
    const message = { id: this.nextId++, text };
    this.shown = message;
    this.notify();
    this.timer = setTimeout(() => this.hide(message.id), BOTTOM_MESSAGE_MS);
  }

  hide(id: number): void {
    // A late call with a replaced message's id does nothing, so it cannot hide the newer one.
    if (this.shown?.id !== id) return;
    clearTimeout(this.timer);
    this.shown = null;
    this.notify();
  }
}

export const bottomMessages = new BottomMessages();

export function showBottomMessage(text: string): void {
  bottomMessages.show(text);
}
