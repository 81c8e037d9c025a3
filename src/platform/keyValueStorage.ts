import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from '../core/store/PreferencesStore';

// One app process owns the device's store: nothing else writes it, so there is no other writer
// to follow, and chaining the changes of a key in this process keeps each read with its write.
const pending = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (pending.get(key) ?? Promise.resolve()).then(work, work);
  const settled = run.catch(() => undefined);
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return run;
}

/** The device's key-value store (Android: the app's own database). */
export const keyValueStorage = {
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  update: (key, change) =>
    inTurn(key, async () => {
      const text = change(await AsyncStorage.getItem(key));
      await AsyncStorage.setItem(key, text);
      return text;
    }),
} satisfies KeyValueBackend;
