import { openScreen } from '../app/screens';
import type { VideoItem } from '../catalogue/records';
import { showInterstitialAd } from '../ads/interstitial';
import { openUntilClosed } from './pageClosed';

/** A card tap in any list: the interstitial when one is due, then the detail screen. */
export async function openVideo(video: VideoItem): Promise<void> {
  await showInterstitialAd();
  await openScreen('VideoDetail', { video });
}

/** As `openVideo`, resolving only once the detail screen has been closed again. */
export async function openVideoUntilClosed(video: VideoItem): Promise<void> {
  await showInterstitialAd();
  await openUntilClosed('VideoDetail', () => openScreen('VideoDetail', { video }));
}
