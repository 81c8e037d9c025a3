import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';

/** A spinner of radius 10; drawn still (hidden) when not animating so its space stays. */
export function LoadingIndicator({ animating = true }: { animating?: boolean }) {
  return (
    <View style={styles.center} accessibilityRole="progressbar" aria-busy={animating}>
      <ActivityIndicator
        animating={animating}
        hidesWhenStopped={false}
        size={20}
        color={colors.accent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
