/*
 * Draws one category in two shapes: a tile for the grid and a row for the list. Both take the same
 * props and share the count text and most text styles, differing in how picture and text are
 * arranged. Names pass through `boundedLine` before drawing, because `numberOfLines` limits only
 * what is shown, not the length of text handed to layout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressFeedback } from '../../core/ui/pressFeedback';
import { colors } from '../../core/ui/theme';
import { boundedLine } from '../../core/ui/boundedText';
import { useWatch } from '../../core/store/useHolder';
import type { CategoryItem } from '../../catalogue/records';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { NetworkImage } from '../../core/ui/NetworkImage';

interface Props {
  category: CategoryItem;
  /**
   * Receives the category, so a parent can pass one unchanging function for all its cells and let
   * `memo` skip those whose category is the same.
   */
  onTap: (category: CategoryItem) => void;
}

/**
 * Watches the language itself, so a memoised tile still updates when the language changes though
 * its props do not. The word does not vary with the number: 12 gives "12 Видео" in Russian, and 1
 * would give "1 Видео".
 */
function useVideoCount(category: CategoryItem): string {
  const { strings } = useWatch(LanguageSettings);
  return `${category.video_count} ${strings.video}`;
}

/** A category in the grid layouts: square picture above its name and video count. */
export const CategoryTile = memo(function CategoryTile({ category, onTap }: Props) {
  const count = useVideoCount(category);
  return (
    <Pressable
      testID="category-tile"
      accessibilityRole="button"
      {...pressFeedback(styles.tile)}
      onPress={() => onTap(category)}
    >
      <NetworkImage uri={category.imageUrl} style={styles.tileImage} />
      <Text style={[styles.name, styles.tileName]} numberOfLines={1}>
        {boundedLine(category.category_name)}
      </Text>
      <Text style={styles.count} numberOfLines={1}>
        {count}
      </Text>
    </Pressable>
  );
});

/** A category in the list layout: picture beside its name and video count. */
export const CategoryRow = memo(function CategoryRow({ category, onTap }: Props) {
  const count = useVideoCount(category);
  return (
    <Pressable
      testID="category-row"
      accessibilityRole="button"
      {...pressFeedback(styles.row)}
      onPress={() => onTap(category)}
    >
      <View style={styles.rowImageArea}>
        <NetworkImage uri={category.imageUrl} style={styles.square} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {boundedLine(category.category_name)}
        </Text>
        <Text style={styles.count} numberOfLines={1}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Pictures take their width from the parent and their height from the ratio of 1, so they keep
 * their place before loading. In a row, picture and text share the width 1 to 5 after the 16
 * margin: 376 wide leaves 360, so 60 for the picture and 300 for the text.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', cursor: 'pointer' },
  tileImage: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  tileName: { marginTop: 8 },
  name: { color: colors.text, fontWeight: '500', fontSize: 14 },
  count: { color: colors.text, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', cursor: 'pointer' },
  rowImageArea: { flex: 1 },
  rowText: { flex: 5, marginLeft: 16, alignItems: 'flex-start' },
});
