/*
 * Shows the favourites in the shared holder's snapshot as a list of cards, or an empty state when
 * there are none. Storing or removing a favourite does not touch that snapshot, so the tab calls
 * `reload` itself: once a video opened from here has closed, and when the list asks for a refresh.
 * The reload reads storage again and notifies, which redraws the tab with the new list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons } from '../../core/ui/icons';
import { useRead, useWatch } from '../../core/store/useHolder';
import { EmptyState } from '../../core/ui/EmptyState';
import { PagedVideoList } from '../browse/PagedVideoList';
import { buildVideoRows } from '../browse/videoRows';
import type { VideoItem } from '../../catalogue/records';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { openVideoUntilClosed } from '../browse/openVideo';
import { FavoritesHolder } from './FavoritesHolder';

// The list ad follows the third card.
const FAVORITES_AD_POSITION = 2;

/** The favourites tab: the stored favourites, oldest first, or the empty state. */
export function FavoritesScreen() {
  const holder = useWatch(FavoritesHolder);
  const { compactVideoView } = useWatch(DisplaySettings);
  const { strings } = useWatch(LanguageSettings);
  const favorites = useRead(FavoritesHolder);
  const insets = useSafeAreaInsets();

  // A favourite removed (or added back) on the detail screen shows as soon as it is closed.
  const tapVideo = useCallback(
    (video: VideoItem) => void openVideoUntilClosed(video).then(() => favorites.reload()),
    [favorites],
  );
  const reload = useCallback(() => favorites.reload(), [favorites]);

  // Stored elements that do not decode are left out of the snapshot, so a list holding nothing
  // else also ends up here.
  if (holder.favorites.length === 0) {
    return (
      <View style={styles.fill} testID="favorites-empty">
        <EmptyState icon={icons.favoritesEmpty} message={strings.bookmarksEmpty} />
      </View>
    );
  }

  const rows = buildVideoRows(holder.favorites, {
    compact: compactVideoView,
    adPosition: FAVORITES_AD_POSITION,
  });
  // `refreshing` can stay false because `reload` reads the list synchronously and leaves nothing
  // to wait for. The rows already hold the whole snapshot, so loading more is switched off.
  return (
    <View style={styles.fill}>
      <PagedVideoList
        testID="favorites-list"
        rows={rows}
        padding={0}
        bottomInset={insets.bottom}
        scrollPosition={holder.scrollPosition}
        refreshing={false}
        onRefresh={reload}
        loadMoreEnabled={false}
        loadingMore={false}
        onLoadMore={reload}
        onTapVideo={tapVideo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
