import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

const SHADE = 'rgba(255,255,255,0.12)';

const styles = StyleSheet.create({ pressed: { backgroundColor: SHADE } });

/**
 * Feedback for a pressable card, tile or row, so a tap shows at once even when what it opens
 * takes a while: a ripple over the content on Android, a shade while pressed on the web.
 */
export function pressFeedback(style: StyleProp<ViewStyle>) {
  return {
    android_ripple: { color: SHADE, foreground: true },
    style: ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
      pressed && Platform.OS === 'web' ? [style, styles.pressed] : style,
  };
}
