/*
 * Drives the video page inside a real navigator with the post detail endpoint and the link opener
 * replaced by mocks. Fake timers stand at a fixed moment, so the retries, the age text, the
 * countdown and the bottom message can be stepped through exactly. Most tests set the endpoint's
 * answer first, then open the page, then advance the timers for the parts drawn after the first
 * frame. The record itself travels through `pageRecords`, as the route carries only its `vid`. The
 * last group sets up its own render, because it needs a bottom inset around the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bottomMessages } from '../../core/ui/bottomMessage';
import type { RootStackParamList } from '../../core/navigation/navigation';
import { TestNavigationContainer } from '../../test/testNavigation';
import { getPostDetail } from '../../catalogue/endpoints';
import type { VideoItem } from '../../catalogue/records';
import { videoToJson } from '../../catalogue/records';
import { PreferencesStore } from '../../core/store/PreferencesStore';
import { FavoritesHolder } from '../favorites/FavoritesHolder';
import { links } from '../../platform/links';
import { makeVideo } from '../../test/fixtures';
import { renderInApp } from '../../test/renderInApp';
import { pageRecords } from '../../catalogue/pageRecords';
import { prefetchPostDetail } from '../../catalogue/postDetailPrefetch';
import { VideoDetailScreen } from './VideoDetailScreen';
import { adSlots } from '../ads/adSlots';

// Only `getPostDetail` is replaced; the module's other exports stay real. Jest lifts this call
// above the imports, so the screen and the prefetch both get the mock.
jest.mock('../../catalogue/endpoints', () => ({
  ...jest.requireActual('../../catalogue/endpoints'),
  getPostDetail: jest.fn(),
}));
jest.mock('../../platform/links', () => ({
  links: { openLink: jest.fn(async () => undefined), openExternalLink: jest.fn() },
}));

const mockedGetPostDetail = jest.mocked(getPostDetail);
const mockedOpenLink = jest.mocked(links.openLink);
const Stack = createNativeStackNavigator<RootStackParamList>();

const NOW = new Date('2026-12-30T10:00:00Z');
const SECOND = 1000;
const DAY = 86400 * SECOND;

async function openDetail(video: VideoItem, options?: { favorites?: string }) {
  // Has to come before the render: the route names the video by `vid` alone, and the page needs
  // the record behind it.
  pageRecords.keepVideo(video);
  const registry = await renderInApp(
    <TestNavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="VideoDetail"
          component={VideoDetailScreen}
          initialParams={{ vid: video.vid }}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </TestNavigationContainer>,
    options,
  );
  // The description's renderer arrives in its own chunk.
  await act(async () => {
    // Advancing by 0 ms still runs the timers that are due now and lets resolved promises
    // continue, without moving the clock the countdown tests rely on.
    await jest.advanceTimersByTimeAsync(0);
  });
  return registry;
}

/** The favourites as a new run would read them from the store. */
const storedFavorites = () => new FavoritesHolder().favorites;

/**
 * Lets the page draw what follows its first frame (description, suggestions): the description is
 * parsed in a task of its own and then drawn, so the timers run in two steps.
 */
