import * as Crypto from 'expo-crypto';

/**
 * `count` bytes from the platform's cryptographic generator, for nonces and
 * OAuth states. Not `getRandomBytes`: in development builds that falls back
 * to `Math.random` without a word.
 */
export function secureRandomBytes(count: number): Uint8Array {
  return Crypto.getRandomValues(new Uint8Array(count));
}
