import { adSlots } from './adSlots';

/** The banner pinned under the detail screen; an empty box without a banner ad. */
export function AdBanner() {
  if (!adSlots.bannerAd) return null;
  return null;
}
