type Listener = () => void;

/** Observable state owner: screens subscribe, the holder notifies after each change. */
export abstract class Holder {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private queue: Promise<unknown> = Promise.resolve();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  protected notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs `change` after every change started before it has settled, so that each one starts
   * from the state the previous one left (a stored change waits for its write). A failed
   * change rejects for its caller only.
   */
  protected serially<T>(change: () => Promise<T>): Promise<T> {
    const run = this.queue.then(change);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
