import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './types';

export const secureStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
} satisfies SecureStoreApi;
