import { hmacSha1Hex } from './hmac_sha1';

/**
 * What signs the logged-in user's requests: HMAC-SHA1 under the session's secret. Phones (and
 * tests) hold the secret's text; a browser holds only a key that signs and cannot be read back,
 * so there `secret` is null.
 */
export interface SigningKey {
  /** The signature of the text, in lowercase hex. */
  sign(text: string): Promise<string>;
  /** The secret itself where the platform may hand it out; null where only a signing key is kept. */
  readonly secret: string | null;
}

/** A key over the secret's text, held in memory. */
export function textKey(secret: string): SigningKey {
  return { secret, sign: (text) => hmacSha1Hex(secret, text) };
}
