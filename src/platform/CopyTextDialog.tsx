import { StyleSheet, TextInput } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { PaperScope } from '../core/ui/PaperScope';
import { colors } from '../core/ui/theme';
import { useWatch } from '../core/store/useHolder';
import { LanguageSettings } from '../core/settings/LanguageSettings';

/** A text shown selected in a read-only field, for a browser that can neither share nor copy. */
export function CopyTextDialog({ text, close }: { text: string; close: () => void }) {
  const { strings } = useWatch(LanguageSettings);
  return (
    <PaperScope>
      <Portal>
        <Dialog visible onDismiss={close} style={styles.dialog} testID="copy-text-dialog">
          <Dialog.Title style={styles.title}>{strings.copyToShare}</Dialog.Title>
          <Dialog.Content>
            <TextInput
              value={text}
              editable={false}
              multiline
              autoFocus
              selectTextOnFocus
              selection={{ start: 0, end: text.length }}
              style={styles.text}
              accessibilityLabel={strings.copyToShare}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close} textColor={colors.accent}>
              {strings.ok.toUpperCase()}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.popup },
  title: { color: colors.text, fontSize: 18 },
  text: {
    color: colors.text,
    fontSize: 14,
    minHeight: 120,
    padding: 8,
    borderRadius: 4,
    backgroundColor: colors.inputFill,
  },
});
