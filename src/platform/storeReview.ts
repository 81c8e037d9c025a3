import * as StoreReview from 'expo-store-review';

import { appConfig } from '../core/config/config';
import { logError } from '../core/util/debugLog';
import { links } from './links';
import type { StoreReviewApi } from './types';

// The in-app review flow of the store when the device has it, else the store page itself.
export const storeReview = {
  async openStoreListing() {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return;
      }
    } catch (error) {
      logError(error);
    }
    await links.openExternalLink(appConfig.storeUrl);
  },
} satisfies StoreReviewApi;
