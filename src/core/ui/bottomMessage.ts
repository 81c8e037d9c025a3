type Listener = () => void;

export interface BottomMessage {
  id: number;
  text: string;
}

export const BOTTOM_MESSAGE_MS = 4000;

/** The one transient message at the bottom of the screen; a new one replaces it. */
class BottomMessages {
  private current: BottomMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  show(text: string): void {
    clearTimeout(this.timer);
    const message = { id: this.nextId++, text };
    this.current = message;
    this.changed();
    this.timer = setTimeout(() => this.hide(message.id), BOTTOM_MESSAGE_MS);
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.current = null;
    this.changed();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): BottomMessage | null => this.current;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const bottomMessages = new BottomMessages();

export function showBottomMessage(text: string): void {
  bottomMessages.show(text);
}
