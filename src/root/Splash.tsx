/*
 * Centres the start-up animation, 96 by 96, on a black background that fills the space given.
 * `RootHome` shows it until start-up is done and while the stack's code loads.
 */
import { StyleSheet, View } from 'react-native';

import { StartupImage } from '../platform/StartupImage';

import { SPLASH_ANIMATION } from './startup';

export function Splash() {
  return (
    <View style={styles.screen} testID="splash">
      <StartupImage
        source={SPLASH_ANIMATION}
        style={styles.animation}
        fit="none"
        accessibilityLabel="ZELVIO"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 96, height: 96 },
});
