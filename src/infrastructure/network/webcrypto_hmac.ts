/** HMAC-SHA1 through the browser's WebCrypto: the request signature and the key that makes it. */

const HMAC_SHA1 = { name: 'HMAC', hash: 'SHA-1' } as const;

/** A key of the secret's UTF-8 bytes that can sign and never be exported. */
export function importHmacKey(subtle: SubtleCrypto, secret: string): Promise<CryptoKey> {
  return subtle.importKey('raw', new TextEncoder().encode(secret), HMAC_SHA1, false, ['sign']);
}

/** The HMAC of the text's UTF-8 bytes under the key, in lowercase hex. */
export async function signHex(subtle: SubtleCrypto, key: CryptoKey, text: string): Promise<string> {
  const signature = await subtle.sign('HMAC', key, new TextEncoder().encode(text));
  let out = '';
  for (const byte of new Uint8Array(signature)) out += byte.toString(16).padStart(2, '0');
  return out;
}
