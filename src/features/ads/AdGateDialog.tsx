import { StyleSheet } from 'react-native';

import { paperKit } from '../../core/ui/paperCode';
import { useWatch } from '../../core/store/useHolder';
import { LanguageSettings } from '../../core/settings/LanguageSettings';

/**
 * Offers the gate ad. `answer` is called once with the choice; a dismissal (outside tap,
 * back, Escape) goes through `onDismiss` and counts as "no".
 */
export function AdGateDialog({ answer }: { answer: (accepted: boolean) => void }) {
  const { strings } = useWatch(LanguageSettings);
  const { AppDialog } = paperKit();
  return (
    <AppDialog
      onDismiss={() => answer(false)}
      testID="ad-gate-dialog"
      title={strings.watchAdPrompt}
      titleStyle={styles.title}
      actions={[
        { label: strings.noThanks, onPress: () => answer(false) },
        { label: strings.watchAds, onPress: () => answer(true) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 28 },
});
