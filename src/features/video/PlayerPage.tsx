import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageRecords } from '../../catalogue/pageRecords';
import type { ScreenProps } from '../../core/navigation/navigation';
import { VIDEO_ASPECT } from '../../core/ui/theme';
import { YouTubeEmbed } from '../../platform/YouTubeEmbed';
import { isLivePass, spendPass } from './playerPass';

/** The catalogue video in YouTube's player on a black page, always by its YouTube id. */
export function PlayerPage({ route, navigation }: ScreenProps<'Player'>) {
  const { vid, pass } = route.params;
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
  return (
    <View style={styles.page} testID="player-page">
      <StatusBar hidden />
      {video && (
        <View style={styles.center}>
          <YouTubeEmbed
            videoId={video.video_id}
            aspectRatio={VIDEO_ASPECT}
            controls
            muted={false}
            controlsTimeout={3}
            testID="youtube-player"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
