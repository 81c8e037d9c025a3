import * as StoreReview from 'expo-store-review';

import { appConfig } from '../core/config/config';
import { links } from './links';
import { storeReview } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));
jest.mock('./links', () => ({ links: { openExternalLink: jest.fn(), openLink: jest.fn() } }));

const review = jest.mocked(StoreReview);
const openExternalLink = jest.mocked(links.openExternalLink);

beforeEach(() => jest.resetAllMocks());

describe('storeReview.openStoreListing', () => {
  it.each([
    { name: 'a device with the in-app review', available: true },
    { name: 'a device without it', available: false },
  ])('opens the store page on $name, never the review card', async ({ available }) => {
    review.isAvailableAsync.mockResolvedValue(available);
    review.requestReview.mockResolvedValue();
    await storeReview.openStoreListing();
    expect(openExternalLink).toHaveBeenCalledWith(appConfig.storeUrl);
    expect(review.requestReview).not.toHaveBeenCalled();
  });
});
