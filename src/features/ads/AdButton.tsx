import { Pressable, StyleSheet, Text } from 'react-native';

import { boundedLine } from '../../core/ui/boundedText';
import { colors } from '../../core/ui/theme';
import { links } from '../../platform/links';

/** An ad's call to action: opens the ad's link in an outside app (web: a new tab). */
export function AdButton({
  caption,
  url,
  compact = false,
}: {
  caption: string;
  url: string | undefined;
  compact?: boolean;
}) {
  // A caption is one line: a huge one from the backend is drawn as a prefix.
  const shown = boundedLine(caption);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => openAdLink(url)}
      style={({ pressed }) => [
        styles.button,
        compact ? styles.compact : styles.normal,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>
  );
}

/** Ad links go to an outside app; anything that is not a web address is refused there. */
export function openAdLink(url: string | undefined): void {
  if (url) void links.openExternalLink(url);
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  normal: { minHeight: 40, paddingHorizontal: 16, paddingVertical: 8 },
  // Beside the banner's text: room for a caption, never all of the row.
  compact: { padding: 8, maxWidth: '50%' },
  pressed: { opacity: 0.8 },
  caption: { color: colors.text, fontSize: 14, fontWeight: '500' },
});
