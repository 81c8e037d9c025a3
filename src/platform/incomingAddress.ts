import { Linking } from 'react-native';

import type { IncomingAddressApi } from './types';

export const incomingAddress = {
  initialAddress: () => Linking.getInitialURL(),
  onAddress(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  // An app has no address bar.
  showHome: () => undefined,
} satisfies IncomingAddressApi;
