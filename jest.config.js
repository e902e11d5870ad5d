/**
 * Two projects: the app as iOS (jest-expo's own platform), which runs every test, and the app as
 * Android (jest-expo/android: `Platform.OS` is "android", React Native's Android modules such as
 * BackHandler), which runs only the files named `*.android.test.ts(x)`, those of the Android
 * branches, so the second project costs little time.
 */
const shared = {
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|uuid|@noble/.*)',
  ],
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.ts'],
};

const ANDROID_TESTS = /\.android\.test\.tsx?$/.source;

module.exports = {
  // A worker that has run many files holds a gigabyte or so; when the run ends the system takes as
  // long to free that as jest waits for a worker to leave (half a second on a loaded machine), and
  // jest then kills it and reports "a worker process has failed to exit gracefully" though nothing
  // of a test's was left running. A worker whose heap has passed this after a file is started
  // afresh, so each ends small; the restarts cost the run no time to speak of.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', ANDROID_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.android.ts'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts', '<rootDir>/src/**/*.android.test.tsx'],
    },
  ],
};
