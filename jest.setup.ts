import type * as ReactNative from 'react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The native web view has no JS implementation; a plain view keeps its props for assertions.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: View };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Native push and local-notification clients: every call is recorded, nothing reaches a device.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => false),
      addEventListener: jest.fn(),
    },
  },
}));

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  getExpoPushTokenAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
}));

// YouTube's player lives in a web view; a plain view keeps its props so tests can drive it.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: View,
    getYoutubeMeta: jest.fn(async () => ({ width: 480, height: 270 })),
  };
});

// A player that only records listeners and calls; tests emit its events.
jest.mock('expo-video', () => jest.requireActual('./src/test/fakeVideoPlayer'));

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
}));

// Shipped as ES modules only, and used by the HTML renderer's debug printer alone.
jest.mock('stringify-entities', () => ({
  stringifyEntities: (text: string) => text,
  stringifyEntitiesLight: (text: string) => text,
}));

// A console error no test expected fails the test it came from, naming the message, so that a
// real one is never lost among known noise. A test that expects one spies on console.error.
const unexpectedConsoleErrors: string[] = [];
const recordConsoleError = (...args: unknown[]) => {
  const text = args
    .map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg)))
    .join(' ');
  unexpectedConsoleErrors.push(text);
};
beforeEach(() => {
  unexpectedConsoleErrors.length = 0;
  console.error = recordConsoleError;
});
afterEach(() => {
  const errors = unexpectedConsoleErrors.splice(0);
  if (errors.length === 0) return;
  throw new Error(
    `Unexpected console.error during this test (spy on console.error where one is expected):\n` +
      errors.map((text, index) => `  ${index + 1}. ${text}`).join('\n'),
  );
});

// Expo's fetch needs its native module; in tests the catalogue's requests go to the global
// fetch, which each test replaces with its own backend.
jest.mock('expo/fetch', () => ({
  fetch: (input: string, init?: RequestInit) => globalThis.fetch(input, init),
}));
