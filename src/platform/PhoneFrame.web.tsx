import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '../core/ui/DialogHost';
import type { PhoneFrameComponent, PhoneFrameProps } from './types';

export const PHONE_WIDTH = 412;

const dismissDialog = () => void dialogs.dismissTop();

/**
 * In a browser the app is a phone-width column centred on the page. Escape closes the top
 * dialog as a phone's back key does, and a click on the dark sides as one on its backdrop does.
 */
function PhoneFrameWeb({ children }: PhoneFrameProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dialogs.dismissTop()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <View style={styles.page}>
      <Pressable style={styles.side} onPress={dismissDialog} focusable={false} testID="page-side" />
      <View style={styles.phone}>{children}</View>
      <Pressable style={styles.side} onPress={dismissDialog} focusable={false} />
    </View>
  );
}

export const PhoneFrame = PhoneFrameWeb satisfies PhoneFrameComponent;

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#000000' },
  side: { flex: 1, cursor: 'auto' },
  phone: { width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden' },
});
