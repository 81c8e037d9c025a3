import { Pressable, StyleSheet, Text } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={() => openAdLink(url)}
      style={({ pressed }) => [
        styles.button,
        compact ? styles.compact : styles.normal,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.caption}>{caption}</Text>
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
  compact: { padding: 8 },
  pressed: { opacity: 0.8 },
  caption: { color: colors.text, fontSize: 14, fontWeight: '500' },
});
