import type { BackendOriginApi } from './types';

export const backendOrigin: BackendOriginApi = {
  // The Android emulator reaches the development machine (and its demo server) at this address.
  defaultBackendBaseUrl: () => 'http://10.0.2.2:8080',
};
