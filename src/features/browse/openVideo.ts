import { openScreen } from '../../core/navigation/screens';
import { pageRecords } from '../../catalogue/pageRecords';
import type { VideoItem } from '../../catalogue/records';
import { preloadDetailScreenAds, showInterstitialAd } from '../ads';
import { dropPostDetail, prefetchPostDetail } from '../../catalogue/postDetailPrefetch';

/** Pushes the detail screen; its one request starts at once, alongside the page's code. */
export async function openDetailScreen(video: VideoItem): Promise<boolean> {
  prefetchPostDetail(video.vid);
  preloadDetailScreenAds();
  pageRecords.keepVideo(video);
  const opened = await openScreen('VideoDetail', { vid: video.vid });
  if (!opened) dropPostDetail(video.vid);
  return opened;
}

/** A card tap in any list: the interstitial when one is due, then the detail screen. */
export async function openVideo(video: VideoItem): Promise<void> {
  await showInterstitialAd();
  await openDetailScreen(video);
}
