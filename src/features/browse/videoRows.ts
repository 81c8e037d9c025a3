import { adSlots } from '../ads';
import type { CustomAd } from '../../catalogue/CustomAd';
import type { VideoItem } from '../../catalogue/records';

export type ListAd = CustomAd;

export type VideoRow =
  | { kind: 'video'; key: string; video: VideoItem }
  | { kind: 'ad'; key: string; ad: ListAd }
  | { kind: 'gap'; key: string };

export const COMPACT_GAP = 8;

/**
 * The rows of a video list: each card, then the list ad where the screen places it, otherwise
 * a gap in compact view. Keys come from the video id; a video repeated by a shifted page keeps
 * a distinct key. The list ad is the deployment's by default; `listAd: null` leaves it out.
 */
export function buildVideoRows(
  videos: readonly VideoItem[],
  options: { compact: boolean; adPosition: number; listAd?: ListAd | null },
): VideoRow[] {
  const listAd = options.listAd === undefined ? adSlots.listAd : (options.listAd ?? undefined);
  const rows: VideoRow[] = [];
  const seen = new Map<number, number>();
  videos.forEach((video, index) => {
    const repeat = seen.get(video.vid) ?? 0;
    seen.set(video.vid, repeat + 1);
    const key = repeat === 0 ? `${video.vid}` : `${video.vid}~${repeat}`;
    rows.push({ kind: 'video', key: `video-${key}`, video });
    if (index === options.adPosition && listAd) {
      rows.push({ kind: 'ad', key: `ad-${listAd.id ?? ''}`, ad: listAd });
    } else if (options.compact) {
      rows.push({ kind: 'gap', key: `gap-${key}` });
    }
  });
  return rows;
}
