import type { ViewToken } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { showInterstitialAd } from '../ads/interstitial';
import { openScreen } from '../app/screens';
import { colors } from '../app/theme';
import { useRead, useWatch } from '../app/useHolder';
import type { CategoryItem } from '../catalogue/records';
import { PullToRefresh } from '../platform/PullToRefresh';
import { DisplaySettings } from '../settings/DisplaySettings';
import { LanguageSettings } from '../settings/LanguageSettings';
import { CategoriesHolder } from './CategoriesHolder';
import type { CategoryCell } from './categoryLayout';
import { CATEGORY_SPACING, categoryCells, categoryLayout } from './categoryLayout';
import { CategoryRow, CategoryTile } from './CategoryTile';
import { LoadingIndicator } from './LoadingIndicator';

const HALF = CATEGORY_SPACING / 2;

async function openCategory(category: CategoryItem): Promise<void> {
  await showInterstitialAd();
  await openScreen('CategoryVideos', { category });
}
const tapCategory = (category: CategoryItem) => void openCategory(category);

export function CategoriesScreen() {
  const holder = useWatch(CategoriesHolder);
  const { categoryViewType } = useWatch(DisplaySettings);
  const { strings } = useWatch(LanguageSettings);
  const initial = useRead(CategoriesHolder);
  const offset = useRef(0);
  // The first category in view, kept across a change of columns (the list remounts then).
  const firstVisible = useRef(0);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void initial.load());
    return () => cancelAnimationFrame(frame);
  }, [initial]);

  const isAtTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<CategoryCell>[] }) => {
      const indexes = viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]));
      if (indexes.length > 0) firstVisible.current = Math.min(...indexes);
    },
    [],
  );

  const layout = categoryLayout(categoryViewType);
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

  if (!holder.loaded) {
    return (
      <View style={styles.center} testID="categories-loading">
        <LoadingIndicator />
      </View>
    );
  }

  const cells = categoryCells(holder.categories ?? [], layout);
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
          <FlashList
            // A change of columns needs a fresh list; it opens where the old one was.
            key={`columns-${layout.columns}`}
            data={cells}
            numColumns={layout.columns}
            renderItem={renderItem}
            keyExtractor={(cell) => cell.key}
            initialScrollIndex={firstVisible.current > 0 ? firstVisible.current : undefined}
            onViewableItemsChanged={onViewableItemsChanged}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
            contentContainerStyle={layout.kind === 'list' ? styles.listContent : styles.gridContent}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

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
