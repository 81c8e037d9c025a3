import * as Application from 'expo-application';

import type { AppVersionApi } from './types';

export const appVersion = {
  async readVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
} satisfies AppVersionApi;
