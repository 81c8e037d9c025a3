import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadCustomAds } from '../features/ads/adSlots';
import { logError } from '../core/util/debugLog';
import { notificationsCode } from '../platform/notificationsCode';
import { PhoneFrame } from '../platform/PhoneFrame';
import { keyValueStorage } from '../platform/keyValueStorage';
import { screenFrame } from '../platform/screenFrame';
import type { HolderRegistry } from '../core/store/HolderRegistry';
import { createAppRegistry } from './holders';
import { preferences, PreferencesStore } from '../core/store/PreferencesStore';
import { RootScreen } from './RootScreen';
import { agreementPageDue, askFirstFeedPage, preloadSplashAnimation } from './startup';
import { navigatorCode } from './navigatorCode';

interface OpenedApp {
  registry: HolderRegistry;
  store: PreferencesStore;
}

/**
 * What the root hands over before anything is drawn: the start-up's holders, created on first
 * use. The page table and the shell's holders come with the root stack's code (`handOverStack`).
 */
export function handOver(): HolderRegistry {
  return createAppRegistry();
}

/** Program entry: the store, the orientation, then the holders; each step is awaited in turn. */
export async function openApp(): Promise<OpenedApp> {
  // Fetched while the app opens; the start-up step that waits for it then finds it loaded.
  preloadSplashAnimation().catch(() => undefined);
  void notificationsCode.tryLoad();
  preloadCustomAds();
  let store: PreferencesStore;
  try {
    store = await PreferencesStore.open(keyValueStorage);
  } catch (error) {
    // The app still runs, on defaults that last for this run only.
    logError(error);
    store = PreferencesStore.inMemory();
  }
  preferences.set(store);
  // A first run draws its agreement page before this; everyone else needs it at once.
  if (!agreementPageDue(store)) void navigatorCode.tryLoad();
  askFirstFeedPage(store);
  try {
    await screenFrame.lockPortrait();
  } catch (error) {
    logError(error);
  }
  return { registry: handOver(), store };
}

let opening: Promise<OpenedApp> | undefined;
let opened: OpenedApp | null = null;

/**
 * Starts opening the app before the first render: where the store answers at once (the web),
 * the app is open by the time the toolkit draws, and the first frame is already the root screen.
 */
export function startOpening(): Promise<OpenedApp> {
  opening ??= openApp().then((app) => (opened = app));
  return opening;
}

export function App() {
  const [app, setApp] = useState<OpenedApp | null>(opened);
  useEffect(() => {
    if (app) return;
    let live = true;
    void startOpening().then((result) => live && setApp(result));
    return () => {
      live = false;
    };
  }, [app]);

  return (
    <PhoneFrame>
      {app ? (
        <RootScreen registry={app.registry} store={app.store} />
      ) : (
        <View style={styles.blank} testID="splash" />
      )}
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000000' } });
