import { Holder } from '../../core/store/Holder';
import { preferences } from '../../core/store/PreferencesStore';
import { debugLog, logError } from '../../core/util/debugLog';

const KEY = 'search_history';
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
  return list
    .reduce<string[]>((kept, item) => {
      const trimmed = item.trim();
      return trimmed === '' || kept.includes(trimmed) ? kept : [...kept, trimmed];
    }, [])
    .slice(0, SEARCH_HISTORY_LIMIT);
}

/**
 * Recent searches, newest first. Read from the store on first use; a damaged stored value
 * reads as empty, is logged once, and stays stored until the next search replaces it.
 */
export class SearchHistory extends Holder {
  private list: readonly string[] | undefined;

  get queries(): readonly string[] {
    if (this.list === undefined) this.list = this.read();
    return this.list;
  }

  private read(): string[] {
    const store = preferences.get();
    const stored = store.getStringList(KEY);
    if (stored !== undefined) return tidy(stored);
    if (store.hasStoredValue(KEY)) debugLog(`${KEY}: not a list of texts, read as empty`);
    return [];
  }

  /** Stores the list, then shows it; a failed write is logged and changes nothing. */
  private async write(next: readonly string[]): Promise<void> {
    try {
      await preferences.get().setStringList(KEY, next);
    } catch (error) {
      logError(error);
      return;
    }
    this.list = next;
    this.notify();
  }

  add(query: string): Promise<void> {
    if (query.trim() === '') return Promise.resolve();
    return this.write(withQuery(this.queries, query));
  }

  remove(query: string): Promise<void> {
    return this.write(this.queries.filter((item) => item !== query));
  }

  clear(): Promise<void> {
    return this.write([]);
  }
}
