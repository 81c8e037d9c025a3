import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadCustomAds } from '../ads/adSlots';
import { logError } from '../lib/debugLog';
import { preloadNotifications } from '../notifications/initNotifications';
import { PhoneFrame } from '../platform/PhoneFrame';
import { screenFrame } from '../platform/screenFrame';
import { createAppRegistry } from './holders';
import type { HolderRegistry } from './HolderRegistry';
import { preferences, PreferencesStore } from './PreferencesStore';
import { rootNavigatorKey } from './rootNavigatorKey';
import { RootScreen } from './RootScreen';
import { preloadSplashAnimation } from './startup';

interface OpenedApp {
  registry: HolderRegistry;
  store: PreferencesStore;
}

/** Program entry: the store, the orientation, then the holders; each step is awaited in turn. */
export async function openApp(): Promise<OpenedApp> {
  // Fetched while the app opens; the start-up step that waits for it then finds it loaded.
  preloadSplashAnimation().catch(() => undefined);
  preloadNotifications().catch(() => undefined);
  preloadCustomAds();
  let store: PreferencesStore;
  try {
    store = await PreferencesStore.open();
  } catch (error) {
    // The app still runs, on defaults that last for this run only.
    logError(error);
    store = PreferencesStore.inMemory();
  }
  preferences.set(store);
  try {
    await screenFrame.lockPortrait();
  } catch (error) {
    logError(error);
  }
  const registry = createAppRegistry();
  rootNavigatorKey.attach(registry);
  return { registry, store };
}

let opening: Promise<OpenedApp> | undefined;

export function App() {
  const [opened, setOpened] = useState<OpenedApp | null>(null);
  useEffect(() => {
    opening ??= openApp();
    void opening.then(setOpened);
  }, []);

  return (
    <PhoneFrame>
      {opened ? (
        <RootScreen registry={opened.registry} store={opened.store} />
      ) : (
        <View style={styles.blank} testID="splash" />
      )}
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000000' } });
