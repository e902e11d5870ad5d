/*
 * Checks that random bytes, and the nonces and client id built on them, come from the
 * cryptographic generator, in the phone form through expo-crypto and in the web form through the
 * browser.
 */
import * as Crypto from 'expo-crypto';
import { HeaderGenerate } from '@/infrastructure/network/header_generate';
import { SorvaneClient } from '@/sorvane/client';
import { Tool } from '@/sorvane/tool';
import { secureRandomBytes } from './secure_random';

// Every random value the app sends draws from the platform's cryptographic generator
// (the test setup refuses getRandomBytes, which falls back to Math.random in development builds).
const draws = jest.mocked(Crypto.getRandomValues);

// The draws are counted per test, so calls left from an earlier one would break the exact count or
// let a later check pass wrongly.
beforeEach(() => draws.mockClear());

it('secureRandomBytes fills the bytes from Crypto.getRandomValues', () => {
  const bytes = secureRandomBytes(24);
  expect(bytes).toHaveLength(24);
  expect(draws).toHaveBeenCalledTimes(1);
  // Compares identity, not content: the array handed back is the very one the generator returned.
  expect(draws.mock.results[0]!.value).toBe(bytes);
});

it.each<[string, () => unknown]>([
  ['the request nonce', () => HeaderGenerate._getRandomString()],
  ['the push nonce', () => SorvaneClient.randomBytes(64)],
  ['the push client id', () => Tool.gensorid()],
])('%s comes from Crypto.getRandomValues', (_label, draw) => {
  expect(draw).not.toThrow();
  expect(draws).toHaveBeenCalled();
});

it('two request nonces differ', () => {
  expect(HeaderGenerate._getRandomString()).not.toBe(HeaderGenerate._getRandomString());
});

it("the web build's source fills the bytes from the browser's generator", () => {
  // Named with its ".web" ending because the plain import above gives the expo-crypto form.
  const { secureRandomBytes: webRandomBytes } = require('./secure_random.web') as typeof import('./secure_random.web');
  const browser = jest.spyOn(globalThis.crypto, 'getRandomValues');
  try {
    const bytes = webRandomBytes(32);
    expect(bytes).toHaveLength(32);
    // The generator fills its argument in place and returns it, so the recorded argument equals
    // the result.
    expect(browser).toHaveBeenCalledWith(bytes);
    expect(webRandomBytes(32)).not.toEqual(bytes);
  } finally {
    browser.mockRestore();
  }
});
