import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { LanguageSettings } from '../core/settings/LanguageSettings';
import { closeDialogBeforeBack } from '../core/ui/DialogHost';
import { MainShell } from './MainShell';
import type { LazyRouteName, RootStackParamList, ScreenProps } from '../core/navigation/navigation';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { loadedScreen, loadScreen } from '../core/navigation/screens';
import { StartupState } from './StartupState';
import { navigationTheme } from '../core/ui/navigationTheme';
import { appBarTitleStyle, colors } from '../core/ui/theme';
import { webLinking } from '../core/navigation/webHistory';
import { useWatch } from '../core/store/useHolder';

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

/** The shell; blank on a first run until the agreement page (drawn above the stack) is accepted. */
function RootHome() {
  return useWatch(StartupState).showAgreementPage ? null : <MainShell />;
}

function RootStack() {
  const language = useWatch(LanguageSettings);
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
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyRoute}
        options={{
          title: language.strings.privacyPolicy,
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

/** The root stack with the shell and the pages above it; its code is fetched on first use. */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
rootNavigatorKey.provide(navigationRef);

export function RootNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={webLinking}
      onReady={rootNavigatorKey.markReady}
    >
      <RootStack />
    </NavigationContainer>
  );
}
