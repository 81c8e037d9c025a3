/*
 * Shows the categories as a list or a grid, with pull-to-refresh, and opens a category's videos on
 * a tap. The holder supplies the data and the display settings choose the layout. A change of
 * columns remounts the list, so the screen tracks the leading category in refs: scrolling writes
 * it, and the new list's first layout with a size scrolls back to it. While that scroll runs,
 * scroll events must not overwrite the remembered place.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { showInterstitialAd } from '../ads';
import { openScreen } from '../../core/navigation/screens';
import { FrozenWhileHidden } from '../../core/navigation/TabVisibility';
import { colors } from '../../core/ui/theme';
import { useWatch } from '../../core/store/useHolder';
import { pageRecords } from '../../catalogue/pageRecords';
import type { CategoryItem } from '../../catalogue/records';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { CategoriesHolder } from './CategoriesHolder';
import type { CategoryCell } from './categoryLayout';
import { CATEGORY_SPACING, categoryCells, categoryLayout, leadingIndex } from './categoryLayout';
import { CategoryRow, CategoryTile } from './CategoryTile';
import { ScreenLoading } from '../../core/ui/LoadingIndicator';

const HALF = CATEGORY_SPACING / 2;

/**
 * The steps run in order: the videos open only after the ad has closed or was not due. The
 * screen's parameters carry just the `cid`; the whole record goes to `pageRecords` before the
 * screen opens.
 */
async function openCategory(category: CategoryItem): Promise<void> {
  await showInterstitialAd();
  pageRecords.keepCategory(category);
  await openScreen('CategoryVideos', { cid: category.cid });
}
/**
 * Defined outside the component so that it stays the same function across renders; a new one each
 * time would defeat the `memo` on the tiles.
 */
const tapCategory = (category: CategoryItem) => void openCategory(category);

export function CategoriesScreen() {
  const holder = useWatch(CategoriesHolder);
  const { categoryViewType } = useWatch(DisplaySettings);
  const { strings } = useWatch(LanguageSettings);
  // Refs rather than state: these change with scrolling and layout, and none of those changes
  // should render the screen again.
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const list = useRef<FlashListRef<CategoryCell>>(null);
  // The category leading the list and the columns it was read in. A change of columns
  // remounts the list, which then opens at that category once it has a size (a hidden tab
  // has none until it is shown).
  const anchor = useRef<{ columns: number; index: number; restoringTo?: number }>({
    columns: 0,
    index: 0,
  });

  const layout = categoryLayout(categoryViewType);
  const count = holder.categories?.length ?? 0;
  // The offset can be negative while a list is pulled past its top, which still counts as the top.
  const isAtTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden tab's list reports a scroll to 0 with no size: that is not the reader's.
      if (event.nativeEvent.layoutMeasurement.height <= 0) return;
      // Kept up to date even during a restore, because `isAtTop` reads it; only the anchor below
      // is held back.
      offset.current = event.nativeEvent.contentOffset.y;
      const memory = anchor.current;
      if (memory.restoringTo !== undefined) return;
      memory.columns = layout.columns;
      // Falls back to the first category when no leading index can be worked out.
      memory.index =
        leadingIndex(offset.current, contentHeight.current, count, layout.columns) ?? 0;
    },
    [layout.columns, count],
  );
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);
  // Decides whether a list that has just got its size must scroll. With the reader at index 12 in
  // two columns, a switch to three finds `columns` 2 and index 12, sets `restoringTo` to 3,
  // scrolls to 12 and then records 3. On first opening, index 0 means there is nothing to restore
  // and only the columns are recorded.
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A hidden tab's list has no height and could not scroll; the restore waits for the layout
      // event that comes when it is shown.
      if (event.nativeEvent.layout.height <= 0) return;
      const memory = anchor.current;
      // Further layout events during a restore must not start a second one.
      if (memory.restoringTo === layout.columns) return;
      if (memory.columns === layout.columns || memory.index === 0) {
        memory.columns = layout.columns;
        return;
      }
      // A newer layout may take over before this one has finished scrolling.
      memory.restoringTo = layout.columns;
      // Can be reached from both the scroll and the timer below. The later call finds
      // `restoringTo` already cleared and changes nothing.
      const done = () => {
        if (memory.restoringTo !== layout.columns) return;
        memory.columns = layout.columns;
        memory.restoringTo = undefined;
      };
      // The list may be gone by the next frame, or give no promise to wait for; the restore then
      // ends at once.
      requestAnimationFrame(() => {
        const scrolled = list.current?.scrollToIndex({ index: memory.index, animated: false });
        // A failed scroll also ends the restore, otherwise the anchor would stay locked until the
        // timer.
        if (scrolled) scrolled.then(done, done);
        else done();
      });
      // Should the list never confirm, the reader's own scrolling counts again soon.
      setTimeout(done, 1000);
    },
    [layout.columns],
  );

  // The gap is padding on the outer view and the aspect ratio sits on the inner one, so the ratio
  // applies to the tile without its gap.
  const renderItem = useCallback(
    ({ item }: { item: CategoryCell }) =>
      layout.kind === 'list' ? (
        <View style={styles.listCell}>
          <CategoryRow category={item.category} onTap={tapCategory} />
        </View>
      ) : (
        <View style={styles.gridCell}>
          <View style={{ aspectRatio: layout.cellAspect }}>
            <CategoryTile category={item.category} onTap={tapCategory} />
          </View>
        </View>
      ),
    [layout.kind, layout.cellAspect],
  );

  // Stands below the hooks because React needs the same hooks in the same order at each render. A
  // refresh does not bring this view back, since `loaded` stays true.
  if (!holder.loaded) {
    return <ScreenLoading testID="categories-loading" />;
  }

  // An answer with no categories gives no cells, and the message is laid over the list. It lets
  // touches through, so the empty list can still be pulled to refresh.
  const cells = categoryCells(holder.categories ?? []);
  return (
    <View style={styles.fill}>
      {cells.length === 0 && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text style={styles.empty}>{strings.categoriesNotFound}</Text>
        </View>
      )}
      <PullToRefresh
        refreshing={holder.refreshing}
        onRefresh={() => void holder.refresh()}
        isAtTop={isAtTop}
        testID="categories-list"
      >
        {(refreshControl) => (
          <FrozenWhileHidden>
            {/* A change of columns needs a fresh list. */}
            <View key={`columns-${layout.columns}`} style={styles.fill} onLayout={onListLayout}>
              <FlashList
                ref={list}
                data={cells}
                numColumns={layout.columns}
                renderItem={renderItem}
                keyExtractor={(cell) => cell.key}
                onScroll={onScroll}
                onContentSizeChange={onContentSizeChange}
                scrollEventThrottle={16}
                refreshControl={refreshControl}
                contentContainerStyle={
                  layout.kind === 'list' ? styles.listContent : styles.gridContent
                }
              />
            </View>
          </FrozenWhileHidden>
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * In the list layout each row carries its gap below and the content adds one above the first, so
 * the last row also ends with a gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.text, fontSize: 14 },
  // Each grid cell carries half the gap on every side; the content adds the other half at the edges.
  gridContent: { padding: HALF },
  gridCell: { padding: HALF },
  listContent: { paddingHorizontal: CATEGORY_SPACING, paddingTop: CATEGORY_SPACING },
  listCell: { paddingBottom: CATEGORY_SPACING },
});
