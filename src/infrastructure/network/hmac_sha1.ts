type Noble = typeof import('./hmac_sha1_noble');

/**
 * HMAC-SHA1 of the request signature, in lowercase hex. Phones compute it with @noble/hashes,
 * whose module is only loaded by the first signature (a guest's start signs nothing); the web
 * build has a form of its own on WebCrypto (hmac_sha1.web.ts).
 */
export async function hmacSha1Hex(secret: string, text: string): Promise<string> {
  return (require('./hmac_sha1_noble') as Noble).nobleHmacSha1Hex(secret, text);
}
