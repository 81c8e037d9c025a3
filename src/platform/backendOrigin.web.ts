import type { BackendOriginApi } from './types';

export const backendOrigin: BackendOriginApi = {
  // The web build is served by the catalogue server itself, so by default it talks to its origin.
  defaultBackendBaseUrl: () => window.location.origin,
};
