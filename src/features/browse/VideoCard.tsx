/*
 * Draws a video as a card in one of two layouts, chosen by the display settings. The texts and the
 * thumbnail with its badge are prepared once and placed in whichever layout applies, so both show
 * the same data. Progress and notes are looked up by vid in a context, which lets a feature add
 * them without passing props through the list. Settings and context changes redraw a card even
 * though memo skips renders with equal props.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, VIDEO_ASPECT } from '../../core/ui/theme';
import { boundedLine, isolatedLine } from '../../core/ui/boundedText';
import { useWatch } from '../../core/store/useHolder';
import type { VideoItem } from '../../catalogue/records';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { formatAge, formatViews } from './format';
import { DurationBadge } from './DurationBadge';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { pressFeedback } from '../../core/ui/pressFeedback';
import { youtubeThumbnailUrl } from './thumbnails';
import type { CardProgress } from './cardExtras';
import { CardExtrasContext } from './cardExtras';

/**
 * Sets the compact thumbnail's height, its 16:9 width (80 × 16 / 9, about 142) and the card's
 * minimum height, so the three change together.
 */
const COMPACT_HEIGHT = 80;

interface Props {
  video: VideoItem;
  /**
   * Without it the card still draws, but a press has no handler to call.
   */
  onTap?: (video: VideoItem) => void;
  /** The card's place in its list, as read after its text ("3 of 20"). */
  position?: string;
  /** On the web, the id of the element that carries `position`. */
  positionId?: string;
}

export const VideoCard = memo(function VideoCard({ video, onTap, position, positionId }: Props) {
  const language = useWatch(LanguageSettings);
  const { strings } = language;
  const { compactVideoView } = useWatch(DisplaySettings);
  const views = formatViews(video, language);
  // The age may be empty, and then only the space and the word remain; the separators in both
  // layouts are drawn regardless.
  const age = `${formatAge(video, language)} ${strings.ago.toLowerCase()}`;
  // With no provider above, the context's default lookups return undefined, so the card needs no
  // check for a missing feature.
  const extras = useContext(CardExtrasContext);
  const progress = extras.progressOf(video.vid);
  const note = extras.noteOf(video.vid);
  // Everything here is positioned absolutely and takes its size from the surrounding View, which
  // is why one fragment fits both the full-width and the fixed compact thumbnail. The progress
  // line comes last, so it is drawn over the image.
  const thumbnail = (
    <>
      <NetworkImage uri={youtubeThumbnailUrl(video.video_id)} style={StyleSheet.absoluteFill} />
      <View style={styles.badge}>
        <DurationBadge text={video.video_duration} />
      </View>
      {progress && <ProgressLine progress={progress} />}
    </>
  );
  // Compared with undefined and not tested for truth: an empty note would otherwise leave a bare
  // empty string as a child of a View, where React Native expects text inside a Text. False draws
  // nothing.
  const noteLine = note !== undefined && (
    <Text style={styles.note} numberOfLines={1}>
      {note}
    </Text>
  );

  // The normal layout joins category, views and age in one string, so the category is isolated to
  // keep its writing direction from affecting its neighbours. In the compact layout the category
  // has a Text to itself and needs only bounding. There the flexible spacer takes up spare height
  // and pushes the footer down when the title is short.
  return (
    <Pressable
      testID="video-card"
      accessibilityRole="button"
      accessibilityHint={position}
      aria-describedby={positionId}
      {...pressFeedback(compactVideoView ? styles.compactCard : styles.card)}
      onPress={onTap ? () => onTap(video) : undefined}
    >
      {compactVideoView ? (
        <>
          <View style={styles.compactThumbnail}>{thumbnail}</View>
          <View style={styles.compactBody}>
            <Text style={[styles.title, styles.titleGap]} numberOfLines={4}>
              {boundedLine(video.video_title)}
            </Text>
            <Text style={styles.meta} numberOfLines={4}>
              {boundedLine(video.category_name)}
            </Text>
            <View style={styles.spacer} />
            <View style={styles.compactFooter}>
              <Text style={styles.small}>{views}</Text>
              <Text style={[styles.small, styles.dot]}>•</Text>
              <Text style={[styles.small, styles.fill]} numberOfLines={1}>
                {age}
              </Text>
            </View>
            {noteLine}
          </View>
        </>
      ) : (
        <>
          <View style={styles.thumbnail}>{thumbnail}</View>
          <View style={styles.body}>
            <Text style={[styles.title, styles.titleNormal, styles.titleGap]}>
              {boundedLine(video.video_title)}
            </Text>
            <Text style={styles.meta} numberOfLines={4}>
              {`${isolatedLine(video.category_name)} • ${views} • ${age}`}
            </Text>
            {noteLine}
          </View>
        </>
      )}
    </Pressable>
  );
});

/** The thin line along the thumbnail's foot: how much of the video has been watched. */
function ProgressLine({ progress }: { progress: CardProgress }) {
  // The width keeps one decimal of a percent: a share of 0.3333 gives 333 after rounding and so
  // 33.3%. The share must lie between 0 and 1, as nothing here limits it. Being accessible, the
  // track is announced as one element by its label, and the filled part is not read separately.
  return (
    <View
      style={styles.track}
      testID="watch-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={progress.label}
    >
      <View
        style={[styles.watched, { width: `${Math.round(progress.share * 1000) / 10}%` }]}
        testID="watch-progress-filled"
      />
    </View>
  );
}

/**
 * The track and badge are placed against the thumbnail's edges, so they must stay inside it. In
 * the title's style list the later titleNormal overrides the size 14 with 16.
 */
const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.progressTrack,
  },
  watched: { height: '100%', backgroundColor: colors.accent },
  note: { marginTop: 4, color: colors.secondaryText, fontSize: 12 },
  card: { cursor: 'pointer' },
  thumbnail: { width: '100%', aspectRatio: VIDEO_ASPECT },
  badge: { position: 'absolute', right: 8, bottom: 8 },
  body: { padding: 8 },
  // Clipped, so that no mark drawn above or below a line can reach the thumbnail or the next card.
  title: { color: colors.text, fontWeight: '500', fontSize: 14, overflow: 'hidden' },
  titleNormal: { fontSize: 16 },
  titleGap: { marginBottom: 4 },
  meta: { color: colors.secondaryText, fontSize: 13, overflow: 'hidden' },
  // At least the thumbnail's height: a title of four lines needs more, and drawn in 80 it
  // would run over the next card.
  compactCard: { flexDirection: 'row', minHeight: COMPACT_HEIGHT, cursor: 'pointer' },
  compactThumbnail: {
    height: COMPACT_HEIGHT,
    width: (COMPACT_HEIGHT * 16) / 9,
    borderRadius: 8,
    overflow: 'hidden',
  },
  compactBody: { flex: 5, marginLeft: 8 },
  spacer: { flex: 1 },
  compactFooter: { flexDirection: 'row', alignItems: 'center' },
  small: { color: colors.secondaryText, fontSize: 12 },
  dot: { marginHorizontal: 8 },
  fill: { flex: 1 },
});
