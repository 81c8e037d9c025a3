/** One video's place in the watch history, as the rules below need it. */
export interface WatchPoint {
  /** Seconds reached. */
  readonly position: number;
  /** Seconds the video lasts, when the player told it. */
  readonly length: number | undefined;
}

// A resume this close to the start would only skip the opening seconds a person barely saw.
export const RESUME_AFTER_SECONDS = 10;
// Within this of the end (the credits), the video counts as watched.
export const END_MARGIN_SECONDS = 15;

/** Watched to within the end margin; a video of unknown length is never finished. */
export function isFinished({ position, length }: WatchPoint): boolean {
  return length !== undefined && length - position <= END_MARGIN_SECONDS;
}

/** Where the player starts: the stored position past the first seconds and before the end. */
export function resumePosition(point: WatchPoint | undefined): number {
  if (!point || point.position <= RESUME_AFTER_SECONDS || isFinished(point)) return 0;
  return Math.floor(point.position);
}

/** The share of the line that is filled, 0 to 1; none when the length is unknown. */
export function watchedShare(point: WatchPoint): number | undefined {
  if (point.length === undefined) return undefined;
  if (isFinished(point)) return 1;
  return Math.min(1, Math.max(0, point.position / point.length));
}

/** The line a card elsewhere shows: only a video begun and not finished. */
export function cardShare(point: WatchPoint): number | undefined {
  if (point.position <= 0 || isFinished(point)) return undefined;
  return watchedShare(point);
}

/** Whole minutes for the spoken progress, rounded as a person would say them. */
export function spokenMinutes(point: WatchPoint): { watched: number; total: number } | undefined {
  if (point.length === undefined) return undefined;
  const total = Math.max(1, Math.round(point.length / 60));
  const watched = isFinished(point) ? total : Math.min(total, Math.round(point.position / 60));
  return { watched, total };
}
