import { preferences } from '../../core/store/PreferencesStore';
import type { VideoItem } from '../../catalogue/records';
import { videoFromJson, videoToJson } from '../../catalogue/records';
import { debugLog } from '../../core/util/debugLog';

const KEY = 'favorite_videos';

/** One stored element: the video when it decodes, and always the element as it was stored. */
interface StoredEntry {
  stored: unknown;
  video: VideoItem | undefined;
}

// Each damaged text is reported once per run, not on every read.
const reported = new Set<string>();

function reportOnce(text: string, problem: string): void {
  if (reported.has(text)) return;
  reported.add(text);
  debugLog(`favorite_videos: ${problem}`);
}

/**
 * The stored list. Text that is not a JSON array reads as empty (and stays stored until the
 * list is written again); elements that do not decode are kept aside, not dropped.
 */
function readEntries(): StoredEntry[] {
  const text = preferences.get().getString(KEY) ?? '[]';
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    reportOnce(text, `not JSON, read as no favourites (${String(error)})`);
    return [];
  }
  if (!Array.isArray(json)) {
    reportOnce(text, 'not a list, read as no favourites');
    return [];
  }
  const entries = json.map((stored: unknown): StoredEntry => {
    try {
      return { stored, video: videoFromJson(stored) };
    } catch (error) {
      reportOnce(
        text,
        `an element does not decode and is skipped (${error instanceof Error ? error.message : String(error)})`,
      );
      return { stored, video: undefined };
    }
  });
  return entries;
}

function writeEntries(entries: readonly StoredEntry[]): Promise<void> {
  const list = entries.map((entry) => (entry.video ? videoToJson(entry.video) : entry.stored));
  return preferences.get().setString(KEY, JSON.stringify(list));
}

/** The favourites in stored order, oldest first; a new list each time. */
export function loadFavorites(): VideoItem[] {
  return readEntries().flatMap((entry) => (entry.video ? [entry.video] : []));
}

export function isFavorite(vid: number): boolean {
  return loadFavorites().some((video) => video.vid === vid);
}

/** Appends the video; completes when the write has completed. */
export function addFavorite(video: VideoItem): Promise<void> {
  return writeEntries([...readEntries(), { stored: undefined, video }]);
}

/** Removes every entry of that video (the list is written back even when none matched). */
export function removeFavorite(vid: number): Promise<void> {
  return writeEntries(readEntries().filter((entry) => entry.video?.vid !== vid));
}
