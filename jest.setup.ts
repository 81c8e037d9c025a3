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
