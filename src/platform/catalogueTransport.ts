import { fetch } from 'expo/fetch';

import type { CatalogueTransportApi } from './types';

// React Native's own fetch cannot refuse a redirect (the HTTP stack follows it) and cannot
// stream a body; Expo's fetch does both. Its HTTP stack keeps a cache of its own, which a
// request header tells to revalidate.
export const catalogueTransport = {
  get(url, { signal, fresh }) {
    return fetch(url, {
      signal,
      redirect: 'error',
      headers: fresh ? { 'Cache-Control': 'no-cache' } : {},
    });
  },
} satisfies CatalogueTransportApi;
