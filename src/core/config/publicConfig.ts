import Constants from 'expo-constants';

import type { PublicConfig } from './publicConfigTypes';

/** The public part of the app config the build was made from. */
export function publicConfig(): PublicConfig {
  return Constants.expoConfig ?? {};
}
