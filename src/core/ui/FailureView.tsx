import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSettings } from '../settings/LanguageSettings';
import type { AppStrings } from '../i18n';
import { en } from '../i18n/en';
import type { HolderRegistry } from '../store/HolderRegistry';
import { RegistryContext, useWatch } from '../store/useHolder';
import { AppBarButton, appBarStyles, StatusBarStrip } from './AppBar';
import { icons, MaterialIcons } from './icons';
import { colors } from './theme';

function FailureMessage({
  message,
  action,
  onAction,
  testID,
}: {
  message: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <MaterialIcons name={icons.drawFailed} size={64} color={colors.secondaryText} />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        android_ripple={RIPPLE}
        style={({ pressed }) => [styles.button, pressed && styles.buttonHeld]}
      >
        <Text style={styles.buttonLabel}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * What a page or a tab shows in place of a body that failed to draw: a sentence, "Try again",
 * and on a page above the shell an app bar whose arrow leaves it.
 */
export function FailureView({
  onTryAgain,
  onBack,
}: {
  onTryAgain: () => void;
  onBack?: () => void;
}) {
  const { strings } = useWatch(LanguageSettings);
  const body = (
    <FailureMessage
      message={strings.pageFailed}
      action={strings.tryAgain}
      onAction={onTryAgain}
      testID="page-failed"
    />
  );
  if (!onBack) return body;
  return (
    <View style={styles.page}>
      <StatusBarStrip />
      <View style={[appBarStyles.bar, styles.bar]}>
        <AppBarButton icon={icons.back} label={strings.back} onPress={onBack} />
      </View>
      {body}
    </View>
  );
}

/** The current language's texts, or English where even they cannot be read. */
function lastResortStrings(registry: HolderRegistry | null): AppStrings {
  try {
    return registry?.get(LanguageSettings).strings ?? en;
  } catch {
    return en;
  }
}

/**
 * The whole screen when the app itself failed to draw: nothing is left but to start it again.
 * It reads the language without watching it, so a fault in the app's state cannot take this
 * view down too; there is nothing on it that could change the language.
 */
export function AppFailureView({ onRestart }: { onRestart: () => void }) {
  const strings = lastResortStrings(useContext(RegistryContext));
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <FailureMessage
        message={strings.appFailed}
        action={strings.restartApp}
        onAction={onRestart}
        testID="app-failed"
      />
    </View>
  );
}

const RIPPLE = { color: 'rgba(255,255,255,0.24)' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  bar: { paddingHorizontal: 4 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, color: colors.text, textAlign: 'center', fontSize: 16 },
  button: { marginTop: 24, borderRadius: 4, backgroundColor: colors.accent, cursor: 'pointer' },
  buttonHeld: { opacity: 0.8 },
  buttonLabel: {
    marginVertical: 10,
    marginHorizontal: 24,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
  },
});

/**
 * The error view of a page above the shell, for a `PieceBoundary` or a lazy piece's `failed`.
 * `onBack` draws the app bar with its arrow; a page whose stack header is shown has one already.
 */
export function pageFailed(onBack?: () => void): (tryAgain: () => void) => ReactNode {
  return function PageFailed(tryAgain) {
    return <FailureView onTryAgain={tryAgain} onBack={onBack} />;
  };
}
