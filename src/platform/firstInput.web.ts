let first: Promise<void> | undefined;

/**
 * Settles at the person's first touch, click or key press on the page. Work the page does not
 * need until then waits for it, so that its running does not hold the page up while it is read:
 * a pointer or key goes down a moment before its click or press counts. A click alone counts
 * too: assistive technology activates a control without a pointer.
 */
export function firstInput(): Promise<void> {
  first ??= new Promise<void>((settle) => {
    const events = ['pointerdown', 'touchstart', 'keydown', 'click'] as const;
    const done = () => {
      for (const type of events) window.removeEventListener(type, done, true);
      settle();
    };
    for (const type of events)
      window.addEventListener(type, done, { capture: true, passive: true });
  });
  return first;
}
