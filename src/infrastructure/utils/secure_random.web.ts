/**
 * `count` bytes from the browser's cryptographic generator, for nonces and OAuth states: the
 * same source expo-crypto reaches on the web, without its module in the first script.
 */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
