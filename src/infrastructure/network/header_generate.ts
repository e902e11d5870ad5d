import { secureRandomBytes } from '@/infrastructure/utils/secure_random';
import { base64Encode } from './base64';
import { devLog } from './dev_log';
import { hmacSha1Hex } from './hmac_sha1';
import { NetCache } from './net_cache';
import { encodeQuery, getPayload } from './payload';

const NONCE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 32;
// The largest multiple of 62 that fits in a byte: bytes from 248 up are
// thrown away, so every character is equally likely.
const ACCEPT_BELOW = 256 - (256 % NONCE_CHARS.length);

/** What signing reads of an outgoing request. */
export interface SignedRequest {
  params?: Record<string, unknown> | null;
  data?: unknown;
}

export type SigningHeaders = Record<string, string>;

/** The fields of the string to sign, in order, joined by "|". */
export function stringToSign(method: string, path: string, uid: string, t: string, r: string, payload: string): string {
  return [method.toUpperCase(), base64Encode(new TextEncoder().encode(`/${path}`)), uid, t, r, payload].join('|');
}

export { hmacSha1Hex };

/**
 * The headers that name the client, the time and a nonce on every request,
 * and the user and the signature when somebody is logged in.
 */
export class HeaderGenerate {
  /** Milliseconds since the epoch; tests fix it. */
  static clock: () => number = () => Date.now();
  /** Cryptographically random bytes; tests script them. */
  static randomBytes: (count: number) => Uint8Array = (count) => secureRandomBytes(count);

  /**
   * The headers for one request. The identity, the time and the nonce are taken at once, so a
   * request keeps the identity it was made with even when a login or logout follows while its
   * signature is computed.
   */
  static async generateHeader(method: string, path: string, request: SignedRequest): Promise<SigningHeaders> {
    const r = HeaderGenerate._getRandomString();
    const t = String(Math.floor(HeaderGenerate.clock() / 1000));
    const headers: SigningHeaders = { '-t': t, '-r': r, '-p': 'app' };
    const { uid, key } = NetCache;
    if (!uid || !key) return headers;

    const isGet = method.toUpperCase() === 'GET';
    const params = isGet ? request.params : request.data;
    const text = stringToSign(method, path, uid, t, r, getPayload(params));
    if (__DEV__) {
      // The logged line shows the parameters with their sensitive values hidden.
      devLog.print(
        `=========payload=========\n${stringToSign(method, path, uid, t, r, getPayload(devLog.redact(params)))}`,
      );
    }
    headers['-u'] = uid;
    headers['-s'] = await key.sign(text);
    return headers;
  }

  static getPayload(data: unknown): string {
    return getPayload(data);
  }

  /** 32 characters drawn independently and uniformly from the 62 letters and digits. */
  static _getRandomString(): string {
    let out = '';
    while (out.length < NONCE_LENGTH) {
      const bytes = HeaderGenerate.randomBytes(NONCE_LENGTH + 8);
      for (let i = 0; i < bytes.length && out.length < NONCE_LENGTH; i++) {
        const b = bytes[i]!;
        if (b < ACCEPT_BELOW) out += NONCE_CHARS[b % NONCE_CHARS.length];
      }
    }
    return out;
  }

  static encodeQuery(params: Record<string, unknown> | null | undefined): string {
    return encodeQuery(params);
  }
}
