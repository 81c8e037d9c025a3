import { Holder } from '../../core/store/Holder';
import type { ListEntry } from '../../core/store/storedList';
import { StoredList } from '../../core/store/storedList';
import { debugLog, logError } from '../../core/util/debugLog';
import { wellFormed } from '../../core/util/wellFormed';

/** How many recent queries are kept. */
export const SEARCH_HISTORY_LIMIT = 20;

/** The list after searching `query`: it moves to the top, the oldest past the limit drop off. */
export function withQuery(list: readonly string[], query: string): string[] {
  const trimmed = query.trim();
  if (trimmed === '') return [...list];
  return [trimmed, ...list.filter((item) => item !== trimmed)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** A stored list as the screen may show it: trimmed, without blanks or repeats, within the limit. */
function tidy(list: readonly string[]): string[] {
  const kept = new Set<string>();
  for (const item of list) {
    const trimmed = item.trim();
    if (trimmed !== '') kept.add(trimmed);
  }
  return [...kept].slice(0, SEARCH_HISTORY_LIMIT);
}

/**
 * The stored queries, a JSON array of texts under "search_history". Read bounded: only the
 * first twenty elements are ever read, however many are stored.
 */
const historyList = new StoredList<string>({
  key: 'search_history',
  storedAs: 'array',
  limit: SEARCH_HISTORY_LIMIT,
  decode: (json) => {
    if (typeof json !== 'string') throw new Error('not a text');
    return wellFormed(json);
  },
  encode: (query) => query,
});

const queriesOf = (entries: readonly ListEntry<string>[]) =>
  tidy(entries.flatMap((entry) => (entry.item === undefined ? [] : [entry.item])));

const entriesOf = (queries: readonly string[]): ListEntry<string>[] =>
  queries.map((item) => ({ item }));

/**
 * Recent searches, newest first. Read from the store on first use and again whenever another
 * tab has written them; a stored value that is no list reads as empty, is logged once, and
 * stays stored until the next search replaces it. Each change applies to the list as stored at
 * that moment.
 */
export class SearchHistory extends Holder {
  private list: readonly string[] | undefined;
  private following = false;

  get queries(): readonly string[] {
    if (this.list === undefined) this.list = this.read();
    return this.list;
  }

  private read(): string[] {
    if (!this.following) {
      this.following = true;
      historyList.follow(() => {
        this.list = this.read();
        this.notify();
      });
    }
    const { entries, problem } = historyList.read();
    if (problem) debugLog(`search_history: ${problem}`);
    return queriesOf(entries);
  }

  /** Stores the list, then shows it; a failed write is logged and changes nothing. */
  private async write(next: (stored: string[]) => readonly string[]): Promise<void> {
    let written: ListEntry<string>[];
    try {
      written = await historyList.change((entries) => entriesOf(next(queriesOf(entries))));
    } catch (error) {
      logError(error);
      return;
    }
    this.list = queriesOf(written);
    this.notify();
  }

  add(query: string): Promise<void> {
    if (query.trim() === '') return Promise.resolve();
    return this.write((stored) => withQuery(stored, query));
  }

  remove(query: string): Promise<void> {
    return this.write((stored) => stored.filter((item) => item !== query));
  }

  clear(): Promise<void> {
    return this.write(() => []);
  }
}
