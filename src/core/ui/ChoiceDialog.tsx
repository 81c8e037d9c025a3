/*
 * Draws the options of a request as radio rows inside an `AppDialog` and marks the one equal to
 * the request's current value. Pressing a row passes its value to `onSelected` and then closes the
 * dialog, while dismissing it closes without choosing. The dialog components come from
 * `paperKit()` during render, so it must be able to supply them by the first draw.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paperKit } from './paperCode';
import { colors } from './theme';
import type { ChoiceDialogRequest } from './choices';

/** The single-choice picker's view; `close` ends the dialog. */
export function ChoiceDialog<T>({
  request,
  close,
}: {
  request: ChoiceDialogRequest<T>;
  close: () => void;
}) {
  const { AppDialog, Dialog } = paperKit();
  return (
    <AppDialog onDismiss={close} testID="choice-dialog" title={request.title}>
      <Dialog.Content style={styles.content}>
        {request.options.map((option) => {
          // Identity decides the mark: a NaN current value matches a NaN option, but an object
          // matches only the very same reference, so an equal copy would leave its row unmarked.
          const selected = Object.is(option.value, request.current);
          // The label doubles as the React key, so labels have to be unique within one request.
          return (
            <Pressable
              key={option.label}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={option.label}
              style={styles.row}
              onPress={() => {
                // A returned promise is not awaited, so the dialog closes at once while the work
                // goes on. A synchronous throw would skip `close` and leave the dialog open.
                void request.onSelected(option.value);
                close();
              }}
            >
              {/* The row is the radio for assistive technology; the mark is only drawn, so
                      nothing focusable sits inside the row. */}
              <View
                pointerEvents="none"
                style={styles.radio}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <View
                  style={[styles.ring, selected ? styles.ringOn : styles.ringOff]}
                  testID={selected ? 'choice-mark-on' : 'choice-mark-off'}
                >
                  {selected && <View style={styles.dot} />}
                </View>
              </View>
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </Dialog.Content>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, cursor: 'pointer' },
  radio: { width: 24, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.accent },
  ringOff: { borderColor: colors.secondaryText },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  label: { marginLeft: 16, color: colors.text, fontSize: 16 },
});
