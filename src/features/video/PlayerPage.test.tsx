/*
 * Mounts the player page in a real navigator and checks what it hands to the YouTube player. Each
 * test keeps a made record, opens the page with a fresh pass, and waits for the player's box or
 * the unavailable state. The box then gets a size by hand, after which the inner player is found
 * by its props. The last test also passes in a store of its own, so that a stored history entry
 * can be followed from the start position to the updated record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { pageRecords } from '../../catalogue/pageRecords';
import type { RootStackParamList } from '../../core/navigation/navigation';
import type { VideoItem } from '../../catalogue/records';
import { videoToJson } from '../../catalogue/records';
import type { KeyValueBackend } from '../../core/store/PreferencesStore';
import { makeVideo } from '../../test/fixtures';
import { WatchHistory } from '../history';
import { renderInApp } from '../../test/renderInApp';
import { PlayerPage } from './PlayerPage';
import { issuePlayerPass } from './playerPass';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The mocked result keeps the device's real orientation call from running. The spy serves the
 * whole file, so the checks read only its latest call.
 */
const lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);

/** The player page of `video`, opened through the gate (its record handed over, a live pass). */
function openPlayer(video: VideoItem, backend?: KeyValueBackend) {
  // The page looks its record up by `vid` once, on its first draw, so the record has to be kept
  // before rendering.
  pageRecords.keepVideo(video);
  return renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Player"
          component={PlayerPage}
          initialParams={{ vid: video.vid, pass: issuePlayerPass() }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { backend },
  );
}

it("plays the video's YouTube id with controls and sound, and turns sideways in full screen", async () => {
  const video = makeVideo({ video_id: 'ytVideoId01', video_url: 'https://cdn.example/clip.mp4' });
  await openPlayer(video);
  const box = await screen.findByTestId('youtube-player');
  // The test renderer lays nothing out, so the box is told its size; the player is expected to
  // take over the same 400 by 225.
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 400, height: 225 } } });
  const player = screen.UNSAFE_getByProps({ videoId: 'ytVideoId01', play: true });
  expect(player.props).toMatchObject({ mute: false, width: 400, height: 225 });
  // Its page is made in the app, not fetched from the player library's site.
  expect(player.props).toMatchObject({
    useLocalHTML: true,
    baseUrlOverride: 'https://com.zelvio.app/',
  });
  expect(player.props.initialPlayerParams).toMatchObject({
    controls: true,
    cc_lang_pref: 'en',
    start: 0,
    preventFullScreen: false,
  });

  await act(async () => player.props.onFullScreenChange(true));
  expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  await act(async () => player.props.onFullScreenChange(false));
  expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

// The first three ids have eleven characters, as many as the accepted `ytVideoId01`, so a check of
// length alone would let them through; only the last fails by length.
it.each([
  { name: 'a path', id: '../../x?a=1' },
  { name: 'an encoded slash', id: 'abc%2Fdefgh' },
  { name: 'a replaced lone surrogate', id: 'abcdefghij\ufffd' },
  { name: 'too short', id: 'abc' },
])('shows the unavailable state, and no player, for an id that is $name', async ({ id }) => {
  const video = makeVideo({ video_id: id });
  await openPlayer(video);
  expect(await screen.findByText('This video is unavailable')).toBeTruthy();
  expect(screen.queryByTestId('youtube-player')).toBeNull();
});

it('starts a video where it was left, and records it as watched now', async () => {
  const video = makeVideo({ vid: 12, video_id: 'ytVideoId12' });
  // `watched_at` is as old as 1, so any new time stamp is told apart from it.
  const left = { video: videoToJson(video), position: 40, length: 600, watched_at: 1 };
  // Encoded twice: the inner call makes the list's text, the outer one stores that text as a JSON
  // string.
  const device = new Map([['watch_history', JSON.stringify(JSON.stringify([left]))]]);
  const registry = await openPlayer(video, {
    multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
    setItem: async (key, value) => void device.set(key, value),
  });
  const box = await screen.findByTestId('youtube-player');
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 400, height: 225 } } });
  const player = screen.UNSAFE_getByProps({ videoId: 'ytVideoId12', play: true });
  expect(player.props.initialPlayerParams).toMatchObject({ start: 40 });
  // Lets pending promises and effects settle before the history is read.
  await act(async () => undefined);
  // No progress was reported here, so the position and length are still the stored ones; only the
  // time has moved on.
  expect(registry.get(WatchHistory).entryOf(12)).toMatchObject({ position: 40, length: 600 });
  expect(registry.get(WatchHistory).entryOf(12)?.watchedAt).toBeGreaterThan(1);
});
