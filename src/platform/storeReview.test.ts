import * as StoreReview from 'expo-store-review';

import { appConfig } from '../core/config/config';
import { links } from './links';
import { storeReview } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));
jest.mock('./links', () => ({ links: { openExternalLink: jest.fn(), openLink: jest.fn() } }));
jest.mock('../core/util/debugLog', () => ({ logError: jest.fn(), debugLog: jest.fn() }));

const review = jest.mocked(StoreReview);
const openExternalLink = jest.mocked(links.openExternalLink);

beforeEach(() => jest.resetAllMocks());

describe('storeReview.openStoreListing', () => {
  it('hands over to the in-app review when the device has it', async () => {
    review.isAvailableAsync.mockResolvedValue(true);
    review.requestReview.mockResolvedValue();
    await storeReview.openStoreListing();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no review facility', available: () => Promise.resolve(false) },
    { name: 'the check failing', available: () => Promise.reject(new Error('no service')) },
  ])('opens the store link on $name', async ({ available }) => {
    review.isAvailableAsync.mockImplementation(available);
    await storeReview.openStoreListing();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(openExternalLink).toHaveBeenCalledWith(appConfig.storeUrl);
  });

  it('opens the store link when the review request itself fails', async () => {
    review.isAvailableAsync.mockResolvedValue(true);
    review.requestReview.mockRejectedValue(new Error('play services missing'));
    await storeReview.openStoreListing();
    expect(openExternalLink).toHaveBeenCalledWith(appConfig.storeUrl);
  });
});
