import { importHmacKey, signHex } from './webcrypto_hmac';

/**
 * HMAC-SHA1 of the request signature, in lowercase hex, by the browser's own WebCrypto, so the web
 * build carries no hash library. A page without WebCrypto (served outside a secure context) and
 * an empty key, which WebCrypto refuses, fetch @noble/hashes instead.
 */
let lastKey: { secret: string; key: Promise<CryptoKey> } | undefined;

function keyFor(subtle: SubtleCrypto, secret: string): Promise<CryptoKey> {
  // One account signs every request: its key is imported once.
  if (lastKey?.secret !== secret) {
    const key = importHmacKey(subtle, secret);
    lastKey = { secret, key };
    key.catch(() => {
      if (lastKey?.key === key) lastKey = undefined;
    });
  }
  return lastKey.key;
}

export async function hmacSha1Hex(secret: string, text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || secret === '') {
    const { nobleHmacSha1Hex } = await import('./hmac_sha1_noble');
    return nobleHmacSha1Hex(secret, text);
  }
  return signHex(subtle, await keyFor(subtle, secret), text);
}
