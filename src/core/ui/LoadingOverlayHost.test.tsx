/*
 * Drives the shared overlay through its holds and checks what the host draws. The overlay is a
 * module-wide object, so the test gives back both holds and ends with it hidden. Changes to it run
 * inside `act`, so the host has redrawn before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadingOverlay } from './LoadingOverlay';
import { LoadingOverlayHost } from './LoadingOverlayHost';

describe('the loading overlay', () => {
  it('covers the app in the configured style until every hold on it is released', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => loadingOverlay.configure({ backdrop: 'rgba(0,0,0,0.75)', accent: '#E50913' }));

    let first = () => {};
    let second = () => {};
    act(() => {
      first = loadingOverlay.show();
      second = loadingOverlay.show();
    });
    const overlay = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.75)',
    });

    // Releasing one hold twice does not release the other.
    act(() => {
      first();
      first();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The last hold takes the count from 1 to 0, which removes the view.
    act(() => second());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