async function nextFrames() {
  // Effects flushed as `act` ends can set a new timer, which only a later advance fires; one
  // single step of 100 ms could therefore leave the parsed description undrawn.
  for (let step = 0; step < 2; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

/**
 * `as const` keeps `success` the literal `true`, so the value fits the endpoint's successful
 * answer and not just any boolean.
 */
const answered = (suggested: VideoItem[]) => ({ success: true as const, suggested });

beforeEach(() => {
  // Fakes the clock as well as the timers, so ages and countdowns are measured from `NOW`.
  jest.useFakeTimers({ now: NOW });
  // A reset also drops queued one-time answers, so none leaks into the next test. The link mock
  // below is only cleared, because it has to keep its async implementation.
  mockedGetPostDetail.mockReset();
  mockedOpenLink.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VideoDetailScreen', () => {
  it('keeps loading while the post detail fails, retrying every 3 s, then shows the suggestions', async () => {
    // The two one-time answers are used up first; the third and any later call get the
    // suggestions.
    mockedGetPostDetail
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValue(answered([makeVideo({ vid: 8, video_title: 'Suggested one' })]));
    await openDetail(makeVideo({ vid: 7, video_title: 'Harbour', category_name: 'Travel' }));

    // The category comes from the kept record, so it is there before the endpoint has succeeded,
    // while the title stays hidden until then.
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(screen.getByTestId('video-detail-loading')).toBeTruthy();
    expect(mockedGetPostDetail).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(mockedGetPostDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Harbour')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(mockedGetPostDetail).toHaveBeenCalledTimes(3);
    // The retries ask past any cached answer.
    expect(mockedGetPostDetail.mock.calls).toEqual([
      [7, { fresh: false }],
      [7, { fresh: true }],
      [7, { fresh: true }],
    ]);
    expect(await screen.findByText('Harbour')).toBeTruthy();
    // The suggestions follow the page's first frame, so they need the timers advanced even though
    // the title is already drawn.
    await nextFrames();
    expect(screen.getByText('1.5К views • 2 days ago')).toBeTruthy();
    expect(screen.getByText('You will be interested')).toBeTruthy();
    expect(screen.getByText('Suggested one')).toBeTruthy();
  });

  it('uses the answer the tap already asked for, without asking again', async () => {
    mockedGetPostDetail.mockResolvedValue(answered([makeVideo({ vid: 8, video_title: 'Next' })]));
    // Asks for the same `vid` that is opened below; the 0 ms step then lets the answer arrive
    // before the page mounts.
    prefetchPostDetail(7);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await openDetail(makeVideo({ vid: 7, video_title: 'Harbour' }));
    // With the answer at hand the page has no loading state at all, not even a short one.
    expect(screen.queryByTestId('video-detail-loading')).toBeNull();
    expect(screen.getByText('Harbour')).toBeTruthy();
    await nextFrames();
    expect(screen.getByText('Next')).toBeTruthy();
    // The one call is the prefetch's own.
    expect(mockedGetPostDetail).toHaveBeenCalledTimes(1);
  });

  it('shows no heading for an empty suggestion list, and an empty age without a date', async () => {
    mockedGetPostDetail.mockResolvedValue(answered([]));
    await openDetail(makeVideo({ date_time: undefined, total_views: 12 }));
    // The two spaces are intended: the missing date leaves an empty age between the bullet and
    // "ago". A count as low as 12 is written out in full.
    expect(await screen.findByText('12 views •  ago')).toBeTruthy();
    expect(screen.queryByText('You will be interested')).toBeNull();
  });

  it('stops asking once closed, and a late answer changes nothing', async () => {
    let answer: (value: { success: false }) => void = () => undefined;
    // The promise stays open and its resolver is taken out, so the test itself decides when the
    // answer comes: here after the page is gone.
    mockedGetPostDetail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openDetail(makeVideo());
    screen.unmount();
    await act(async () => {
      answer({ success: false });
      // Ten seconds cover three retry periods of 3 s, so a retry that outlived the page would show
      // up as a second call.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(mockedGetPostDetail).toHaveBeenCalledTimes(1);
  });

  describe('release countdown', () => {
    // Whole seconds decide: 999 ms ahead counts as zero and shows no countdown, just like a past
    // date.
    it.each([
      { name: 'no countdown date', countdown: undefined, shown: false },
      { name: 'a past date', countdown: new Date(NOW.getTime() - DAY), shown: false },
      { name: 'less than a second ahead', countdown: new Date(NOW.getTime() + 999), shown: false },
      { name: 'three days ahead', countdown: new Date(NOW.getTime() + 3 * DAY), shown: true },
    ])('$name', async ({ countdown, shown }) => {
      mockedGetPostDetail.mockResolvedValue(answered([]));
      await openDetail(makeVideo({ date_countdown: countdown }));
      await screen.findByTestId('video-title');
      expect(screen.queryByText('Time left before the release:') !== null).toBe(shown);
      // Each digit is a text of its own, so the time is looked up by the label that joins the
      // groups: days, hours, minutes, seconds.
      if (shown) expect(screen.getByLabelText('03:00:00:00')).toBeTruthy();
    });

    it('counts down by itself and switches to the released state at zero', async () => {
      mockedGetPostDetail.mockResolvedValue(answered([]));
      // 62 seconds give 00:01:02, without a group for days. Three seconds later 59 are left, and
      // another 59 bring it to zero.
      await openDetail(makeVideo({ date_countdown: new Date(NOW.getTime() + 62 * SECOND) }));
      expect(await screen.findByLabelText('00:01:02')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3 * SECOND);
      });
      expect(screen.getByLabelText('00:00:59')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(59 * SECOND);
      });
      expect(screen.queryByTestId('release-countdown')).toBeNull();
      expect(screen.queryByText('Time left before the release:')).toBeNull();
      // The released state is more than a missing countdown: the tile that leads to the player has
      // to be there.
      expect(screen.getByTestId('player-tile')).toBeTruthy();
    });
  });

  describe('description', () => {
    // One sample for each case: a normal link, a `javascript:` address, an anchor without a
    // target, the button's label in capitals, the label with a word added, and a script.
    const description =
      '<p>Intro <a href="https://example.com/more">More</a></p>' +
      '<p><a href="javascript:alert(1)">Bad</a> <a>No target</a></p>' +
      '<a href="https://www.youtube.com/watch?v=abc" style="padding: 20px 34px;">WATCH ON YOUTUBE</a>' +
      '<a href="https://example.com/x">Watch on YouTube now</a>' +
      '<script>globalThis.ran = true</script>';

    it('turns the label anchor into a button that opens the video link', async () => {
      mockedGetPostDetail.mockResolvedValue(answered([]));
      await openDetail(
        makeVideo({ video_description: description, video_url: 'https://youtu.be/abcdefghij1' }),
      );
      await nextFrames();
      const button = await screen.findByTestId('watch-on-youtube');
      // The button carries the app's own label, so the anchor's text in capitals must be gone; the
      // label is thus matched regardless of case.
      expect(screen.getByText('Watch on YouTube')).toBeTruthy();
      expect(screen.queryByText('WATCH ON YOUTUBE')).toBeNull();
      await act(async () => fireEvent.press(button));
      // The address is the record's `video_url`, not the `href` of the anchor that was replaced.
      expect(mockedOpenLink).toHaveBeenCalledWith('https://youtu.be/abcdefghij1');
      // An anchor that adds a word stays a link.
      expect(screen.getByText('Watch on YouTube now')).toBeTruthy();
    });

    it('hands every tapped link with a target to the link rule, and runs no script', async () => {
      mockedGetPostDetail.mockResolvedValue(answered([]));
      await openDetail(makeVideo({ video_description: description }));
      await nextFrames();
      await act(async () => fireEvent.press(await screen.findByText('More')));
      await act(async () => fireEvent.press(screen.getByText('Bad')));
      await act(async () => fireEvent.press(screen.getByText('No target')));
      // Comparing the whole list also proves that the third tap made no call. The `javascript:`
      // address is handed on unchanged, since the screen leaves the decision to `openLink`, which
      // is a mock here.
      expect(mockedOpenLink.mock.calls).toEqual([
        ['https://example.com/more'],
        ['javascript:alert(1)'],
      ]);
      expect(screen.queryByText('globalThis.ran = true')).toBeNull();
      expect('ran' in globalThis).toBe(false);
    });
  });

  it('toggles the favourite with a bottom message, while the body is still loading', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    mockedGetPostDetail.mockImplementation(() => new Promise(() => undefined));
    const video = makeVideo({ vid: 31 });
    await openDetail(video);
    const toggle = screen.getByTestId('favorite-toggle');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });

    await act(async () => fireEvent.press(toggle));
    expect(bottomMessages.current?.text).toBe('The video has been added to favorites');
    // Read through a new holder, so this checks what was written to the store and not just the
    // state in memory.
    expect(storedFavorites()).toEqual([video]);
    expect(screen.getByTestId('favorite-toggle').props.accessibilityState).toMatchObject({
      checked: true,
    });

    await act(async () => fireEvent.press(screen.getByTestId('favorite-toggle')));
    expect(bottomMessages.current?.text).toBe('The video has been removed from favorites');
    expect(storedFavorites()).toEqual([]);
    await act(async () => {
      // Long enough for the message to expire by itself.
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(bottomMessages.current).toBeNull();
  });

  it('reads the stored favourites once, however many there are and however often it draws', async () => {
    mockedGetPostDetail.mockResolvedValue(answered([makeVideo({ vid: 2 })]));
    // The ids run from 100 to 3099, so the video 3050 opened below is among the favourites and
    // starts out checked.
    const stored = Array.from({ length: 3000 }, (_, i) => videoToJson(makeVideo({ vid: i + 100 })));
    // Spied on the prototype, so reads through any instance are counted; the real method still
    // runs.
    const reads = jest.spyOn(PreferencesStore.prototype, 'getText');
    try {
      await openDetail(makeVideo({ vid: 3050 }), { favorites: JSON.stringify(stored) });
      await nextFrames();
      expect(screen.getByTestId('favorite-toggle').props.accessibilityState).toMatchObject({
        checked: true,
      });
      await act(async () => fireEvent.press(screen.getByTestId('favorite-toggle')));
      expect(screen.getByTestId('favorite-toggle').props.accessibilityState).toMatchObject({
        checked: false,
      });
      // Filtered by key, because the store can be read for other settings too. The count covers
      // opening, drawing and the toggle.
      expect(reads.mock.calls.filter(([key]) => key === 'favorite_videos')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the spy in place for later tests.
      reads.mockRestore();
    }
  });
});

describe('the pinned banner over a transparent 48 px navigation bar', () => {
  afterEach(() => {
    // The slot is state shared by the whole module, so a banner left here would show up in other
    // tests.
    adSlots.bannerAd = undefined;
  });

  // Climbs from the node towards the root and returns the nearest bottom padding that is set. A
  // padding of 0 counts as set; undefined means that no ancestor has one.
  const paddingBottomAbove = (node: ReturnType<typeof screen.getByTestId> | null): unknown => {
    for (let at = node; at; at = at.parent) {
      const padding = StyleSheet.flatten(at.props.style)?.paddingBottom;
      if (padding !== undefined) return padding;
    }
    return undefined;
  };

  // The 48 px inset is applied once. With a banner it becomes the banner's margin and the column
  // keeps its own 16; without one the column takes both, 16 + 48 = 64.
  it.each([
    { name: 'a banner sits above the inset and the column meets it', banner: true, columnEnd: 16 },
    { name: 'without a banner the column ends above the inset', banner: false, columnEnd: 64 },
  ])('$name', async ({ banner, columnEnd }) => {
    // Set before the render, so the page finds the banner on its first draw.
    adSlots.bannerAd = banner ? { id: '1', body: 'Banner text' } : undefined;
    pageRecords.keepVideo(makeVideo({ vid: 5 }));
    mockedGetPostDetail.mockResolvedValue(answered([]));
    // Rendered here and not through `openDetail`, because the inset provider has to wrap the
    // navigator.
    await renderInApp(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 48 }}>
        <TestNavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="VideoDetail"
              component={VideoDetailScreen}
              initialParams={{ vid: 5 }}
              options={{ headerShown: false }}
            />
          </Stack.Navigator>
        </TestNavigationContainer>
      </SafeAreaInsetsContext.Provider>,
    );
    await nextFrames();

    expect(paddingBottomAbove(screen.getByTestId('video-title'))).toBe(columnEnd);
    if (banner) {
      expect(StyleSheet.flatten(screen.getByTestId('ad-banner').props.style)).toMatchObject({
        marginBottom: 48,
      });
    } else {
      expect(screen.queryByTestId('ad-banner')).toBeNull();
    }
  });
});
