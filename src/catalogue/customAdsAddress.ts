// Plain module with no React Native imports: the web build writes this address into its page.
import type { Query } from './address';
import { addressOf } from './address';

export const CUSTOM_ADS_PATH = '/api/get_custom_ads';

export function customAdsQuery(apiKey: string): Query {
  return [['api_key', apiKey]];
}

/** Where the start-up asks for the deployment's ads, from a backend at `base`. */
export function customAdsAddress(base: string, apiKey: string): string {
  return addressOf(base, CUSTOM_ADS_PATH, customAdsQuery(apiKey));
}
