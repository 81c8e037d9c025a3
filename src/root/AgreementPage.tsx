/*
 * Draws the first-run page: a logo, the sentence that names the accept button, that button, and a
 * link to the privacy policy. Accepting writes the preference first and then tells the shared
 * start-up state, which takes the person onward. A failed write is logged and shown as a message
 * but does not stop that second step. The logo reports through `onDrawn` when it has settled, and
 * the policy link goes through the app's own address handling rather than a page load.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from '../platform/screenWidth';
import { StartupImage } from '../platform/StartupImage';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { LOGO } from '../core/ui/logo';
import { preferences } from '../core/store/PreferencesStore';
import { colors } from '../core/ui/theme';
import { useRead, useWatch } from '../core/store/useHolder';
import { StartupState } from './StartupState';
import { showBottomMessage } from '../core/ui/bottomMessage';
import { logError } from '../core/util/debugLog';
import { TextButton } from '../core/ui/TextButton';
import { openAppAddress } from './addressIntake';
import { PRIVACY_POLICY_SEGMENT } from './privacyPolicyAddress';

/**
 * First run: the privacy policy must be accepted before the main shell. The page is drawn with
 * the start-up code alone (no Paper), so a first visit downloads nothing more before it shows.
 */
export function AgreementPage({
  onDrawn,
}: {
  /** Called once the logo has loaded or failed: the page is drawn. */
  onDrawn?: () => void;
}) {
  const { strings } = useWatch(LanguageSettings);
  const startup = useRead(StartupState);
  const width = useScreenWidth();
  const insets = useSafeAreaInsets();
  // True while the preference is being written. It disables the button, so a second tap cannot
  // start another write.
  const [accepting, setAccepting] = useState(false);

  const accept = async () => {
    setAccepting(true);
    try {
      // The write is awaited so that a refusal lands in the catch below; without the await it
      // would escape as an unhandled rejection.
      await preferences.get().setBool('show_agreement_page', false);
    } catch (error) {
      // The person has accepted: they go on for this run, told that the page will come back.
      logError(error);
      showBottomMessage(strings.agreementNotSaved);
    } finally {
      // Runs after success and failure alike, and before the start-up state moves on, so the
      // button is not left disabled.
      setAccepting(false);
    }
    // Placed after the try statement because the catch does not rethrow: both outcomes reach it.
    startup.agreementAccepted();
  };

  // The insets are added to the 16 of padding: a top inset of 24 gives 40. The logo's box is a
  // square half the screen wide, so a width of 400 gives 200 by 200.
  return (
    <View
      style={[styles.column, { paddingTop: 16 + insets.top, paddingBottom: 16 + insets.bottom }]}
    >
      <View style={styles.logoArea}>
        <StartupImage
          source={LOGO as number}
          style={{ width: width / 2, aspectRatio: 1 }}
          fit="contain"
          accessibilityLabel="ZELVIO"
          testID="agreement-logo"
          onSettled={onDrawn}
        />
      </View>
      <Text style={styles.sentence}>{strings.agreementSentence(strings.accept)}</Text>
      <TextButton
        label={strings.accept}
        disabled={accepting}
        onPress={() => void accept()}
        style={styles.accept}
        heldStyle={styles.acceptHeld}
        labelStyle={styles.acceptLabel}
      />
      <TextButton
        role="link"
        href={PRIVACY_POLICY_PATH}
        label={strings.privacyPolicy}
        onPress={() => openAppAddress(PRIVACY_POLICY_PATH)}
        style={styles.linkArea}
        labelStyle={styles.link}
      />
    </View>
  );
}

/**
 * Serves as the link's `href` and as the address its press opens, so the two cannot differ. It may
 * stand below the component because it is read only during a render, after the module has run.
 */
const PRIVACY_POLICY_PATH = `/${PRIVACY_POLICY_SEGMENT}`;

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, alignItems: 'center', backgroundColor: colors.screen },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  sentence: { fontSize: 12, color: colors.text, textAlign: 'center' },
  accept: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.accent,
  },
  acceptHeld: { opacity: 0.8 },
  acceptLabel: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
  },
  linkArea: { marginTop: 16, cursor: 'pointer' },
  link: { color: colors.text, opacity: 0.5, textDecorationLine: 'underline' },
});
