/*
 * Draws one pressable row: a thumbnail with a duration badge on the left, four clipped texts on
 * the right. The record arrives as a prop, while the language and screen width come from hooks, so
 * a change in either can redraw a row whose props stayed the same. The row keeps no state of its
 * own, and a press passes the record to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressFeedback } from '../../core/ui/pressFeedback';
import { colors } from '../../core/ui/theme';
import { boundedLine } from '../../core/ui/boundedText';
import { useWatch } from '../../core/store/useHolder';
import type { VideoItem } from '../../catalogue/records';
import { useScreenWidth } from '../../platform/screenWidth';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { formatAge, formatViews } from './format';
import { DurationBadge } from './DurationBadge';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { youtubeThumbnailUrl } from './thumbnails';

const THUMBNAIL_HEIGHT = 100;

interface Props {
  video: VideoItem;
  /**
   * Part of what memo compares: a caller that builds a new function on each render makes the row
   * redraw each time.
   */
  onTap: (video: VideoItem) => void;
}

/** A suggested video under the detail screen: thumbnail beside title, category, views, age. */
export const SuggestedVideoRow = memo(function SuggestedVideoRow({ video, onTap }: Props) {
  const language = useWatch(LanguageSettings);
  const { strings } = language;
  // The width follows the screen while the height stays 100, so the picture's proportions vary: a
  // screen 440 wide gives 160 by 100. The text column takes what is left through its flex.
  const width = useScreenWidth() / 2.75;
  return (
    <Pressable
      testID="suggested-video"
      accessibilityRole="button"
      {...pressFeedback(styles.row)}
      onPress={() => onTap(video)}
    >
      <View style={[styles.thumbnail, { width }]}>
        <NetworkImage uri={youtubeThumbnailUrl(video.video_id)} style={StyleSheet.absoluteFill} />
        <View style={styles.badge}>
          <DurationBadge text={video.video_duration} />
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={4}>
          {boundedLine(video.video_title)}
        </Text>
        <Text style={[styles.meta, styles.gap]}>{boundedLine(video.category_name)}</Text>
        <Text style={[styles.meta, styles.gap]}>{formatViews(video, language)}</Text>
        <Text
          style={styles.meta}
        >{`${formatAge(video, language)} ${strings.ago.toLowerCase()}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The row sets no height, so a four-line title can make it taller than the thumbnail, which then
 * stays centred beside it. The thumbnail's hidden overflow rounds the corners of the absolutely
 * filled image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', cursor: 'pointer' },
  thumbnail: { height: THUMBNAIL_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  badge: { position: 'absolute', right: 4, bottom: 4 },
  text: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  // Clipped, so that no mark drawn above or below a line can reach the next row.
  title: { color: colors.text, fontWeight: '500', fontSize: 14, overflow: 'hidden' },
  gap: { marginTop: 4 },
  meta: { color: colors.suggestedText, fontSize: 13, overflow: 'hidden' },
});
