import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are validated when the app starts (src/app/config.ts), where a bad value is shown
// by name; the config loader cannot import the app's TypeScript modules.
const APPLICATION_ID = 'com.zelvio.app';
const SETTING_NAMES = [
  'BACKEND_BASE_URL',
  'API_KEY',
  'ONESIGNAL_APP_ID',
  'PRIVACY_POLICY_URL_A',
  'PRIVACY_POLICY_URL_B',
  'PRIVACY_POLICY_URL_C',
  'STORE_URL',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = Object.fromEntries(
    SETTING_NAMES.flatMap((name) => (process.env[name] ? [[name, process.env[name]]] : [])),
  );
  return {
    ...config,
    name: 'ZELVIO',
    slug: 'zelvio',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    icon: './assets/images/logo.png',
    android: {
      package: APPLICATION_ID,
      adaptiveIcon: { foregroundImage: './assets/images/logo.png', backgroundColor: '#000000' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
    plugins: [['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }]],
    extra: { settings },
  };
};
