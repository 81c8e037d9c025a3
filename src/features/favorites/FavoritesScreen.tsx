/*
 * Shows the stored favourites as a scrolling list of cards, or a message when there are none. The
 * holder supplies both the videos and the scroll controller; the display setting decides on gaps,
 * and `buildVideoRows` turns the videos into the rows the list draws.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons } from '../../core/ui/icons';
import { useWatch } from '../../core/store/useHolder';
import { EmptyState } from '../../core/ui/EmptyState';
import { buildVideoRows, HeldVideoList, openVideo } from '../browse';
import type { VideoItem } from '../../catalogue/records';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { FavoritesHolder } from './FavoritesHolder';

// The list ad follows the third card.
const FAVORITES_AD_POSITION = 2;

/**
 * Defined outside the component so that the list is given the same function on each render.
 */
const tapVideo = (video: VideoItem) => void openVideo(video);

/** The favourites tab: the stored favourites, oldest first, or the empty state. */
export function FavoritesScreen() {
  const holder = useWatch(FavoritesHolder);
  const { compactVideoView } = useWatch(DisplaySettings);
  const { strings } = useWatch(LanguageSettings);
  const insets = useSafeAreaInsets();

  // This return has to stay below the hooks, since React needs the same hooks called in the same
  // order on each render.
  if (holder.favorites.length === 0) {
    return (
      <View style={styles.fill} testID="favorites-empty">
        <EmptyState icon={icons.favoritesEmpty} message={strings.bookmarksEmpty} />
      </View>
    );
  }

  // With one or two favourites no row has index 2, so no ad appears. `listAd` is not given, so the
  // deployment's own ad is used.
  const rows = buildVideoRows(holder.favorites, {
    compact: compactVideoView,
    adPosition: FAVORITES_AD_POSITION,
  });
  return (
    <View style={styles.fill}>
      <HeldVideoList
        testID="favorites-list"
        rows={rows}
        bottomInset={insets.bottom}
        scrollPosition={holder.scrollController}
        onTapVideo={tapVideo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
