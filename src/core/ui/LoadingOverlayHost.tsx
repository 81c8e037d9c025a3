import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useObserved } from '../store/useHolder';
import { loadingOverlay } from './LoadingOverlay';

/** Draws the overlay while it is shown; it comes with the shell, the one part that shows it. */
export function LoadingOverlayHost() {
  const overlay = useObserved(loadingOverlay);
  if (!overlay.visible) return null;
  const { style } = overlay;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: style.backdrop }]}
      accessibilityRole="progressbar"
      testID="loading-overlay"
    >
      <ActivityIndicator color={style.accent} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
