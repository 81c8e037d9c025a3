import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost, dialogs } from './DialogHost';

function dismissTop(): boolean {
  let dismissed = false;
  act(() => {
    dismissed = dialogs.dismissTop();
  });
  return dismissed;
}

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
    expect(screen.getByText('asks first')).toBeTruthy();

    close();
    await act(async () => {});
    expect(settled).toEqual(['asks first']);
    expect(dialogs.open).toEqual([]);
  });
});
