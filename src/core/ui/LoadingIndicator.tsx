import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

const RADIUS = 10;

/**
 * A spinner of radius 10. When not animating it is drawn still: Android hides a stopped
 * ActivityIndicator whatever `hidesWhenStopped` says, so the still form is our own ring.
 */
export function LoadingIndicator({ animating = true }: { animating?: boolean }) {
  return (
    <View style={styles.center} accessibilityRole="progressbar" aria-busy={animating}>
      {animating ? (
        <ActivityIndicator animating size={RADIUS * 2} color={colors.accent} />
      ) : (
        <View style={styles.still} testID="loading-indicator-still" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  still: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    borderWidth: 2,
    borderColor: colors.accent,
    borderTopColor: 'transparent',
  },
});
