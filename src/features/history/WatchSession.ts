import type { VideoItem } from '../../catalogue/records';
import type { WatchHistorySettings } from '../../core/settings/WatchHistorySettings';
import { logError } from '../../core/util/debugLog';
import type { WatchHistory } from './WatchHistory';
import { resumePosition } from './watchPositions';

/** How often the position is saved while the video plays. */
export const SAVE_EVERY_MS = 5000;

/**
 * One opening of the player page: records the video when it opens, where it starts, and saves
 * the position the player reports every few seconds, on pause and on close. A save with
 * nothing new is skipped, so a history cleared meanwhile stays clear unless the video plays on.
 */
export class WatchSession {
  /** Seconds the player starts at. */
  readonly startAt: number;
  private position: number | undefined;
  private length: number | undefined;
  private savedPosition: number | undefined;
  private seenClears: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly history: WatchHistory,
    private readonly settings: WatchHistorySettings,
    private readonly video: VideoItem,
    private readonly now: () => number = Date.now,
  ) {
    const keep = settings.keepWatchHistory;
    this.startAt = keep ? resumePosition(history.entryOf(video.vid)) : 0;
    this.seenClears = history.clearCount;
    if (keep) this.send({ video, watchedAt: now() });
  }

  /** Starts the saves every few seconds; returns what stops them and saves a last time. */
  open(): () => void {
    this.timer = setInterval(() => this.save(), SAVE_EVERY_MS);
    return () => {
      clearInterval(this.timer);
      this.save();
    };
  }

  /** What the player reports, many times a second; saved on the next occasion. */
  readonly report = (position: number, length: number | undefined): void => {
    if (!Number.isFinite(position) || position < 0) return;
    if (length !== undefined && Number.isFinite(length) && length > 0) this.length = length;
    this.position = this.length === undefined ? position : Math.min(position, this.length);
  };

  /** Saves the position reported last, when it is new. */
  readonly save = (): void => {
    if (!this.settings.keepWatchHistory || this.position === undefined) return;
    if (this.history.clearCount !== this.seenClears) {
      // Cleared while open: what was reported before the clear is not brought back.
      this.seenClears = this.history.clearCount;
      this.savedPosition = this.position;
      return;
    }
    if (this.position === this.savedPosition) return;
    this.savedPosition = this.position;
    this.send({
      video: this.video,
      position: this.position,
      length: this.length,
      watchedAt: this.now(),
    });
  };

  private send(update: Parameters<WatchHistory['record']>[0]): void {
    this.history.record(update).catch(logError);
  }
}
