import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidColors, withAndroidStyles } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

import { APPLICATION_ID, SETTING_NAMES } from './src/core/config/buildIdentity';

const BACKGROUND = '#000000';
const ACCENT = '#E50913';
const NOTIFICATION_ICON = './assets/images/notification_icon.png';

// Only the iOS push entitlement depends on it; builds are for release unless asked otherwise.
// Read here, at build time, so a mistyped value stops the build instead of shipping quietly.
function oneSignalMode(): 'development' | 'production' {
  const mode = process.env.ONESIGNAL_MODE;
  if (mode === undefined || mode === '' || mode === 'production') return 'production';
  if (mode === 'development') return mode;
  throw new Error(`ONESIGNAL_MODE must be "development" or "production", not "${mode}".`);
}

// Without a splash-screen module the template's launch theme paints a placeholder picture on
// white until the app's own theme takes over. Paint the app's black background instead, so the
// very first frame is already dark (Android 12+ puts the launcher icon on that colour).
const withDarkLaunchWindow: ConfigPlugin = (config) => {
  const dark = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: BACKGROUND,
    });
    return mod;
  });
  return withAndroidStyles(dark, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@color/splashscreen_background',
    });
    return mod;
  });
};

/** The app's own addresses, as in zelvio://video/1001. */
const APP_SCHEME = 'zelvio';
/** Paths on the backend's host that open their page in the app. */
const APP_LINK_PATHS = ['/video/', '/category/', '/search'];

// https links on the backend's host open in the app, once the host vouches for it (autoVerify);
// a plain-http backend (the demo server) gets no such links.
function appLinkFilters(baseUrl: string | undefined) {
  if (!baseUrl?.startsWith('https://')) return [];
  const host = new URL(baseUrl).hostname;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: APP_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // Validated when the app starts (src/core/config/config.ts), where a bad value is shown by name.
  const settings = Object.fromEntries(
    SETTING_NAMES.flatMap((name) => (process.env[name] ? [[name, process.env[name]]] : [])),
  );
  return withDarkLaunchWindow({
    ...config,
    name: 'ZELVIO',
    slug: 'zelvio',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: APP_SCHEME,
    userInterfaceStyle: 'dark',
    backgroundColor: BACKGROUND,
    primaryColor: ACCENT,
    icon: './assets/images/logo.png',
    android: {
      package: APPLICATION_ID,
      adaptiveIcon: { foregroundImage: './assets/images/logo.png', backgroundColor: BACKGROUND },
      // Also declared by the notification libraries; stated here so the app's own manifest says it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: appLinkFilters(process.env.BACKEND_BASE_URL),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
    plugins: [
      // The push plugin must come first: it expects to see the project before the others.
      // Pushes the service itself displays use the same monochrome icon as local notifications.
      [
        'onesignal-expo-plugin',
        { mode: oneSignalMode(), smallIcons: [NOTIFICATION_ICON], smallIconAccentColor: ACCENT },
      ],
      ['expo-notifications', { color: ACCENT, icon: NOTIFICATION_ICON }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // Light status-bar icons on the dark background from launch on.
      ['expo-status-bar', { style: 'light' }],
    ],
    extra: { settings },
  });
};
