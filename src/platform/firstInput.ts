/**
 * Settles at once: the app's code is in its bundle here, and running it costs no download, so
 * nothing waits for the person's first touch.
 */
export function firstInput(): Promise<void> {
  return Promise.resolve();
}
