import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { dialogs } from '../core/ui/DialogHost';
import type { PhoneFrameComponent, PhoneFrameProps } from './types';

export const PHONE_WIDTH = 412;

// The renderer hands a view's click to the page's element; the native view has no such prop.
const dismissOnClick = { onClick: () => void dialogs.dismissTop() } as object;

/** Escape is the phone's back key: it closes the top dialog, else leaves the top page. */
function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  if (dialogs.dismissTop()) {
    event.preventDefault();
    return;
  }
  // A page that may not be left yet (a gated ad) refuses this as it refuses the back key.
  const navigation = rootNavigatorKey.navigation;
  if (navigation?.isReady() && navigation.canGoBack()) {
    event.preventDefault();
    navigation.goBack();
  }
}

/**
 * In a browser the app is a phone-width column centred on the page. Escape does what a phone's
 * back key does, and a click on the dark sides what one on a dialog's backdrop does (the browser's
 * Back with a dialog open does too: the root stack follows dialogs in the history).
 */
function PhoneFrameWeb({ children }: PhoneFrameProps) {
  useEffect(() => {
    // Captured: a text field stops its keys from bubbling up.
    document.addEventListener('keydown', onEscape, true);
    return () => document.removeEventListener('keydown', onEscape, true);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.side} {...dismissOnClick} testID="page-side" />
      <View style={styles.phone}>{children}</View>
      <View style={styles.side} {...dismissOnClick} />
    </View>
  );
}

export const PhoneFrame = PhoneFrameWeb satisfies PhoneFrameComponent;

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#000000' },
  side: { flex: 1, cursor: 'auto' },
  phone: { width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden' },
});
