import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { PaperScope } from './PaperScope';
import { colors } from './theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

/**
 * Every dialog of the app: the popup surface above the page, an optional title, its content
 * and its actions in the accent colour. `onDismiss` is an outside tap, Back or Escape.
 */
export function AppDialog({
  onDismiss,
  testID,
  title,
  titleStyle,
  actions = [],
  children,
}: {
  onDismiss: () => void;
  testID: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  actions?: readonly DialogAction[];
  children?: ReactNode;
}) {
  return (
    <PaperScope>
      <Portal>
        <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID={testID}>
          {title !== undefined && (
            <Dialog.Title style={[styles.title, titleStyle]}>{title}</Dialog.Title>
          )}
          {children}
          {actions.length > 0 && (
            <Dialog.Actions>
              {actions.map((action) => (
                <Button key={action.label} onPress={action.onPress} textColor={colors.accent}>
                  {action.label}
                </Button>
              ))}
            </Dialog.Actions>
          )}
        </Dialog>
      </Portal>
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.popup, borderRadius: 16 },
  title: { color: colors.text },
});
