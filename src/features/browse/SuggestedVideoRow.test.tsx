/*
 * Renders one suggested row with the clock held at a fixed instant, then checks its texts and that
 * a press hands over the same record it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeVideo } from '../../test/fixtures';
import { renderInApp } from '../../test/renderInApp';
import { SuggestedVideoRow } from './SuggestedVideoRow';

describe('SuggestedVideoRow', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-30T12:00:00Z') }));
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows title, category, views and age and hands the video to the tap', async () => {
    // 2,500,000 divided by 1,000,000 gives the "2.5" below; the age comes from the faked clock,
    // which formatAge reads by default.
    const video = makeVideo({ vid: 4, total_views: 2_500_000 });
    const onTap = jest.fn();
    await renderInApp(<SuggestedVideoRow video={video} onTap={onTap} />);
    expect(screen.getByText('Video 4').props.numberOfLines).toBe(4);
    expect(screen.getByText('Nature')).toBeTruthy();
    expect(screen.getByText('2.5М views')).toBeTruthy();
    expect(screen.getByText('3 days ago')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggested-video'));
    expect(onTap).toHaveBeenCalledWith(video);
  });
});
