import type { CustomAd } from './CustomAd';

/** An ad card inside a list or the detail screen; screens create it only for a present ad. */
export function InlineAdCard(_props: { ad: CustomAd }) {
  return null;
}
