import { StyleSheet, TextInput } from 'react-native';

import { paperKit } from '../core/ui/paperCode';
import { colors } from '../core/ui/theme';
import { useWatch } from '../core/store/useHolder';
import { LanguageSettings } from '../core/settings/LanguageSettings';

/** A text shown selected in a read-only field, for a browser that can neither share nor copy. */
export function CopyTextDialog({ text, close }: { text: string; close: () => void }) {
  const { strings } = useWatch(LanguageSettings);
  const { AppDialog, Dialog } = paperKit();
  return (
    <AppDialog
      onDismiss={close}
      testID="copy-text-dialog"
      title={strings.copyToShare}
      titleStyle={styles.title}
      actions={[{ label: strings.ok.toUpperCase(), onPress: close }]}
    >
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
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
  text: {
    color: colors.text,
    fontSize: 14,
    minHeight: 120,
    padding: 8,
    borderRadius: 4,
    backgroundColor: colors.inputFill,
  },
});
