import { Holder } from '../../core/store/Holder';
import { logError } from '../../core/util/debugLog';
import type { StoredEntry, WatchEntry, WatchUpdate } from './WatchHistoryStore';
import {
  applyUpdates,
  followWatchHistory,
  readWatchHistory,
  writeWatchHistory,
} from './WatchHistoryStore';

interface Pending {
  /** Everything before the updates goes. */
  cleared: boolean;
  /** The latest update of each video, oldest first. */
  updates: Map<number, WatchUpdate>;
}

const nothingPending = (): Pending => ({ cleared: false, updates: new Map() });

/**
 * The watch history, newest first: the one copy the player, the cards and the history page
 * read. It shows what storage holds. Changes wait while a write runs and then go in one write
 * together (the latest position of each video), so a player reporting every second never
 * queues writes.
 */
export class WatchHistory extends Holder {
  private elements: readonly StoredEntry[];
  private damaged: boolean;
  private shown: readonly WatchEntry[] = [];
  private byVid: ReadonlyMap<number, WatchEntry> = new Map();
  private pending = nothingPending();
  private writing: Promise<void> | undefined;
  private clears = 0;
  private failing = false;

  /** `onNotSaved`: told once when saving starts failing (again). */
  constructor(private readonly onNotSaved: () => void = () => undefined) {
    super();
    const { elements, damaged } = readWatchHistory();
    this.elements = elements;
    this.damaged = damaged;
    this.apply(elements);
    // The holder lives as long as the app: another tab's writes are shown as they come.
    followWatchHistory(() => {
      const read = readWatchHistory();
      this.elements = read.elements;
      this.damaged = read.damaged;
      this.apply(read.elements);
      this.notify();
    });
  }

  get entries(): readonly WatchEntry[] {
    return this.shown;
  }

  /** The entry of a video, at the cost of one lookup. */
  entryOf(vid: number): WatchEntry | undefined {
    return this.byVid.get(vid);
  }

  /** Grows with each clear asked for, so an open player can tell its position was cleared. */
  get clearCount(): number {
    return this.clears;
  }

  /** Records the video as watched now; the position and length given replace the stored ones. */
  record(update: WatchUpdate): Promise<void> {
    this.pending.updates.delete(update.video.vid);
    this.pending.updates.set(update.video.vid, update);
    return this.flush();
  }

  /** Forgets every entry; resolves once that is stored, rejects when it could not be. */
  clear(): Promise<void> {
    this.clears += 1;
    this.pending = { cleared: true, updates: new Map() };
    return this.flush().then(() => {
      if (this.failing) throw new Error('The watch history could not be cleared');
    });
  }

  /** Resolves once everything asked for so far has been written, or has failed. */
  private flush(): Promise<void> {
    this.writing ??= this.writeAll().finally(() => {
      this.writing = undefined;
    });
    return this.writing;
  }

  private async writeAll(): Promise<void> {
    // Lets the changes asked for in the same moment join this write.
    await Promise.resolve();
    while (this.pending.cleared || this.pending.updates.size > 0) {
      const { cleared, updates } = this.pending;
      this.pending = nothingPending();
      try {
        // Applied to the history as stored at the moment of the write.
        const next = await writeWatchHistory(
          (stored) => applyUpdates(cleared ? [] : stored, [...updates.values()]),
          { damaged: this.damaged },
        );
        this.elements = next;
        this.damaged = false;
        this.failing = false;
        this.apply(next);
        this.notify();
      } catch (error) {
        logError(error);
        if (!this.failing) this.onNotSaved();
        this.failing = true;
      }
    }
  }

  private apply(elements: readonly StoredEntry[]): void {
    this.shown = elements.flatMap((element) => (element.item ? [element.item] : []));
    this.byVid = new Map(this.shown.map((entry) => [entry.video.vid, entry]));
  }
}
