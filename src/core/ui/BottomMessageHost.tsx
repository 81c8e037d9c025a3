/*
 * Draws the message that `bottomMessages` holds as current near the bottom edge of the screen, and
 * nothing at all while there is none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObserved } from '../store/useHolder';
import { bottomMessages } from './bottomMessage';
import { colors } from './theme';

/** Draws the current bottom message above every page. */
export function BottomMessageHost() {
  const message = useObserved(bottomMessages).current;
  const insets = useSafeAreaInsets();
  // Both hooks stand above this return because React needs the same hooks to run on each render.
  if (!message) return null;
  // An inset of 34 puts the strip 106 above the bottom edge; `box-none` keeps the strip itself
  // from taking touches.
  return (
    <View style={[styles.area, { bottom: insets.bottom + 72 }]} pointerEvents="box-none">
      <View style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text} testID="bottom-message">
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 8, right: 8, alignItems: 'stretch' },
  message: {
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: colors.text, fontSize: 14 },
});
