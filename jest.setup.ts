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
