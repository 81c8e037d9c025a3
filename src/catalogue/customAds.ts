import { appConfig } from '../core/config/config';
import type { CustomAd } from './CustomAd';
import { customAdsPayloadSchema } from './CustomAd';
import { CUSTOM_ADS_PATH, customAdsQuery } from './customAdsAddress';
import { decode } from './decode';
import { request } from './request';

export type CustomAdResponse = { success: true; ads: CustomAd[] } | { success: false };

/** The custom ads, asked for by the start-up: apart from the video endpoints and their records. */
export function getCustomAds(): Promise<CustomAdResponse> {
  return request(CUSTOM_ADS_PATH, customAdsQuery(appConfig.apiKey), {}, (body) =>
    decode(customAdsPayloadSchema, body),
  );
}
