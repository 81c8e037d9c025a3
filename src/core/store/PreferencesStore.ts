export const PREFERENCE_KEYS = [
  'language',
  'compact_video_view',
  'category_view_type',
  'show_agreement_page',
  'favorite_videos',
  'ad_display_dates',
  'search_history',
  'watch_history',
  'watch_history_damaged',
  'keep_watch_history',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

/** Stands for stored text that is not JSON: no getter accepts it, so it reads as absent. */
const UNREADABLE: unique symbol = Symbol('unreadable');

/** Where the store keeps its texts: the platform's storage adapter, or a test's stand-in. */
export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Reads the key as stored now and writes what `change` makes of it, with no other writer
   * in between (another tab included); resolves with the text written. A backend without it
   * is read with `multiGet` right before the write.
   */
  update?(key: string, change: (stored: string | null) => string): Promise<string>;
  /**
   * Writes made elsewhere (another tab of the web app): the key and its new text (null:
   * removed; a null key: everything removed). Returns a stop.
   */
  subscribe?(listener: (key: string | null, value: string | null) => void): () => void;
}

/**
 * All app preferences, read once at open into memory as the texts storage holds; a value is
 * decoded (JSON) on its first read, so a large list costs nothing until it is read, and a list
 * reader may read its text bounded. Reads are synchronous. A write changes memory only once
 * storage has taken the value, so a refused write (a full browser storage) leaves memory as
 * storage has it and rejects. A value of the wrong kind (damaged outside the app) reads as
 * absent. Writes made elsewhere (another tab) are taken into memory as they come and told to
 * the key's watchers.
 */
export class PreferencesStore {
  private readonly values = new Map<PreferenceKey, unknown>();
  private readonly watchers = new Map<PreferenceKey, Set<() => void>>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly texts: Map<PreferenceKey, string>,
  ) {
    backend.subscribe?.((key, text) => this.changedElsewhere(key, text));
  }

  static async open(backend: KeyValueBackend): Promise<PreferencesStore> {
    const rows = await backend.multiGet(PREFERENCE_KEYS);
    const texts = new Map<PreferenceKey, string>();
    for (const [key, raw] of rows) {
      if (raw !== null && isPreferenceKey(key)) texts.set(key, raw);
    }
    return new PreferencesStore(backend, texts);
  }

  /** A store that keeps values for this run only, used when the device store cannot be opened. */
  static inMemory(): PreferencesStore {
    const kept = new Map<string, string>();
    return new PreferencesStore(
      {
        multiGet: async (keys) => keys.map((key) => [key, kept.get(key) ?? null] as const),
        setItem: async (key, value) => void kept.set(key, value),
      },
      new Map(),
    );
  }

  /** Whether storage holds anything for the key, readable or not. */
  hasStoredValue(key: PreferenceKey): boolean {
    return this.texts.has(key);
  }

  /** The key's text exactly as storage holds it, for a reader of its own (a stored list). */
  getText(key: PreferenceKey): string | undefined {
    return this.texts.get(key);
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.value(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: PreferenceKey): string | undefined {
    const value = this.value(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: PreferenceKey): number | undefined {
    const value = this.value(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: PreferenceKey): string[] | undefined {
    const value = this.value(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? [...value]
      : undefined;
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: PreferenceKey, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new Error(`${key} takes an integer, got ${value}`);
    return this.write(key, value);
  }

  setStringList(key: PreferenceKey, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  /**
   * Applies `change` to the key's text as storage holds it now (read again right before the
   * write, so another tab's write is not lost) and stores the result; resolves with it.
   */
  async update(
    key: PreferenceKey,
    change: (stored: string | undefined) => string,
  ): Promise<string> {
    const apply = (stored: string | null) => change(stored ?? undefined);
    const text = this.backend.update
      ? await this.backend.update(key, apply)
      : await this.readThenWrite(key, apply);
    this.texts.set(key, text);
    this.values.delete(key);
    return text;
  }

  /** Calls `listener` whenever the key was written elsewhere (another tab). Returns a stop. */
  watch(key: PreferenceKey, listener: () => void): () => void {
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private async readThenWrite(key: PreferenceKey, change: (stored: string | null) => string) {
    const [row] = await this.backend.multiGet([key]);
    const text = change(row?.[1] ?? null);
    await this.backend.setItem(key, text);
    return text;
  }

  private value(key: PreferenceKey): unknown {
    if (this.values.has(key)) return this.values.get(key);
    const text = this.texts.get(key);
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Unreadable text is treated as if nothing were stored; the stored text stays untouched.
      value = UNREADABLE;
    }
    this.values.set(key, value);
    return value;
  }

  private async write(key: PreferenceKey, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    await this.backend.setItem(key, text);
    this.texts.set(key, text);
    this.values.set(key, value);
  }

  private changedElsewhere(key: string | null, text: string | null): void {
    const keys = key === null ? PREFERENCE_KEYS : isPreferenceKey(key) ? [key] : [];
    for (const changed of keys) {
      if (text === null) this.texts.delete(changed);
      else this.texts.set(changed, text);
      this.values.delete(changed);
    }
    for (const changed of keys) this.watchers.get(changed)?.forEach((listener) => listener());
  }
}

function isPreferenceKey(key: string): key is PreferenceKey {
  return (PREFERENCE_KEYS as readonly string[]).includes(key);
}

let slot: PreferencesStore | undefined;

/** The process-wide store, assigned exactly once at start-up. */
export const preferences = {
  set(store: PreferencesStore): void {
    if (slot) throw new Error('PreferencesStore is already open');
    slot = store;
  },
  get(): PreferencesStore {
    if (!slot) throw new Error('PreferencesStore is not open yet');
    return slot;
  },
  /** Tests only: lets each test open its own store. */
  resetForTests(): void {
    slot = undefined;
  },
};
