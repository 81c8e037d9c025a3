/*
 * Checks that `LoadingIndicator` shows its trouble text only while it is animating and
 * `backendReach` reports trouble. That state is shared between tests, hence the reset after each
 * one, and changes to it go through `act` because they redraw the mounted indicator.
 */
import { act, screen } from '@testing-library/react-native';

import { backendReach, TROUBLE_AFTER_FAILURES } from '../store/backendReach';
import { renderInApp } from '../../test/renderInApp';
import { LoadingIndicator } from './LoadingIndicator';

const FEED = '/api/get_videos';

afterEach(() => act(() => backendReach.resetForTests()));

function failRepeatedly() {
  act(() => {
    for (let i = 0; i < TROUBLE_AFTER_FAILURES; i += 1) backendReach.failed(FEED);
  });
}

describe('LoadingIndicator', () => {
  it('says that loading is failing while the answers keep failing, in the current language', async () => {
    await renderInApp(<LoadingIndicator />, { language: 'ru' });
    act(() => backendReach.failed(FEED));
    // A single failure stays silent and the second brings the text, so this test relies on a
    // threshold of two.
    expect(screen.queryByRole('status')).toBeNull();

    act(() => backendReach.failed(FEED));
    expect(screen.getByRole('status')).toHaveTextContent('Не удалось загрузить. Пробуем ещё раз…');

    act(() => backendReach.answered(FEED));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says nothing while drawn still: nothing is being loaded', async () => {
    await renderInApp(<LoadingIndicator animating={false} />);
    // Enough failures to make a spinning indicator speak, so the silence below comes from
    // `animating={false}`.
    failRepeatedly();
    expect(screen.getByTestId('loading-indicator-still')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
