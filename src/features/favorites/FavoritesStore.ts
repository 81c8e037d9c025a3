import type { ListEntry } from '../../core/store/storedList';
import { StoredList } from '../../core/store/storedList';
import type { VideoItem } from '../../catalogue/records';
import { videoFromJson, videoToJson } from '../../catalogue/records';
import { debugLog } from '../../core/util/debugLog';

/** One stored element: the video when it decodes, and the element's text as it was stored. */
export type StoredFavorite = ListEntry<VideoItem>;

// "yyyy-MM-dd" has room for these years only.
const inStoredRange = (date: Date | undefined): date is Date =>
  date !== undefined && date.getFullYear() >= 0 && date.getFullYear() <= 9999;

/**
 * The video as it reads back once stored: a date whose year the stored form cannot hold is
 * stored as no date, as an absent one is.
 */
export function storableVideo(video: VideoItem): VideoItem {
  const { date_time, date_countdown } = video;
  if (
    (date_time === undefined || inStoredRange(date_time)) &&
    (date_countdown === undefined || inStoredRange(date_countdown))
  ) {
    return video;
  }
  return {
    ...video,
    date_time: inStoredRange(date_time) ? date_time : undefined,
    date_countdown: inStoredRange(date_countdown) ? date_countdown : undefined,
  };
}

/**
 * The favourites under "favorite_videos": the list's JSON text stored as a JSON string (a bare
 * array reads as well), no limit on its length.
 */
export const favoritesList = new StoredList<VideoItem>({
  key: 'favorite_videos',
  storedAs: 'text',
  decode: videoFromJson,
  encode: (video) => videoToJson(storableVideo(video)),
});

/**
 * The stored list, in stored order. A value that is no list reads as empty (and stays stored
 * until the list is written again); elements that do not decode are kept aside, not dropped.
 */
export function readFavorites(): StoredFavorite[] {
  const { entries, problem } = favoritesList.read();
  if (problem) debugLog(`favorite_videos: ${problem}; read as no favourites where unreadable`);
  return entries;
}

/** The stored list as a file holds it: the list's JSON array exactly as stored. */
export function storedListText(): string {
  return favoritesList.arrayText();
}
