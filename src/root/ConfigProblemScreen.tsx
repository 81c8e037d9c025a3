import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when a build setting is unusable, naming the setting. */
export function ConfigProblemScreen({ message }: { message: string }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>ZELVIO cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', padding: 24 },
  title: { color: '#E50913', fontSize: 18, fontWeight: '500', marginBottom: 12 },
  message: { color: '#FFFFFF', fontSize: 14 },
});
