import { takePageRequest } from './pageRequests.web';
import type { CatalogueTransportApi } from './types';

// The browser's cache is asked through the request's cache mode: a request header would make
// every request to a backend on another origin wait for a CORS preflight. The page's own early
// requests are sent with the same options.
export const catalogueTransport = {
  get(url, { signal, fresh }) {
    return (
      (fresh ? undefined : takePageRequest(url, signal)) ??
      fetch(url, { signal, redirect: 'error', cache: fresh ? 'no-cache' : 'default' })
    );
  },
} satisfies CatalogueTransportApi;
