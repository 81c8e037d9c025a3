import { appConfig } from '../core/config/config';
import { links } from './links';
import type { StoreReviewApi } from './types';

// A browser has no in-app review: the store page opens in a new tab.
export const storeReview = {
  async openStoreListing() {
    await links.openExternalLink(appConfig.storeUrl);
  },
} satisfies StoreReviewApi;
