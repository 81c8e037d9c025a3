import type { PreferenceKey } from './PreferencesStore';
import { preferences } from './PreferencesStore';

/** How a list is kept under its key, and how one element reads and writes. */
export interface StoredListFormat<T> {
  readonly key: PreferenceKey;
  /**
   * 'text': the list's JSON text is stored as a JSON string (the favourites' form); 'array':
   * the JSON array itself. Either form is read; the list is written in its own.
   */
  readonly storedAs: 'text' | 'array';
  /** One element from its JSON value; throws when the element cannot be used. */
  readonly decode: (json: unknown) => T;
  /** One element's JSON value as it is written. */
  readonly encode: (item: T) => unknown;
  /** Elements read at most, whatever is stored; the rest is neither read nor kept. */
  readonly limit?: number;
}

/**
 * One element of a stored list: its item when it reads, and its JSON text as stored. An
 * element that cannot be read keeps its text and is written back as it was, byte for byte; a
 * new item has no text until it is written.
 */
export interface ListEntry<T> {
  readonly item: T | undefined;
  readonly text?: string;
}

export interface ListReading<T> {
  readonly entries: ListEntry<T>[];
  /** What was wrong with the stored value, for the one debug-log line; undefined when nothing. */
  readonly problem?: string;
}

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

function firstNonSpace(text: string): number {
  let at = 0;
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

/**
 * The texts of the top-level elements of a JSON array text, at most `limit` of them; undefined
 * when the text is not one array. Elements are found by counting brackets outside strings, with
 * no recursion and no parse, so an element nested any depth costs its length and nothing more;
 * each is parsed alone afterwards.
 */
export function arrayElementTexts(text: string, limit = Infinity): string[] | undefined {
  let at = firstNonSpace(text);
  if (text[at] !== '[') return undefined;
  const elements: string[] = [];
  let depth = 1;
  let start = at + 1;
  let inString = false;
  const take = (end: number) => {
    const element = text.slice(start, end).trim();
    if (element !== '') elements.push(element);
  };
  for (at += 1; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (code === 0x5c)
        at++; // "\" escapes the next character
      else if (code === 0x22) inString = false;
      continue;
    }
    if (code === 0x22) inString = true;
    else if (code === 0x5b || code === 0x7b) depth++;
    else if (code === 0x5d || code === 0x7d) {
      depth--;
      if (depth === 0) {
        take(at);
        return text.slice(at + 1).trim() === '' ? elements.slice(0, limit) : undefined;
      }
    } else if (code === 0x2c && depth === 1) {
      take(at);
      start = at + 1;
      if (elements.length >= limit) return elements;
    }
  }
  return undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The array text a stored value holds: the value itself, or the text of a JSON string. */
function arrayText(stored: string): { text: string } | { problem: string } {
  const at = firstNonSpace(stored);
  if (stored[at] === '[') return { text: stored };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch (error) {
    return { problem: `not JSON (${errorMessage(error)})` };
  }
  return typeof value === 'string' ? { text: value } : { problem: 'not a list' };
}

/**
 * The stored list, in stored order. A value that is no list reads as empty (and stays stored
 * until the list is written again); elements that do not read are kept aside, not dropped.
 */
export function readList<T>(
  format: StoredListFormat<T>,
  stored: string | undefined,
): ListReading<T> {
  if (stored === undefined) return { entries: [] };
  const found = arrayText(stored);
  if ('problem' in found) return { entries: [], problem: found.problem };
  const texts = arrayElementTexts(found.text, format.limit);
  if (texts === undefined) return { entries: [], problem: 'not JSON, or not one list' };
  const problems: string[] = [];
  const entries = texts.map((text): ListEntry<T> => {
    try {
      // Too deep a nest throws here (RangeError) like any other element that does not read.
      return { item: format.decode(JSON.parse(text)), text };
    } catch (error) {
      problems.push(errorMessage(error));
      return { item: undefined, text };
    }
  });
  const problem =
    problems.length > 0
      ? `${problems.length} element(s) do not read and are skipped (${problems[0]})`
      : undefined;
  return { entries, problem };
}

/** The list's JSON array text: items written anew, unreadable elements as they were stored. */
export function listArrayText<T>(format: StoredListFormat<T>, entries: readonly ListEntry<T>[]) {
  const parts = entries.map((entry) =>
    entry.item !== undefined ? JSON.stringify(format.encode(entry.item)) : (entry.text ?? 'null'),
  );
  return `[${parts.join(',')}]`;
}

/** The text stored under the key for these entries, in the list's own form. */
export function storedText<T>(format: StoredListFormat<T>, entries: readonly ListEntry<T>[]) {
  const text = listArrayText(format, entries);
  return format.storedAs === 'text' ? JSON.stringify(text) : text;
}

/**
 * A list kept under one preference key, read tolerantly (see `readList`) and bounded by the
 * format's limit. Each change is applied to the list as stored at that moment, read again right
 * before the write, so a change made meanwhile by another tab is kept; `follow` hears of those
 * changes.
 */
export class StoredList<T> {
  constructor(readonly format: StoredListFormat<T>) {}

  read(): ListReading<T> {
    return readList(this.format, preferences.get().getText(this.format.key));
  }

  /** The list's JSON array as storage holds it (a file of it reads back as the list). */
  arrayText(): string {
    const stored = preferences.get().getText(this.format.key);
    const found = stored === undefined ? undefined : arrayText(stored);
    return found && 'text' in found ? found.text : '[]';
  }

  /**
   * Stores what `change` makes of the list as stored now; resolves with the entries written,
   * and rejects, changing nothing, when storage refuses the write.
   */
  async change(
    change: (entries: readonly ListEntry<T>[]) => readonly ListEntry<T>[],
  ): Promise<ListEntry<T>[]> {
    let written: ListEntry<T>[] = [];
    await preferences.get().update(this.format.key, (stored) => {
      written = [...change(readList(this.format, stored).entries)];
      return storedText(this.format, written);
    });
    return written;
  }

  /** Calls `listener` when another tab has written the list. Returns a stop. */
  follow(listener: () => void): () => void {
    return preferences.get().watch(this.format.key, listener);
  }
}
