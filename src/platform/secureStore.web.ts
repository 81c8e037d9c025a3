import type { SecureStoreApi } from './types';

// A browser has no storage a page could keep secrets in: nothing is ever stored there.
export const secureStore = {
  async getItem(_key: string) {
    return undefined;
  },
} satisfies SecureStoreApi;
