import { finite, minValue, nullable, number, object, pipe, safeInteger, unknown } from 'valibot';

import type { VideoItem } from '../../catalogue/records';
import { decode } from '../../catalogue/decode';
import { videoFromJson, videoToJson } from '../../catalogue/records';
import { preferences } from '../../core/store/PreferencesStore';
import type { ListEntry } from '../../core/store/storedList';
import { StoredList } from '../../core/store/storedList';
import { debugLog } from '../../core/util/debugLog';
import { storableVideo } from '../favorites';

const KEY = 'watch_history';
const DAMAGED_KEY = 'watch_history_damaged';

/** The most entries kept; the oldest go first. */
export const MAX_ENTRIES = 200;

/** One video watched: where it was left, how long it is, when it was last watched. */
export interface WatchEntry {
  readonly video: VideoItem;
  /** Seconds reached, 0 when the player never told. */
  readonly position: number;
  /** Seconds the video lasts, when the player told it. */
  readonly length: number | undefined;
  /** When it was last watched, ms since the epoch. */
  readonly watchedAt: number;
}

/** One stored element: the entry when it decodes, and its text as stored. */
export type StoredEntry = ListEntry<WatchEntry>;

export interface StoredHistory {
  /** Newest first, as stored. */
  readonly elements: readonly StoredEntry[];
  /** The stored whole is no list: it must be kept aside before anything overwrites it. */
  readonly damaged: boolean;
}

const seconds = pipe(number(), finite(), minValue(0));

const entrySchema = object({
  video: unknown(),
  position: seconds,
  length: nullable(seconds),
  watched_at: pipe(number(), safeInteger()),
});

function entryFromJson(json: unknown): WatchEntry {
  const { video, position, length, watched_at } = decode(entrySchema, json);
  return {
    video: videoFromJson(video),
    position,
    length: length === null || length === 0 ? undefined : length,
    watchedAt: watched_at,
  };
}

function entryToJson(entry: WatchEntry): unknown {
  return {
    video: videoToJson(storableVideo(entry.video)),
    position: entry.position,
    length: entry.length ?? null,
    watched_at: entry.watchedAt,
  };
}

/** The history under "watch_history", stored as favourites are: the list's JSON text. */
const watchHistoryList = new StoredList<WatchEntry>({
  key: KEY,
  storedAs: 'text',
  decode: entryFromJson,
  encode: entryToJson,
});

/**
 * The stored history. A whole that is no list reads as empty and is left as it is; elements
 * that do not decode are skipped on screen and kept for the next write.
 */
export function readWatchHistory(): StoredHistory {
  const { entries, problem } = watchHistoryList.read();
  if (problem) debugLog(`${KEY}: ${problem}; read as no history where unreadable`);
  return { elements: entries, damaged: problem !== undefined && entries.length === 0 };
}

/**
 * Stores what `change` makes of the history as stored now (another tab's entries are kept). A
 * damaged whole is first kept aside under its own key, so the write never loses it; rejects,
 * changing nothing, when storage refuses either write.
 */
export async function writeWatchHistory(
  change: (stored: readonly StoredEntry[]) => readonly StoredEntry[],
  { damaged }: { damaged: boolean },
): Promise<StoredEntry[]> {
  const store = preferences.get();
  if (damaged) {
    const text = store.getText(KEY);
    if (text !== undefined) await store.setString(DAMAGED_KEY, text);
  }
  return watchHistoryList.change(change);
}

/** Calls `listener` when another tab has written the history. Returns a stop. */
export const followWatchHistory = (listener: () => void): (() => void) =>
  watchHistoryList.follow(listener);

/** What one save brings: a video watched now, at a position when the player told one. */
export interface WatchUpdate {
  readonly video: VideoItem;
  readonly position?: number;
  readonly length?: number;
  readonly watchedAt: number;
}

/**
 * The history after `updates` (oldest first): each moves its video to the top, keeping what
 * the update does not say; past the cap the oldest readable entries go. Elements that do not
 * decode stay where they are.
 */
export function applyUpdates(
  elements: readonly StoredEntry[],
  updates: readonly WatchUpdate[],
): StoredEntry[] {
  let next = [...elements];
  for (const update of updates) {
    const vid = update.video.vid;
    const previous = next.find((element) => element.item?.video.vid === vid)?.item;
    const entry: WatchEntry = {
      video: storableVideo(update.video),
      position: update.position ?? previous?.position ?? 0,
      length: update.length ?? previous?.length,
      watchedAt: update.watchedAt,
    };
    next = [{ item: entry }, ...next.filter((e) => e.item?.video.vid !== vid)];
  }
  let readable = 0;
  return next.filter((element) => !element.item || ++readable <= MAX_ENTRIES);
}
