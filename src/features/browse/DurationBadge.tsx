import { StyleSheet, Text, View } from 'react-native';

import { boundedLine } from '../../core/ui/boundedText';

// A duration is a few characters; anything longer is not one.
const DURATION_LIMIT = 16;

export function DurationBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{boundedLine(text, DURATION_LIMIT)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#000000',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
