import type { VideoItem } from '../catalogue/records';

export interface ListAd {
  id: string;
}

export type VideoRow =
  | { kind: 'video'; key: string; video: VideoItem }
  | { kind: 'ad'; key: string; ad: ListAd }
  | { kind: 'gap'; key: string };

export const COMPACT_GAP = 8;

/**
 * The rows of a video list: each card, then the list ad where the screen places it, otherwise
 * a gap in compact view. Keys come from the video id; a video repeated by a shifted page keeps
 * a distinct key.
 */
export function buildVideoRows(
  videos: readonly VideoItem[],
  options: { compact: boolean; adPosition: number; listAd?: ListAd },
): VideoRow[] {
  const rows: VideoRow[] = [];
  const seen = new Map<number, number>();
  videos.forEach((video, index) => {
    const repeat = seen.get(video.vid) ?? 0;
    seen.set(video.vid, repeat + 1);
    const key = repeat === 0 ? `${video.vid}` : `${video.vid}~${repeat}`;
    rows.push({ kind: 'video', key: `video-${key}`, video });
    if (index === options.adPosition && options.listAd) {
      rows.push({ kind: 'ad', key: `ad-${options.listAd.id}`, ad: options.listAd });
    } else if (options.compact) {
      rows.push({ kind: 'gap', key: `gap-${key}` });
    }
  });
  return rows;
}
