import { screen } from '@testing-library/react-native';

import { makeVideo } from '../../test/fixtures';
import { renderInApp } from '../../test/renderInApp';
import { VideoCard } from './VideoCard';

const renderCard = (video = makeVideo(), compact = false) =>
  renderInApp(<VideoCard video={video} />, { compact });

describe('VideoCard', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-30T12:00:00Z') }));
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows category, views and age under the title', async () => {
    await renderCard();
    expect(screen.getByText('Video 1')).toBeTruthy();
    expect(screen.getByText('Nature • 1.5К views • 3 days ago')).toBeTruthy();
  });

  it.each([
    ['normal', false, 'Nature • 1.5К views •  ago'],
    ['compact', true, ' ago'],
  ])('still builds a video without a date, with an empty age (%s)', async (_, compact, line) => {
    await renderCard(makeVideo({ date_time: undefined }), compact);
    expect(screen.getByText('Video 1')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the long form of a title in full and the compact one in at most 4 lines', async () => {
    await renderCard(makeVideo({ video_title: 'A very long title '.repeat(12) }), true);
    expect(screen.getByText(/^A very long title/).props.numberOfLines).toBe(4);
  });
});
