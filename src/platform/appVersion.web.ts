import { publicConfig } from '../core/config/publicConfig';
import type { AppVersionApi } from './types';

// A web build has no installed package: its version is the one of the app config it was built from.
export const appVersion = {
  async readVersion() {
    return publicConfig().version ?? '';
  },
} satisfies AppVersionApi;
