import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** HMAC-SHA1 (RFC 2104) keyed with the UTF-8 bytes of `secret`, over those of `text`, in lowercase hex. */
export function nobleHmacSha1Hex(secret: string, text: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(text)));
}
