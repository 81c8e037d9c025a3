import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenFrame } from '../platform/screenFrame';
import { startWindowMetrics } from '../platform/windowMetrics';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { BottomMessageHost } from '../core/ui/BottomMessageHost';
import { closeDialogBeforeBack, DialogHost } from '../core/ui/DialogHost';
import type { HolderRegistry } from '../core/store/HolderRegistry';
import { LoadingOverlayHost } from '../core/ui/LoadingOverlay';
import { MainShell } from './MainShell';
import { AgreementPage } from './AgreementPage';
import type { LazyRouteName, RootStackParamList, ScreenProps } from '../core/navigation/navigation';
import type { PreferencesStore } from '../core/store/PreferencesStore';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { loadedScreen, loadScreen } from '../core/navigation/screens';
import { takeStartAddress } from './addressIntake';
import { Splash } from './Splash';
import { runStartupSequence, startupSteps } from './startup';
import { StartupState } from './StartupState';
import { appBarTitleStyle, colors, navigationTheme } from '../core/ui/theme';
import { webLinking } from '../core/navigation/webHistory';
import { RegistryContext, useWatch } from '../core/store/useHolder';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A page whose code `openScreen` fetched before pushing it. Reached another way (e.g. the
 * browser's Forward after the code was dropped) it fetches the code first, and leaves when
 * that fails.
 */
function lazyRoute<Name extends LazyRouteName>(name: Name): ComponentType<ScreenProps<Name>> {
  function LazyRoute(props: ScreenProps<Name>) {
    const [Screen, setScreen] = useState(() => loadedScreen(name));
    const { navigation } = props;
    useEffect(() => {
      if (Screen) return;
      let live = true;
      void loadScreen(name).then((component) => {
        if (!live) return;
        if (component) setScreen(() => component);
        else if (navigation.canGoBack()) navigation.goBack();
      });
      return () => {
        live = false;
      };
    }, [Screen, navigation]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
}

const PrivacyPolicyRoute = lazyRoute('PrivacyPolicy');
const VideoDetailRoute = lazyRoute('VideoDetail');
const PlayerRoute = lazyRoute('Player');
const CategoryVideosRoute = lazyRoute('CategoryVideos');
const SearchRoute = lazyRoute('Search');
const AdPageRoute = lazyRoute('AdPage');
const AddressRoute = lazyRoute('Address');
const PAGE_WITHOUT_BAR = { headerShown: false } as const;
// The title names the page in the browser and the back button of the pages above.
const APP_SCREEN = { headerShown: false, title: 'ZELVIO' } as const;
const navigationRef = rootNavigatorKey.navigation;

/** Splash until start-up is done, then the agreement page on first run, else the shell. */
function RootHome() {
  const startup = useWatch(StartupState);
  if (!startup.isReady) return <Splash />;
  return startup.showAgreementPage ? <AgreementPage /> : <MainShell />;
}

function RootNavigator() {
  const language = useWatch(LanguageSettings);
  const ready = useWatch(StartupState).isReady;
  useEffect(() => {
    screenFrame.setDocumentLanguage(language.languageCode);
  }, [language.languageCode]);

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
      <Stack.Screen name="Root" component={RootHome} options={APP_SCREEN} />
      <Stack.Screen name="Shell" component={MainShell} options={APP_SCREEN} />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyRoute}
        options={{
          title: ready ? language.strings.privacyPolicy : '',
          headerTitleStyle: { ...appBarTitleStyle, fontSize: 16 },
        }}
      />
      <Stack.Screen name="VideoDetail" component={VideoDetailRoute} options={PAGE_WITHOUT_BAR} />
      <Stack.Screen name="Player" component={PlayerRoute} options={PAGE_WITHOUT_BAR} />
      <Stack.Screen
        name="CategoryVideos"
        component={CategoryVideosRoute}
        options={PAGE_WITHOUT_BAR}
      />
      <Stack.Screen name="Search" component={SearchRoute} options={PAGE_WITHOUT_BAR} />
      <Stack.Screen name="AdPage" component={AdPageRoute} options={PAGE_WITHOUT_BAR} />
      <Stack.Screen name="Address" component={AddressRoute} options={PAGE_WITHOUT_BAR} />
    </Stack.Navigator>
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

  return (
    <RegistryContext.Provider value={registry}>
      <SafeAreaProvider style={styles.fill} initialMetrics={windowMetrics}>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={webLinking}>
            <RootNavigator />
          </NavigationContainer>
          <LoadingOverlayHost />
        </View>
        <BottomMessageHost />
        <DialogHost />
      </SafeAreaProvider>
    </RegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
});
