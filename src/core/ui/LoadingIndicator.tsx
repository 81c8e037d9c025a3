import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LanguageSettings } from '../settings/LanguageSettings';
import { backendReach } from '../store/backendReach';
import { RegistryContext, useObserved } from '../store/useHolder';
import { colors } from './theme';

const RADIUS = 10;

/**
 * A spinner of radius 10. When not animating it is drawn still: Android hides a stopped
 * ActivityIndicator whatever `hidesWhenStopped` says, so the still form is our own ring.
 * While the backend's answers keep failing, a spinning one says that it is trying again.
 */
export function LoadingIndicator({ animating = true }: { animating?: boolean }) {
  // Named in the current language; a page that changes language draws its indicator again.
  const strings = useContext(RegistryContext)?.get(LanguageSettings).strings;
  const troubled = useObserved(backendReach).troubled && animating;
  return (
    <View style={styles.center}>
      <Spinner animating={animating} label={strings?.loading} />
      {troubled && strings && (
        <Text style={styles.trouble} accessibilityLiveRegion="polite" role="status">
          {strings.loadFailingRetrying}
        </Text>
      )}
    </View>
  );
}

function Spinner({ animating, label }: { animating: boolean; label: string | undefined }) {
  return (
    <View
      style={styles.center}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy={animating}
    >
      {animating ? (
        <ActivityIndicator animating size={RADIUS * 2} color={colors.accent} />
      ) : (
        <View style={styles.still} testID="loading-indicator-still" />
      )}
    </View>
  );
}

/** A page's whole body while its first answer is awaited: the spinner in its middle. */
export function ScreenLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  trouble: {
    marginTop: 12,
    paddingHorizontal: 24,
    color: colors.secondaryText,
    fontSize: 14,
    textAlign: 'center',
  },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  still: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    borderWidth: 2,
    borderColor: colors.accent,
    borderTopColor: 'transparent',
  },
});
