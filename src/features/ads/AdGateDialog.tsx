import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { PaperScope } from '../../core/ui/PaperScope';
import { colors } from '../../core/ui/theme';
import { useWatch } from '../../core/store/useHolder';
import { LanguageSettings } from '../../core/settings/LanguageSettings';

/**
 * Offers the gate ad. `answer` is called once with the choice; a dismissal (outside tap,
 * back, Escape) goes through `onDismiss` and counts as "no".
 */
export function AdGateDialog({ answer }: { answer: (accepted: boolean) => void }) {
  const { strings } = useWatch(LanguageSettings);
  return (
    <PaperScope>
      <Portal>
        <Dialog
          visible
          onDismiss={() => answer(false)}
          style={styles.dialog}
          testID="ad-gate-dialog"
        >
          <Dialog.Title style={styles.title}>{strings.watchAdPrompt}</Dialog.Title>
          <Dialog.Actions>
            <Button textColor={colors.accent} onPress={() => answer(false)}>
              {strings.noThanks}
            </Button>
            <Button textColor={colors.accent} onPress={() => answer(true)}>
              {strings.watchAds}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.popup, borderRadius: 16 },
  title: { color: colors.text, fontSize: 20, lineHeight: 28 },
});
