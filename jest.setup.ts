import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The gesture library's native module is absent under jest; its own set-up stands in for it, and
// its test tools (`react-native-gesture-handler/jest-utils`) drive the gestures.
require('react-native-gesture-handler/jestSetup');

// Under jest the native random source is absent (its stand-in fills nothing in). The test process's own
// cryptographic generator takes its place, and `getRandomBytes`, which falls back to Math.random in
// development builds, is refused: nothing in the app may draw nonces or states from it.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { webcrypto } = jest.requireActual('node:crypto');
  return {
    ...actual,
    getRandomValues: jest.fn((array: Uint8Array) => webcrypto.getRandomValues(array)),
    getRandomBytes: () => {
      throw new Error('expo-crypto getRandomBytes may fall back to Math.random: use getRandomValues');
    },
  };
});

// React Native's status bar sends its props to the native bar a moment later, through setImmediate,
// cancelling the last such send with clearImmediate. A bar drawn under jest's fake timers and
// changed under real ones hands Node a fake immediate to cancel, which throws Node's count of
// pending immediates off and leaves the worker spinning. Tests read a bar's props, never the
// native bar, so that send is left out.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const actual = jest.requireActual('react-native/Libraries/Components/StatusBar/StatusBar');
  actual.default._updatePropsStack = () => undefined;
  return actual;
});

// Expo installs some globals (fetch, URL, TextDecoder…) as getters that load their module on first
// read. Jest reads every enumerable global once a file's tests are done, to clear its mocks: a
// getter nobody had read then loads the module into a torn-down registry, whose native module
// lookup fails and warns after the file's console is closed. That warning marks the worker as
// failed (exit code 1), so at the end of the run jest starts it again and has to kill the new one
// ("a worker process has failed to exit gracefully"). A still-lazy global stays as it is, only
// out of that sweep; a test that mocks one assigns it, which makes it plain again.
for (const name of Object.getOwnPropertyNames(globalThis)) {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, name);
  if (descriptor?.get && descriptor.set && descriptor.enumerable && descriptor.configurable) {
    Object.defineProperty(globalThis, name, { ...descriptor, enumerable: false });
  }
}
