import type { ReactNode } from 'react';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSettings } from '../settings/LanguageSettings';
import type { AppStrings } from '../i18n';
import { en } from '../i18n/en';
import type { HolderRegistry } from '../store/HolderRegistry';
import { RegistryContext } from '../store/useHolder';
import { TextButton } from './TextButton';
import { colors } from './theme';

// The app's own failure view is part of the first bundle: it draws without the icon font.

/** A sentence that something went wrong and the one control that goes on from there. */
export function FailureMessage({
  icon,
  message,
  action,
  onAction,
  testID,
}: {
  /** Drawn above the sentence; the app's own failure view has none (its icons may be what failed). */
  icon?: ReactNode;
  message: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  return (
    <View style={failureStyles.column} testID={testID}>
      {icon}
      <Text style={failureStyles.message} accessibilityRole="alert">
        {message}
      </Text>
      <TextButton
        label={action}
        onPress={onAction}
        style={failureStyles.button}
        heldStyle={failureStyles.buttonHeld}
        labelStyle={failureStyles.buttonLabel}
      />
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
    <View style={[failureStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <FailureMessage
        message={strings.appFailed}
        action={strings.restartApp}
        onAction={onRestart}
        testID="app-failed"
      />
    </View>
  );
}

export const failureStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  bar: { paddingHorizontal: 4 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, color: colors.text, textAlign: 'center', fontSize: 16 },
  button: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.accent,
    cursor: 'pointer',
  },
  buttonHeld: { opacity: 0.8 },
  buttonLabel: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
  },
});
