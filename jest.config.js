// Local-time formatting reads the same on every machine: UTC unless a project names a zone.
process.env.TZ = 'UTC';

const base = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.zoneEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-vector-icons|valibot|@react-native-async-storage/.*))',
  ],
};

// Tests of code that reads or writes local times run again in a zone with a half-hour offset and
// in one with daylight saving, so that a time read as UTC by mistake cannot pass.
const TIME_TESTS = [
  '<rootDir>/src/catalogue/**/*.test.ts',
  '<rootDir>/src/features/video/**/*.test.ts',
  '<rootDir>/src/features/ads/adDisplayDates.test.ts',
  '<rootDir>/src/features/ads/interstitial.test.ts',
  '<rootDir>/src/features/favorites/FavoritesHolder.test.ts',
  '<rootDir>/src/features/browse/VideoCard.test.tsx',
  '<rootDir>/src/features/browse/format.test.ts',
  '<rootDir>/src/features/browse/SuggestedVideoRow.test.tsx',
  '<rootDir>/src/features/history/**/*.test.ts',
];

const zoneProject = (zone) => ({
  ...base,
  displayName: zone,
  testMatch: TIME_TESTS,
  testEnvironmentOptions: { timeZone: zone },
});

module.exports = {
  // A clean clone compiles every module on its first import; on a busy machine a first render
  // can take several seconds. A test that truly hangs still fails.
  testTimeout: 15000,
  projects: [
    {
      ...base,
      displayName: 'UTC',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/demo-server/**/*.test.ts',
        // Modules the web build bundles in place of a package's own.
        '<rootDir>/scripts/build/standIns/*.test.ts',
      ],
    },
    zoneProject('Asia/Kolkata'),
    zoneProject('America/New_York'),
  ],
};
