import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from '../platform/screenWidth';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { LOGO } from '../core/ui/flags';
import type { RootStackParamList } from '../core/navigation/navigation';
import { PaperScope } from '../core/ui/PaperScope';
import { openScreen } from '../core/navigation/screens';
import { preferences } from '../core/store/PreferencesStore';
import { colors } from '../core/ui/theme';
import { useWatch } from '../core/store/useHolder';
import { showBottomMessage } from '../core/ui/bottomMessage';
import { logError } from '../core/util/debugLog';

/** First run: the privacy policy must be accepted before the main shell. */
export function AgreementPage() {
  const { strings } = useWatch(LanguageSettings);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const width = useScreenWidth();
  const insets = useSafeAreaInsets();
  const [accepting, setAccepting] = useState(false);

  const accept = async () => {
    setAccepting(true);
    try {
      await preferences.get().setBool('show_agreement_page', false);
    } catch (error) {
      // The person has accepted: they go on for this run, told that the page will come back.
      logError(error);
      showBottomMessage(strings.agreementNotSaved);
    } finally {
      setAccepting(false);
    }
    navigation.replace('Shell');
  };

  return (
    <PaperScope>
      <View
        style={[styles.column, { paddingTop: 16 + insets.top, paddingBottom: 16 + insets.bottom }]}
      >
        <View style={styles.logoArea}>
          <Image
            source={LOGO}
            style={{ width: width / 2, aspectRatio: 1 }}
            contentFit="contain"
            accessibilityLabel="ZELVIO"
          />
        </View>
        <Text style={styles.sentence}>{strings.agreementSentence(strings.accept)}</Text>
        <Button
          mode="contained"
          style={styles.accept}
          labelStyle={styles.acceptLabel}
          buttonColor={colors.accent}
          textColor="#FFFFFF"
          disabled={accepting}
          onPress={() => void accept()}
        >
          {strings.accept}
        </Button>
        <Pressable
          accessibilityRole="link"
          onPress={() => void openScreen('PrivacyPolicy')}
          style={styles.linkArea}
        >
          <Text style={styles.link}>{strings.privacyPolicy}</Text>
        </Pressable>
      </View>
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, alignItems: 'center', backgroundColor: colors.screen },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  sentence: { fontSize: 12, color: colors.text, textAlign: 'center' },
  accept: { alignSelf: 'stretch', marginTop: 8, borderRadius: 4 },
  acceptLabel: { marginVertical: 12, marginHorizontal: 16 },
  linkArea: { marginTop: 16, cursor: 'pointer' },
  link: { color: colors.text, opacity: 0.5, textDecorationLine: 'underline' },
});
