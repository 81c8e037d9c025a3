import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstInput } from '../platform/firstInput';
import { incomingAddress } from '../platform/incomingAddress';
import { screenFrame } from '../platform/screenFrame';
import { downloadStackCode } from '../platform/sharedCode';
import { startWindowMetrics } from '../platform/windowMetrics';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { BottomMessageHost } from '../core/ui/BottomMessageHost';
import { DialogHost } from '../core/ui/DialogHost';
import type { HolderRegistry } from '../core/store/HolderRegistry';
import { AgreementPage } from './AgreementPage';
import type { PreferencesStore } from '../core/store/PreferencesStore';
import { takeStartAddress } from './addressIntake';
import { Splash } from './Splash';
import { runStartupSequence, startupSteps } from './startup';
import { StartupState } from './StartupState';
import { colors } from '../core/ui/theme';
import { AppFailureView } from '../core/ui/FailureMessage';
import { lazyPiece, PieceBoundary } from '../core/ui/LazyPiece';
import { RETRY_DELAY, retryUntil } from '../core/util/retry';
import { navigatorCode } from './navigatorCode';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { RegistryContext, useWatch } from '../core/store/useHolder';

/** Tells the platform the interface language, from the first page on. */
function DocumentLanguage() {
  const { languageCode } = useWatch(LanguageSettings);
  useEffect(() => {
    screenFrame.setDocumentLanguage(languageCode);
  }, [languageCode]);
  return null;
}

const NavigatorPiece = lazyPiece(navigatorCode);
// The page's own picture and text have the network to themselves for a moment; the rest of the
// app comes while the page is read (on the web it is downloaded then and runs at the first touch
// or key: running it blocked the page for a moment). A page whose picture never settles waits no
// longer than this.
const STACK_AFTER_PAGE_MS = 300;
const STACK_AT_THE_LATEST_MS = 2000;
const splash = <Splash />;

/** The page the root stack shows, once its code is here; undefined before. */
function useStackPage(stackHere: boolean): string | undefined {
  const [page, setPage] = useState<string>();
  useEffect(() => {
    const navigation = rootNavigatorKey.navigation;
    if (!stackHere || !navigation) return;
    let live = true;
    const read = () => live && navigation.isReady() && setPage(navigation.getCurrentRoute()?.name);
    void rootNavigatorKey.whenReady(STACK_AT_THE_LATEST_MS).then(read);
    const stop = navigation.addListener('state', read);
    return () => {
      live = false;
      stop();
    };
  }, [stackHere]);
  return page;
}

/** Whether the root stack is ready, once `wanted`; true as well when it is not by the latest. */
function useStackReady(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void rootNavigatorKey.whenReady(STACK_AT_THE_LATEST_MS).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [wanted]);
  return ready;
}

/**
 * Splash until start-up is done, then the root stack. A first run's agreement page does not
 * wait for the stack's code: it is drawn at once, and the code is fetched once it is drawn.
 * The page stays this one element, above the stack's blank first page, until it is accepted:
 * the stack arriving does not draw it again, and a page opened from it (the privacy policy)
 * is shown while it is hidden.
 * Stack code that cannot be fetched keeps the splash and is fetched again; a stack that fails
 * while drawing shows the app's error view, never the splash.
 */
function RootHome({ failed }: { failed: (tryAgain: () => void) => ReactNode }) {
  const startup = useWatch(StartupState);
  const [stackHere, setStackHere] = useState(() => navigatorCode.loaded !== undefined);
  const [pageDrawn, setPageDrawn] = useState(false);
  const onPageDrawn = useCallback(() => setPageDrawn(true), []);
  const stackPage = useStackPage(stackHere);
  const agreementDue = startup.isReady && startup.showAgreementPage;
  const firstRunPage = agreementDue && !stackHere;
  useEffect(() => {
    if (!firstRunPage) return;
    // The page is home, before the navigation that would write its address has run.
    incomingAddress.showHome();
    let live = true;
    // Listening from now: the person may touch the page before the wait is over.
    const input = firstInput();
    const timer = setTimeout(
      () => {
        downloadStackCode();
        void input
          .then(() =>
            retryUntil(
              () => navigatorCode.tryLoad(),
              (code) => code !== undefined,
              () => live,
            ),
          )
          .then((code) => live && code && setStackHere(true));
      },
      pageDrawn ? STACK_AFTER_PAGE_MS : STACK_AT_THE_LATEST_MS,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [firstRunPage, pageDrawn]);

  // What the page held back from the start comes once the first screen is up: the agreement
  // page drawn, or the root stack ready.
  const stackReady = useStackReady(startup.isReady && !firstRunPage);
  const firstScreenUp = pageDrawn || stackReady;
  useEffect(() => {
    if (!firstScreenUp) return;
    const timer = setTimeout(screenFrame.firstScreenDrawn, STACK_AFTER_PAGE_MS);
    return () => clearTimeout(timer);
  }, [firstScreenUp]);

  if (!startup.isReady) return splash;
  const pageOnTop = agreementDue && (stackPage === undefined || stackPage === 'Root');
  return (
    <>
      {!firstRunPage && (
        <NavigatorPiece
          loading={splash}
          fallback={splash}
          failed={failed}
          retryAfterMs={RETRY_DELAY}
        />
      )}
      {agreementDue && (
        <View style={[StyleSheet.absoluteFill, !pageOnTop && styles.hidden]}>
          <AgreementPage onDrawn={onPageDrawn} />
        </View>
      )}
    </>
  );
}

export function RootScreen({
  registry,
  store,
}: {
  registry: HolderRegistry;
  store: PreferencesStore;
}) {
  const [windowMetrics] = useState(startWindowMetrics);
  useState(takeStartAddress);
  useEffect(() => {
    // After the first frame, so the splash is on screen while the steps run.
    const frame = requestAnimationFrame(() => {
      void runStartupSequence(startupSteps(registry, store), registry.get(StartupState));
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, store]);

  // Starting again: the web loads the page anew; elsewhere the root's tree is built anew, on
  // the holders that are already open.
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    if (Platform.OS === 'web') window.location.reload();
    else setGeneration((n) => n + 1);
  }, []);
  const failed = useCallback(() => <AppFailureView onRestart={restart} />, [restart]);

  return (
    <RegistryContext.Provider value={registry}>
      <SafeAreaProvider style={styles.fill} initialMetrics={windowMetrics}>
        <PieceBoundary key={generation} name="the app" fallback={failed}>
          <View style={styles.fill}>
            <DocumentLanguage />
            <RootHome failed={failed} />
          </View>
          <BottomMessageHost />
          <DialogHost />
        </PieceBoundary>
      </SafeAreaProvider>
    </RegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  hidden: { display: 'none' },
});
