import AsyncStorage from '@react-native-async-storage/async-storage';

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

/** Stored text that is not JSON: no getter accepts it, so it reads as absent. */
class Unreadable {
  constructor(readonly text: string) {}
}

/** The part of AsyncStorage the store needs; tests and the in-memory fallback provide their own. */
export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * All app preferences, read once at open into memory. Reads are synchronous. A write changes
 * memory only once storage has taken the value, so a refused write (a full browser storage)
 * leaves memory as storage has it and rejects. Values are JSON-encoded per key; a value of the
 * wrong kind (damaged outside the app) reads as absent.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<PreferenceKey, unknown>,
  ) {}

  static async open(backend: KeyValueBackend = AsyncStorage): Promise<PreferencesStore> {
    const rows = await backend.multiGet(PREFERENCE_KEYS);
    const values = new Map<PreferenceKey, unknown>();
    for (const [key, raw] of rows) {
      if (raw === null || !isPreferenceKey(key)) continue;
      try {
        values.set(key, JSON.parse(raw));
      } catch {
        // Unreadable text is treated as if nothing were stored; the stored text stays untouched.
        values.set(key, new Unreadable(raw));
      }
    }
    return new PreferencesStore(backend, values);
  }

  /** A store that keeps values for this run only, used when the device store cannot be opened. */
  static inMemory(): PreferencesStore {
    return new PreferencesStore(
      { multiGet: async () => [], setItem: async () => undefined },
      new Map(),
    );
  }

  /** Whether storage holds anything for the key, readable or not. */
  hasStoredValue(key: PreferenceKey): boolean {
    return this.values.has(key);
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: PreferenceKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: PreferenceKey): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: PreferenceKey): string[] | undefined {
    const value = this.values.get(key);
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
   * The stored value whatever its kind, for a key whose reader accepts more than one form;
   * undefined when nothing readable is stored.
   */
  getAny(key: PreferenceKey): unknown {
    return this.values.get(key);
  }

  /**
   * The stored value as JSON text, unreadable text exactly as stored; undefined when nothing is
   * stored. For keeping a damaged value aside before it is overwritten.
   */
  storedText(key: PreferenceKey): string | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    return value instanceof Unreadable ? value.text : JSON.stringify(value);
  }

  private async write(key: PreferenceKey, value: unknown): Promise<void> {
    await this.backend.setItem(key, JSON.stringify(value));
    this.values.set(key, value);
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
