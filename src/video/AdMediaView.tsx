import type { CustomAd } from '../ads/CustomAd';

export interface AdMediaViewProps {
  ad: CustomAd;
  /** True in cards (a YouTube ad plays muted), false on the full-screen ad page. */
  inline: boolean;
  /** The ad's video played to its end. */
  onEnded?: () => void;
  /** The ad's video cannot be played (no stream, a load error). */
  onFailed?: () => void;
}

export function AdMediaView(_props: AdMediaViewProps) {
  return null;
}
