/**
 * HMAC-SHA1 of the request signature, in lowercase hex, by the browser's own WebCrypto, so the web
 * build carries no hash library. A page without WebCrypto (served outside a secure context) and
 * an empty key, which WebCrypto refuses, fetch @noble/hashes instead.
 */
let lastKey: { secret: string; key: Promise<CryptoKey> } | undefined;

function keyFor(subtle: SubtleCrypto, secret: string): Promise<CryptoKey> {
  // One account signs every request: its key is imported once.
  if (lastKey?.secret !== secret) {
    const key = subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    lastKey = { secret, key };
    key.catch(() => {
      if (lastKey?.key === key) lastKey = undefined;
    });
  }
  return lastKey.key;
}

function hex(buffer: ArrayBuffer): string {
  let out = '';
  for (const byte of new Uint8Array(buffer)) out += byte.toString(16).padStart(2, '0');
  return out;
}

export async function hmacSha1Hex(secret: string, text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || secret === '') {
    const { nobleHmacSha1Hex } = await import('./hmac_sha1_noble');
    return nobleHmacSha1Hex(secret, text);
  }
  const signature = await subtle.sign('HMAC', await keyFor(subtle, secret), new TextEncoder().encode(text));
  return hex(signature);
}
