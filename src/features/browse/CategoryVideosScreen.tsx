/*
 * Resolves the route's category id to a record first and mounts the page when that record is here,
 * so the page and its list can count on a full category. The page holds one CategoryVideos list,
 * asks it for page 1 in an effect, and hands its state and calls to PagedVideoList. Refreshing,
 * loading more and sorting all go through that one object, so the screen keeps no copy of the
 * videos, the order or the loading flags.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openSortPicker } from '../settings';
import { icons } from '../../core/ui/icons';
import type { ScreenProps } from '../../core/navigation/navigation';
import { colors } from '../../core/ui/theme';
import { useWatch } from '../../core/store/useHolder';
import type { CategoryItem, VideoItem } from '../../catalogue/records';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { RecordAwaited } from './NotFoundPage';
import { openVideo } from './openVideo';
import { useCategoryRecord } from './pageRecord';
import { CategoryVideos } from './CategoryVideos';
import { ScreenLoading } from '../../core/ui/LoadingIndicator';
import { PageAppBar, searchAction } from './PageAppBar';
import { PagedVideoList } from './PagedVideoList';
import { usePagedList } from './usePagedList';
import { buildVideoRows } from './videoRows';

const CATEGORY_AD_POSITION = 2;
const tapVideo = (video: VideoItem) => void openVideo(video);

/** One category's videos, 20 a page, in an order of their own. */
export function CategoryVideosScreen({ route, navigation }: ScreenProps<'CategoryVideos'>) {
  const found = useCategoryRecord(route.params.cid);
  // The list is built inside CategoryVideosPage rather than here, because its constructor needs
  // the record, and hooks in this component could not wait behind a condition.
  if (found.state === 'here') return <CategoryVideosPage category={found.record} />;
  return <RecordAwaited missing={found.state === 'missing'} onHome={() => navigation.popToTop()} />;
}

function CategoryVideosPage({ category }: { category: CategoryItem }) {
  const list = usePagedList(() => new CategoryVideos(category));
  const { compactVideoView } = useWatch(DisplaySettings);
  const { strings } = useWatch(LanguageSettings);
  const insets = useSafeAreaInsets();

  // Page 1 is asked for after mounting, and again should the hook ever hand over a different list.
  // Until it is loaded the body shows the loading view.
  useEffect(() => {
    void list.load(1);
  }, [list]);

  const padding = compactVideoView ? 16 : 0;
  return (
    <View style={styles.screen}>
      <PageAppBar
        title={category.category_name}
        actions={[
          {
            icon: icons.sort,
            label: strings.sorting,
            // list.sort is read at the press, not at render, so the picker gets the order in force
            // then. Choosing one sets it and restarts the list from page 1.
            onPress: () => void openSortPicker(strings, list.sort, (order) => list.setSort(order)),
          },
          searchAction(strings.search),
        ]}
      />
      {list.loaded ? (
        <PagedVideoList
          testID="category-videos-list"
          rows={buildVideoRows(list.videos, {
            compact: compactVideoView,
            adPosition: CATEGORY_AD_POSITION,
          })}
          padding={padding}
          bottomInset={insets.bottom}
          scrollPosition={list.scrollPosition}
          refreshing={list.refreshState.header === 'refreshing'}
          onRefresh={() => void list.refresh()}
          loadMoreEnabled={list.loadMoreEnabled}
          loadingMore={list.refreshState.footer === 'loading'}
          onLoadMore={() => void list.loadNextPage()}
          onTapVideo={tapVideo}
        />
      ) : (
        <ScreenLoading testID="category-videos-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
