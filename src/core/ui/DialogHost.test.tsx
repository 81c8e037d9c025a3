/*
 * Drives the shared `dialogs` controller through a mounted `DialogHost`: dismissal from the top,
 * the back key and navigation events. The controller outlives each render, so a test has to leave
 * it empty for the next one. `open` notes a label in `settled` once the `show` promise resolves;
 * that happens a microtask after closing, which is why empty async `act` calls come before the
 * checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { closeDialogBeforeBack, DialogHost, dialogs } from './DialogHost';

function dismissTop(): boolean {
  let dismissed = false;
  act(() => {
    dismissed = dialogs.dismissTop();
  });
  return dismissed;
}

/**
 * The real `close` is only handed over when the host calls the render function, so a `DialogHost`
 * must be mounted first. The returned function reads the variable at call time.
 */
function open(label: string, settled: string[], onDismiss?: () => void) {
  let close = () => {};
  act(() => {
    void dialogs
      .show(
        (closeDialog) => {
          close = closeDialog;
          return <Text>{label}</Text>;
        },
        { onDismiss },
      )
      .then(() => settled.push(label));
  });
  return () => act(() => close());
}

describe('dialogs.dismissTop', () => {
  it('closes the top dialog unanswered, leaving those below, until none is left', async () => {
    render(<DialogHost />);
    const settled: string[] = [];
    open('lower', settled);
    open('upper', settled);

    expect(dismissTop()).toBe(true);
    await act(async () => {});
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();
    expect(settled).toEqual(['upper']);

    expect(dismissTop()).toBe(true);
    await act(async () => {});
    expect(settled).toEqual(['upper', 'lower']);
    expect(dialogs.dismissTop()).toBe(false);
  });

  it("goes through the dialog's own dismissal when it has one", async () => {
    render(<DialogHost />);
    const settled: string[] = [];
    const onDismiss = jest.fn();
    const close = open('asks first', settled, onDismiss);

    expect(dismissTop()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // A custom `onDismiss` replaces `close` in the controller, so `dismissTop` returns true
    // although the dialog stays until `close` is called.
    expect(screen.getByText('asks first')).toBeTruthy();

    close();
    await act(async () => {});
    expect(settled).toEqual(['asks first']);
    expect(dialogs.open).toEqual([]);
  });
});

describe('the back key', () => {
  it('closes the top dialog first, and is left to the navigator when none is open', async () => {
    const remove = jest.fn();
    let onBack: (() => boolean | null | undefined) | undefined;
    // Has to be in place before the render, because the host registers its handler in a mount
    // effect; calling `onBack` then plays the key press.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      onBack = handler;
      return { remove };
    });
    const { unmount } = render(<DialogHost />);
    const settled: string[] = [];
    open('question', settled);

    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });
    expect(handled).toBe(true);
    await act(async () => {});
    expect(settled).toEqual(['question']);
    // Returning false passes the press on to the handlers registered earlier.
    expect(onBack?.()).toBe(false);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it.each([
    ['going back with a dialog open closes the dialog and keeps the page', 'GO_BACK', true, true],
    ['a pop with a dialog open closes the dialog and keeps the page', 'POP', true, true],
    ['opening another page leaves the dialog alone', 'NAVIGATE', true, false],
    ['going back with no dialog leaves the page', 'GO_BACK', false, false],
  ])('%s', (_, type, withDialog, kept) => {
    render(<DialogHost />);
    const settled: string[] = [];
    if (withDialog) open('question', settled);
    const preventDefault = jest.fn();
    act(() => closeDialogBeforeBack({ data: { action: { type } }, preventDefault }));
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
    // Only the NAVIGATE row expects 1 here; the two back rows closed their dialog and the last row
    // never had one.
    expect(dialogs.open).toHaveLength(withDialog && !kept ? 1 : 0);
    // Removes the dialog that the NAVIGATE row leaves behind, so the next case starts empty.
    act(() => void dialogs.dismissTop());
  });
});
