import { appConfig } from '../core/config/config';
import { links } from './links';
import type { StoreReviewApi } from './types';

// The store page itself, on every platform. The store's in-app review card is rationed and never
// shown for installs from elsewhere, so a tap on "Rate us" would often do nothing.
export const storeReview = {
  async openStoreListing() {
    await links.openExternalLink(appConfig.storeUrl);
  },
} satisfies StoreReviewApi;
