/*
 * Shows the shared HomeFeed: a loading view until page 1 has arrived, then the rows built from its
 * videos. The screen watches the feed and both settings, so a change in them redraws it, while
 * pulls and the end of the list go back to the feed as refresh and loadNextPage.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { prefetchScreen } from '../../core/navigation/screens';
import { colors } from '../../core/ui/theme';
import type { VideoItem } from '../../catalogue/records';
import { openVideo } from './openVideo';
import { useWatch } from '../../core/store/useHolder';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { HomeFeed } from './HomeFeed';
import { ScreenLoading } from '../../core/ui/LoadingIndicator';
import { PagedVideoList } from './PagedVideoList';
import { buildVideoRows } from './videoRows';

const HOME_AD_POSITION = 3;
const tapVideo = (video: VideoItem) => void openVideo(video);

export function HomeScreen() {
  const feed = useWatch(HomeFeed);
  const { compactVideoView } = useWatch(DisplaySettings);
  const { strings } = useWatch(LanguageSettings);

  useEffect(() => {
    // The request waits for the next frame, after the screen's first render. Leaving before that
    // frame cancels it, so an unmounted screen asks for nothing.
    const frame = requestAnimationFrame(() => void feed.load(1));
    return () => cancelAnimationFrame(frame);
  }, [feed]);

  // The detail screen is what a tap on the feed opens.
  useEffect(() => (feed.loaded ? prefetchScreen('VideoDetail') : undefined), [feed.loaded]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!feed.loaded) {
    return <ScreenLoading testID="home-loading" />;
  }

  const rows = buildVideoRows(feed.videos, {
    compact: compactVideoView,
    adPosition: HOME_AD_POSITION,
  });
  // The list stays mounted even with no videos, so a pull can still refresh it. The message takes
  // no touches.
  return (
    <View style={styles.fill}>
      {feed.videos.length === 0 && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text style={styles.empty}>{strings.videosNotFound}</Text>
        </View>
      )}
      <PagedVideoList
        testID="home-feed-list"
        rows={rows}
        padding={compactVideoView ? 16 : 0}
        scrollPosition={feed.scrollPosition}
        refreshing={feed.refreshState.header === 'refreshing'}
        onRefresh={() => void feed.refresh()}
        loadMoreEnabled={feed.loadMoreEnabled}
        loadingMore={feed.refreshState.footer === 'loading'}
        onLoadMore={() => void feed.loadNextPage()}
        onTapVideo={tapVideo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.text, fontSize: 14 },
});
