import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/navigation';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import { EmptyState } from '../../core/ui/EmptyState';
import { icons } from '../../core/ui/icons';
import { ScreenLoading } from '../../core/ui/LoadingIndicator';
import { colors } from '../../core/ui/theme';
import { PageAppBar } from './PageAppBar';

/** "Nothing at this address", in the current language, with a way home. */
export function NotFoundBody({ onHome }: { onHome: () => void }) {
  const { strings } = useWatch(LanguageSettings);
  return (
    <View style={styles.center} testID="address-not-found">
      <View style={styles.message}>
        <EmptyState icon={icons.addressNotFound} message={strings.pageNotFound} />
      </View>
      <Pressable style={styles.homeButton} accessibilityRole="button" onPress={onHome}>
        <Text style={styles.homeText}>{strings.goHome}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A page about a record still on its way: the app bar, then loading (retried while the backend
 * fails) or, when the backend has no such record, "nothing at this address".
 */
export function RecordAwaited({ missing, onHome }: { missing: boolean; onHome: () => void }) {
  return (
    <View style={styles.screen}>
      <PageAppBar actions={[]} />
      {missing ? <NotFoundBody onHome={onHome} /> : <ScreenLoading testID="address-loading" />}
    </View>
  );
}

/** The page of an address that names no page of ours. */
export function NotFoundPage({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <View style={styles.screen}>
      <PageAppBar actions={[]} />
      <NotFoundBody onHome={() => navigation.popToTop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flexGrow: 0, marginBottom: 16 },
  homeButton: { padding: 16, cursor: 'pointer' },
  homeText: { color: colors.text, fontSize: 14, fontWeight: '500' },
});
