/*
 * Centres a 64-point icon with a line of text below it in the space its parent gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from './icons';
import { MaterialIcons } from './icons';
import { colors } from './theme';

export function EmptyState({ icon, message }: { icon: IconName; message: string }) {
  return (
    <View style={styles.column}>
      <MaterialIcons name={icon} size={64} color={colors.text} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the column fill the free height, without which it could not centre vertically.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { marginTop: 8, color: colors.text, textAlign: 'center', fontSize: 14 },
});
