import { StyleSheet, View } from 'react-native';

import { useRead } from '../../core/store/useHolder';
import { PolicyWebView } from '../../platform/PolicyWebView';
import { LanguageSettings } from '../../core/settings/LanguageSettings';

/** The privacy-policy document of the current language; the page title is set by the stack. */
export function PrivacyPolicyPage() {
  const { strings } = useRead(LanguageSettings);
  return (
    <View style={styles.fill}>
      <PolicyWebView uri={strings.privacyPolicyUrl} title={strings.privacyPolicy} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
