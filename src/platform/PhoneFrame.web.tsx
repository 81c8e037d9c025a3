import { StyleSheet, View } from 'react-native';

import type { PhoneFrameComponent, PhoneFrameProps } from './types';

export const PHONE_WIDTH = 412;

// In a browser the app is a phone-width column centred on the page.
function PhoneFrameWeb({ children }: PhoneFrameProps) {
  return (
    <View style={styles.page}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

export const PhoneFrame = PhoneFrameWeb satisfies PhoneFrameComponent;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#000000' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden' },
});
