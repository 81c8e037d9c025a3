import type { VideoItem } from '../../catalogue/records';
import { formatLocalDateTime } from '../../catalogue/dateTime';
import { videoFromJson } from '../../catalogue/records';
import type { AppStrings } from '../../core/i18n';
import { showBottomMessage } from '../../core/ui/bottomMessage';
import { logError } from '../../core/util/debugLog';
import { fileTransfer } from '../../platform/fileTransfer';
import type { FavoritesHolder } from './FavoritesHolder';
import { storedListText } from './FavoritesStore';

/** Larger files are refused unread: no list of favourites comes near it. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
const MIME_TYPE = 'application/json';

export type ImportProblem =
  | { kind: 'tooLarge' }
  | { kind: 'notJson' }
  | { kind: 'wrongShape' }
  /** `position` counts from 1, as a person counts. */
  | { kind: 'badRecord'; position: number };

export type ParsedImport =
  { ok: true; videos: VideoItem[] } | { ok: false; problem: ImportProblem };

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Reads a favourites file: the stored list as it is kept, a JSON array of videos. */
export function parseFavoritesFile(text: string): ParsedImport {
  if (byteLength(text) > MAX_IMPORT_BYTES) return { ok: false, problem: { kind: 'tooLarge' } };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, problem: { kind: 'notJson' } };
  }
  if (!Array.isArray(json)) return { ok: false, problem: { kind: 'wrongShape' } };
  const videos: VideoItem[] = [];
  for (const [index, record] of json.entries()) {
    try {
      videos.push(videoFromJson(record));
    } catch {
      return { ok: false, problem: { kind: 'badRecord', position: index + 1 } };
    }
  }
  return { ok: true, videos };
}

/** The imported videos to add: those not kept yet (by `vid`), each once, in the file's order. */
export function newFavorites(
  current: readonly VideoItem[],
  incoming: readonly VideoItem[],
): VideoItem[] {
  const kept = new Set(current.map((video) => video.vid));
  return incoming.filter((video) => {
    if (kept.has(video.vid)) return false;
    kept.add(video.vid);
    return true;
  });
}

/** `zelvio-favourites-2026-12-31.json`, in the local calendar. */
export function exportFileName(now: Date): string {
  return `zelvio-favourites-${formatLocalDateTime(now).slice(0, 'yyyy-MM-dd'.length)}.json`;
}

export function problemMessage(problem: ImportProblem, strings: AppStrings): string {
  switch (problem.kind) {
    case 'tooLarge':
      return strings.importTooLarge;
    case 'notJson':
      return strings.importNotJson;
    case 'wrongShape':
      return strings.importWrongShape;
    case 'badRecord':
      return strings.importBadRecord(problem.position);
  }
}

/** Hands the favourites over as a file, exactly as they are stored. */
export async function exportFavorites(): Promise<void> {
  await fileTransfer.saveFile(exportFileName(new Date()), storedListText(), MIME_TYPE);
}

/**
 * Lets the person pick a favourites file and adds its new videos after the current ones.
 * Says how many were added, or what is wrong with the file; a refused file changes nothing.
 */
export async function importFavorites(holder: FavoritesHolder, strings: AppStrings): Promise<void> {
  const file = await fileTransfer.pickFile(MIME_TYPE);
  if (!file) return;
  if (file.size > MAX_IMPORT_BYTES) {
    showBottomMessage(strings.importTooLarge);
    return;
  }
  let text: string;
  try {
    text = await file.text();
  } catch (error) {
    logError(error);
    showBottomMessage(strings.importUnreadable);
    return;
  }
  const parsed = parseFavoritesFile(text);
  if (!parsed.ok) {
    showBottomMessage(problemMessage(parsed.problem, strings));
    return;
  }
  const added = newFavorites(holder.favorites, parsed.videos);
  if (added.length > 0) {
    try {
      await holder.addMany(added);
    } catch (error) {
      logError(error);
      showBottomMessage(strings.favoritesNotSaved);
      return;
    }
  }
  showBottomMessage(strings.favoritesImported(added.length));
}
