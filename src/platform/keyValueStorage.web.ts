import type { KeyValueBackend } from '../core/store/PreferencesStore';

// The page's own storage, read and written directly: a change reads the key and writes it in
// one synchronous step, so no write of another tab can fall between them. Where the browser
// offers locks, the step also holds the key's lock, which orders it with the other tabs' steps.

const storage = () => window.localStorage;

function whileLocked<T>(key: string, work: () => T): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve().then(work);
  return locks.request(`zelvio-storage:${key}`, () => work());
}

export const keyValueStorage = {
  async multiGet(keys) {
    return keys.map((key) => [key, storage().getItem(key)] as const);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  update: (key, change) =>
    whileLocked(key, () => {
      const text = change(storage().getItem(key));
      storage().setItem(key, text);
      return text;
    }),
  // The browser tells a page of the writes of its other pages, never of its own.
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === storage()) listener(event.key, event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies KeyValueBackend;
