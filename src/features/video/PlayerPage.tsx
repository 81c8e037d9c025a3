import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageRecords } from '../../catalogue/pageRecords';
import type { ScreenProps } from '../../core/navigation/navigation';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import { icons, MaterialIcons } from '../../core/ui/icons';
import { EmptyState } from '../../core/ui/EmptyState';
import { VIDEO_ASPECT } from '../../core/ui/theme';
import { youtubeId } from '../../core/util/youtubeId';
import { YouTubeEmbed } from '../../platform/YouTubeEmbed';
import { useWatchSession } from '../history';
import type { VideoItem } from '../../catalogue/records';
import type { YoutubeId } from '../../core/util/youtubeId';
import { isLivePass, spendPass } from './playerPass';

/**
 * The catalogue video in YouTube's player on a black page, always by its YouTube id; a record
 * whose id has not the form of one gets the unavailable state, and nothing else goes into the
 * player's address. A back control sits in the page's top corner, clear of the player's own
 * controls: an installed web app has no browser bar, and not every phone has a back gesture.
 */
export function PlayerPage({ route, navigation }: ScreenProps<'Player'>) {
  const { vid, pass } = route.params;
  const { strings } = useWatch(LanguageSettings);
  const insets = useSafeAreaInsets();
  // Decided once, on the page's first draw: the pass is spent when the page closes.
  const [video] = useState(() => (isLivePass(pass) ? pageRecords.video(vid) : undefined));
  useEffect(() => () => spendPass(pass), [pass]);
  useEffect(() => {
    if (video) return;
    // Not reached through the gate: the video's own page, where the gate is.
    const routes = navigation.getState().routes;
    const below = routes[routes.length - 2];
    const fromItsPage =
      below?.name === 'VideoDetail' && (below.params as { vid?: unknown } | undefined)?.vid === vid;
    if (fromItsPage) navigation.goBack();
    else navigation.replace('VideoDetail', { vid });
  }, [video, navigation, vid]);
  const videoId = video && youtubeId(video.video_id);
  return (
    <View style={styles.page} testID="player-page">
      <StatusBar hidden />
      {/* First in the page, so it is the first stop of the keyboard; drawn above the player. */}
      <Pressable
        style={[styles.back, { top: insets.top + BACK_MARGIN, left: insets.left + BACK_MARGIN }]}
        accessibilityRole="button"
        accessibilityLabel={strings.back}
        onPress={() => navigation.goBack()}
        testID="player-back"
      >
        <MaterialIcons name={icons.back} size={24} color="#FFFFFF" />
      </Pressable>
      {video && (
        <View style={styles.center}>
          {videoId === undefined ? (
            <View style={styles.unavailable} testID="player-unavailable">
              <EmptyState icon="link-off" message={strings.videoUnavailable} />
            </View>
          ) : (
            <WatchedPlayer video={video} videoId={videoId} />
          )}
        </View>
      )}
    </View>
  );
}

/** The player of a video being watched: it starts where the history left it and reports back. */
function WatchedPlayer({ video, videoId }: { video: VideoItem; videoId: YoutubeId }) {
  const watch = useWatchSession(video);
  return (
    <YouTubeEmbed
      videoId={videoId}
      aspectRatio={VIDEO_ASPECT}
      controls
      muted={false}
      controlsTimeout={3}
      startSeconds={watch.startAt}
      onProgress={watch.report}
      onPaused={watch.save}
      testID="youtube-player"
    />
  );
}

const BACK_MARGIN = 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  // A dark disc keeps the arrow readable where it lies over the picture (a phone held sideways).
  back: {
    position: 'absolute',
    zIndex: 1,
    padding: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
    cursor: 'pointer',
  },
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  unavailable: { width: '100%', aspectRatio: VIDEO_ASPECT },
});
