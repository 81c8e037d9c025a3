import { openScreen, openUntilClosed } from '../../core/navigation/screens';
import type { CustomAd } from '../../catalogue/CustomAd';

/**
 * Pushes the full-screen ad page and resolves once it has been popped. When the page's code
 * cannot be fetched it resolves at once: the person goes on without the ad.
 */
export function showAdPage(ad: CustomAd, gated: boolean): Promise<void> {
  return openUntilClosed('AdPage', () => openScreen('AdPage', { ad, gated }));
}
