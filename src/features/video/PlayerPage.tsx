import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/navigation';
import { VIDEO_ASPECT } from '../../core/ui/theme';
import { YouTubeEmbed } from '../../platform/YouTubeEmbed';
import { useWatchSession } from '../history';

/** The catalogue video in YouTube's player on a black page, always by its YouTube id. */
export function PlayerPage({ route }: ScreenProps<'Player'>) {
  const { video } = route.params;
  const watch = useWatchSession(video);
  return (
    <View style={styles.page} testID="player-page">
      <StatusBar hidden />
      <View style={styles.center}>
        <YouTubeEmbed
          videoId={video.video_id}
          aspectRatio={VIDEO_ASPECT}
          controls
          muted={false}
          controlsTimeout={3}
          startSeconds={watch.startAt}
          onProgress={watch.report}
          onPaused={watch.save}
          testID="youtube-player"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
