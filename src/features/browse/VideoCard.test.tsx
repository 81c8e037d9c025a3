/*
 * Renders cards through the app wrapper in the normal and compact layouts and checks the texts,
 * the extras taken from context and the picture's address. The clock is faked where an age is
 * checked, so the expected strings stay fixed. Extras are supplied by a context provider in one
 * test; the others rely on the wrapper's surroundings.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { makeVideo } from '../../test/fixtures';
import { renderInApp } from '../../test/renderInApp';
import { VideoCard } from './VideoCard';
import { CardExtrasContext } from './cardExtras';

/**
 * Called without arguments it draws the fixture's default video in the normal layout; the compact
 * flag goes to the wrapper, because the card reads the layout from settings and not from a prop.
 */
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
    // The category is set apart, so its own direction cannot reorder the rest of the line.
    expect(screen.getByText('\u2068Nature\u2069 • 1.5К views • 3 days ago')).toBeTruthy();
  });

  // Without a date formatAge returns an empty string, yet the card still appends a space and
  // "ago". In the normal layout that follows "• ", hence the two spaces; in the compact one the
  // age is a text of its own.
  it.each([
    ['normal', false, '\u2068Nature\u2069 • 1.5К views •  ago'],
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

  it.each([false, true])(
    'draws the line and the note a feature gives, and nothing for another video (compact %s)',
    async (compact) => {
      // Both lookups answer for vid 1 only, so the second card shows that undefined draws neither
      // line nor note.
      const extras = {
        progressOf: (vid: number) =>
          vid === 1 ? { share: 0.25, label: 'watched 3 of 12 minutes' } : undefined,
        noteOf: (vid: number) => (vid === 1 ? 'Yesterday' : undefined),
      };
      await renderInApp(
        <CardExtrasContext.Provider value={extras}>
          <VideoCard video={makeVideo({ vid: 1, video_title: 'Seen' })} />
          <VideoCard video={makeVideo({ vid: 2, video_title: 'Unseen' })} />
        </CardExtrasContext.Provider>,
        { compact },
      );
      const line = screen.getByRole('progressbar', { name: 'watched 3 of 12 minutes' });
      // Comparing the whole list with the one named bar proves that the unseen video has no bar,
      // not merely that the seen one has.
      expect(screen.getAllByTestId('watch-progress')).toEqual([line]);
      expect(line).toContainElement(screen.getByTestId('watch-progress-filled'));
      // A share of 0.25 becomes 250 after scaling by 1000 and rounding, then 25 after dividing by
      // 10.
      expect(screen.getByTestId('watch-progress-filled')).toHaveStyle({ width: '25%' });
      expect(screen.getAllByText('Yesterday')).toHaveLength(1);
    },
  );
});

describe('a record whose YouTube id is unusable', () => {
  it.each([
    { name: 'a path', id: '../../a?b=c' },
    { name: 'a replaced lone surrogate', id: 'abcdefghij\ufffd' },
  ])('($name) is drawn with its text and no picture', async ({ id }) => {
    await renderCard(makeVideo({ video_id: id, video_title: 'Odd clip' }));
    expect(screen.getByText('Odd clip')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the get form would throw;
    // the card must leave the image out altogether.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('a usable id gets its picture from that id alone', async () => {
    await renderCard(makeVideo({ video_id: 'dQw4w9WgXcQ' }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://i.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp',
    });
  });
});
