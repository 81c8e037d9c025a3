import { preferences } from '../../core/store/PreferencesStore';
import type { VideoItem } from '../../catalogue/records';
import { videoFromJson, videoToJson } from '../../catalogue/records';
import { debugLog, errorText } from '../../core/util/debugLog';

const KEY = 'favorite_videos';

/** One stored element: the video when it decodes, and always the element as it was stored. */
export interface StoredFavorite {
  readonly stored: unknown;
  readonly video: VideoItem | undefined;
}

/** The stored elements: the app's own form is JSON text, but a bare JSON array reads as well. */
function storedElements(): readonly unknown[] {
  const value = preferences.get().getAny(KEY) ?? '[]';
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') {
    debugLog('favorite_videos: not a list, read as no favourites');
    return [];
  }
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch (error) {
    debugLog(`favorite_videos: not JSON, read as no favourites (${errorText(error)})`);
    return [];
  }
  if (Array.isArray(json)) return json;
  debugLog('favorite_videos: not a list, read as no favourites');
  return [];
}

/** The stored list as a file holds it: the app's own text as stored, a bare array as its JSON. */
export function storedListText(): string {
  return preferences.get().getString(KEY) ?? JSON.stringify(storedElements());
}

/**
 * The stored list, in stored order. A value that is no list reads as empty (and stays stored
 * until the list is written again); elements that do not decode are kept aside, not dropped.
 */
export function readFavorites(): StoredFavorite[] {
  const problems: string[] = [];
  const entries = storedElements().map((stored): StoredFavorite => {
    try {
      return { stored, video: videoFromJson(stored) };
    } catch (error) {
      problems.push(errorText(error));
      return { stored, video: undefined };
    }
  });
  if (problems.length > 0) {
    debugLog(
      `favorite_videos: ${problems.length} element(s) do not decode and are skipped (${problems[0]})`,
    );
  }
  return entries;
}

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

/** Writes the whole list in the app's own form; rejects when storage refuses it. */
export function writeFavorites(entries: readonly StoredFavorite[]): Promise<void> {
  const list = entries.map((entry) =>
    entry.video ? videoToJson(storableVideo(entry.video)) : entry.stored,
  );
  return preferences.get().setString(KEY, JSON.stringify(list));
}
