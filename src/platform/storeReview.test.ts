/*
 * Checks that a request for the store page goes to the external opener with the configured address
 * and never to the in-app one, both replaced by mocks.
 */
import { appConfig } from '../core/config/config';
import { links } from './links';
import { storeReview } from './storeReview';

jest.mock('./links', () => ({ links: { openExternalLink: jest.fn(), openLink: jest.fn() } }));

const openExternalLink = jest.mocked(links.openExternalLink);

// A reset also drops mocked results, so a case sets its own.
beforeEach(() => jest.resetAllMocks());

describe('storeReview.openStoreListing', () => {
  it("opens the app's store page outside the app", async () => {
    openExternalLink.mockResolvedValue(undefined);
    await storeReview.openStoreListing();
    expect(openExternalLink).toHaveBeenCalledWith(appConfig.storeUrl);
    expect(links.openLink).not.toHaveBeenCalled();
  });
});
