import { finite, minValue, nullable, number, object, pipe, safeInteger, unknown } from 'valibot';

import type { VideoItem } from '../../catalogue/records';
import { decode, videoFromJson, videoToJson } from '../../catalogue/records';
import { preferences } from '../../core/store/PreferencesStore';
import { debugLog, errorText } from '../../core/util/debugLog';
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

/** One stored element: the entry when it decodes, and always the element as it was stored. */
export interface StoredEntry {
  readonly stored: unknown;
  readonly entry: WatchEntry | undefined;
}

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

/** The stored elements, or undefined when the stored whole is no list. */
function storedElements(): readonly unknown[] | undefined {
  const text = preferences.get().getText(KEY);
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    debugLog(`${KEY}: not JSON, read as an empty history (${errorText(error)})`);
    return undefined;
  }
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const json: unknown = JSON.parse(value);
      if (Array.isArray(json)) return json;
    } catch (error) {
      debugLog(`${KEY}: not JSON, read as an empty history (${errorText(error)})`);
      return undefined;
    }
  }
  debugLog(`${KEY}: not a list, read as an empty history`);
  return undefined;
}

/**
 * The stored history. A whole that is no list reads as empty and is left as it is; elements
 * that do not decode are skipped on screen and kept for the next write.
 */
export function readWatchHistory(): StoredHistory {
  const stored = storedElements();
  if (!stored) return { elements: [], damaged: true };
  const problems: string[] = [];
  const elements = stored.map((element): StoredEntry => {
    try {
      return { stored: element, entry: entryFromJson(element) };
    } catch (error) {
      problems.push(errorText(error));
      return { stored: element, entry: undefined };
    }
  });
  if (problems.length > 0) {
    debugLog(
      `${KEY}: ${problems.length} element(s) do not decode and are skipped (${problems[0]})`,
    );
  }
  return { elements, damaged: false };
}

/**
 * Writes the history in the app's own form. A damaged whole is first kept aside under its own
 * key, so the write never loses it; rejects when storage refuses either write.
 */
export async function writeWatchHistory(
  elements: readonly StoredEntry[],
  { damaged }: { damaged: boolean },
): Promise<void> {
  const store = preferences.get();
  if (damaged) {
    const text = store.getText(KEY);
    if (text !== undefined) await store.setString(DAMAGED_KEY, text);
  }
  const list = elements.map((element) =>
    element.entry ? entryToJson(element.entry) : element.stored,
  );
  await store.setString(KEY, JSON.stringify(list));
}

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
    const previous = next.find((element) => element.entry?.video.vid === vid)?.entry;
    const entry: WatchEntry = {
      video: storableVideo(update.video),
      position: update.position ?? previous?.position ?? 0,
      length: update.length ?? previous?.length,
      watchedAt: update.watchedAt,
    };
    next = [{ stored: undefined, entry }, ...next.filter((e) => e.entry?.video.vid !== vid)];
  }
  let readable = 0;
  return next.filter((element) => !element.entry || ++readable <= MAX_ENTRIES);
}
