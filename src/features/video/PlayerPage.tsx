import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/navigation';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import { EmptyState } from '../../core/ui/EmptyState';
import { VIDEO_ASPECT } from '../../core/ui/theme';
import { youtubeId } from '../../core/util/youtubeId';
import { YouTubeEmbed } from '../../platform/YouTubeEmbed';

/**
 * The catalogue video in YouTube's player on a black page, always by its YouTube id. A record
 * whose id has not the form of one gets the unavailable state: nothing else goes into the
 * player's address.
 */
export function PlayerPage({ route }: ScreenProps<'Player'>) {
  const { video } = route.params;
  const videoId = youtubeId(video.video_id);
  const { strings } = useWatch(LanguageSettings);
  return (
    <View style={styles.page} testID="player-page">
      <StatusBar hidden />
      <View style={styles.center}>
        {videoId === undefined ? (
          <View style={styles.unavailable} testID="player-unavailable">
            <EmptyState icon="link-off" message={strings.videoUnavailable} />
          </View>
        ) : (
          <YouTubeEmbed
            videoId={videoId}
            aspectRatio={VIDEO_ASPECT}
            controls
            muted={false}
            controlsTimeout={3}
            testID="youtube-player"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  unavailable: { width: '100%', aspectRatio: VIDEO_ASPECT },
});
