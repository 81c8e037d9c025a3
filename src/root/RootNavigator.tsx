import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { pageRecords } from '../catalogue/pageRecords';
import type { AppStrings } from '../core/i18n';
import { en } from '../core/i18n/en';
import type { LazyRouteName, RootStackParamList, ScreenProps } from '../core/navigation/navigation';
import type { PageEntry, PageTable } from '../core/navigation/pageTable';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { webLinking } from '../core/navigation/webHistory';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { useObserved, useRegistry, useWatch } from '../core/store/useHolder';
import { closeDialogBeforeBack } from '../core/ui/DialogHost';
import { pageFailed } from '../core/ui/FailureView';
import { lazyPiece } from '../core/ui/LazyPiece';
import { LoadingOverlayHost } from '../core/ui/LoadingOverlayHost';
import { ScreenLoading } from '../core/ui/LoadingIndicator';
import { navigationTheme } from '../core/ui/navigationTheme';
import { appBarTitleStyle, colors } from '../core/ui/theme';
import type { FirstUse } from '../core/util/onFirstUse';
import { RETRY_DELAY } from '../core/util/retry';
import { CardProgressProvider } from '../features/history/CardProgressProvider';
import { followDialogsInHistory } from '../platform/dialogHistory';
import { MainShell } from './MainShell';
import { PAGES } from './pages';
import { handOverStack } from './stackHandOver';
import { StartupState } from './StartupState';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The name the shell and every untitled page give the browser tab and the pages' back buttons.
const APP_NAME = 'ZELVIO';
const pageLoading = <ScreenLoading testID="page-loading" />;

/**
 * A page drawn by the one lazy piece: `openScreen` fetched its code before pushing it, and a page
 * reached another way (the browser's Forward after the code was dropped) fetches it again. A page
 * that fails to draw shows the error view, with a back arrow where the stack draws no bar.
 */
function pageScreen(name: string, entry: PageEntry<unknown>): ComponentType<AnyPageProps> {
  const Piece = lazyPiece(entry.code as unknown as FirstUse<ComponentType<AnyPageProps>>);
  const stackBar = entry.options?.(en).headerShown === true;
  function Page(props: AnyPageProps) {
    const { navigation } = props;
    const failed = useMemo(
      () => pageFailed(stackBar ? undefined : () => navigation.goBack()),
      [navigation],
    );
    return (
      <Piece
        {...props}
        loading={pageLoading}
        fallback={pageLoading}
        failed={failed}
        retryAfterMs={RETRY_DELAY}
      />
    );
  }
  Page.displayName = `Page(${name})`;
  return Page;
}

type AnyPageProps = ScreenProps<LazyRouteName>;
// Built once per table: a screen's component must stay the same from one draw to the next.
const screensOf = new WeakMap<PageTable, [string, ComponentType<AnyPageProps>][]>();

function screenComponents(table: PageTable): [string, ComponentType<AnyPageProps>][] {
  let screens = screensOf.get(table);
  if (!screens) {
    screens = Object.entries(table).map(([name, entry]) => [name, pageScreen(name, entry)]);
    screensOf.set(table, screens);
  }
  return screens;
}

function pageOptions(
  entry: PageEntry<unknown>,
  params: unknown,
  strings: AppStrings,
): NativeStackNavigationOptions {
  return {
    headerShown: false,
    ...entry.options?.(strings),
    title: entry.title(params, strings) ?? APP_NAME,
  };
}

/** The stack's screen of every page of `table`, each named in `strings`. */
export function pageScreens(table: PageTable, strings: AppStrings): ReactNode[] {
  return screenComponents(table).map(([name, component]) => (
    <Stack.Screen
      key={name}
      name={name as LazyRouteName}
      component={component}
      options={({ route }) => pageOptions(table[name] as PageEntry<unknown>, route.params, strings)}
    />
  ));
}

/** The browser tab names the page on top, or the app. */
export const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title ?? APP_NAME,
};

/** The shell; blank on a first run until the agreement page (drawn above the stack) is accepted. */
function ShellOrAgreement() {
  return useWatch(StartupState).showAgreementPage ? null : <MainShell />;
}

function RootStack() {
  const { strings } = useWatch(LanguageSettings);
  // A page opened by its address names its record in the tab once the record is here.
  useObserved(pageRecords);
  return (
    <Stack.Navigator
      screenListeners={{ beforeRemove: closeDialogBeforeBack }}
      screenOptions={{
        headerStyle: { backgroundColor: colors.appBar },
        headerTintColor: colors.appBarText,
        headerShadowVisible: false,
        headerTitleAlign: 'left',
        headerTitleStyle: appBarTitleStyle,
        contentStyle: { backgroundColor: colors.screen },
      }}
    >
      <Stack.Screen
        name="Root"
        component={ShellOrAgreement}
        options={{ headerShown: false, title: APP_NAME }}
      />
      {pageScreens(PAGES, strings)}
    </Stack.Navigator>
  );
}

const LINKING = webLinking(PAGES);

// The root stack's container, handed to code outside screens that opens pages.
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const provideNavigation = () => rootNavigatorKey.provide(navigationRef);

/**
 * The root stack with the shell and the pages above it, and the overlay that holds them while an
 * action finishes (only they start one); its code is fetched on first use.
 */
export function RootNavigator() {
  const registry = useRegistry();
  useState(() => handOverStack(registry));
  useState(provideNavigation);
  // Back closes a dialog over the shell too, as it does over a pushed page.
  useEffect(() => followDialogsInHistory(), []);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={LINKING}
        documentTitle={documentTitle}
        onReady={rootNavigatorKey.markReady}
      >
        <CardProgressProvider>
          <RootStack />
        </CardProgressProvider>
      </NavigationContainer>
      <LoadingOverlayHost />
    </>
  );
}
