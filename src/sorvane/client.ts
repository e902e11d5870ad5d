import { secureRandomBytes } from '@/infrastructure/utils/secure_random';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Platform } from 'react-native';
import { MAX_ANSWER_BYTES } from '@/infrastructure/network/answer_limits';
import { fetchTransport, type Transport, type TransportAnswer } from '@/infrastructure/network/transport';
import { SorvaneConfig } from './config';

export type JsonMap = Record<string, unknown>;

/** One call of the push client: a POST of JSON text, as `postJson` makes it. */
export interface SorvaneRequest {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export type SignatureHeaders = {
  'X-FLU-IDEN': string;
  'X-FLU-TIME': string;
  'X-FLU-NOCE': string;
  'X-FLU-SIGN': string;
};

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 32;
// The largest multiple of 62 below 256: bytes at or above it are drawn again,
// so every character is equally likely.
const NONCE_BYTE_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

/** The path of an absolute URL, from its first "/" after the host, without query or fragment. */
export function urlPath(url: string): string {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec(url);
  const path = m ? m[1] : url.split(/[?#]/)[0];
  return path === '' ? '/' : path;
}

function isPlainMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The push server's HTTP client. Every request carries the package's fixed
 * headers and is signed over its identity, time, nonce, path and body.
 */
export class SorvaneClient {
  static readonly _fixedHeader: Readonly<Record<string, string>> = {
    'User-Agent': 'SorvanePushLib 0.0.1 dev',
    'Content-Type': 'application/json; charset=utf-8',
  };

  /**
   * The inner plain HTTP client, one per call: the app's own transport (`fetch`); tests hand in
   * the one that speaks Node's HTTP.
   */
  static innerFactory: () => Transport = () => fetchTransport;
  /** Milliseconds since the epoch. */
  static clock: () => number = () => Date.now();
  /** Random bytes for the nonce, from a cryptographic source. */
  static randomBytes: (count: number) => Uint8Array = (count) => secureRandomBytes(count);

  constructor(private readonly inner: Transport) {}

  /**
   * POSTs the map as JSON and yields the answer's JSON object, whatever the
   * HTTP status. The request is signed before the call first yields, so it
   * carries the identity that was current when it was made.
   */
  static async postJson(url: string, body: JsonMap): Promise<JsonMap> {
    const client = new SorvaneClient(SorvaneClient.innerFactory());
    const headers = SorvaneClient.sign(urlPath(url), body);
    const answer = await client.send({ method: 'POST', url, headers: { ...headers }, body: JSON.stringify(body) });
    const decoded: unknown = JSON.parse(answer.text);
    if (!isPlainMap(decoded)) throw new TypeError('The push server answered with JSON that is not an object');
    return decoded;
  }

  static sign(path: string, body: unknown): SignatureHeaders {
    // The secret is part of the signed text, so a member's request needs its text; a browser keeps
    // only a key that cannot be read back, and a request signed without the secret is refused.
    if (SorvaneConfig.appUid !== '' && SorvaneConfig.secret === '') {
      throw new Error('The push user has no secret to sign with');
    }
    const iden = `${SorvaneConfig.appId}-${SorvaneConfig.appUid}`;
    // Whole seconds, a half second going up.
    const time = String(Math.floor((SorvaneClient.clock() + 500) / 1000));
    const noce = SorvaneClient.randString();
    const payload = SorvaneClient.paramPayload(body);
    const sign = SorvaneClient.sha1hex(`${iden},${SorvaneConfig.secret},${time},${noce}.${path}.${payload}`);
    return { 'X-FLU-IDEN': iden, 'X-FLU-TIME': time, 'X-FLU-NOCE': noce, 'X-FLU-SIGN': sign };
  }

  /** The canonical text of a request body, which the signature covers. */
  static paramPayload(value: unknown): string {
    return SorvaneClient._payloadValue(value);
  }

  private static _payloadValue(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) return SorvaneClient._payloadList(value);
    if (typeof value === 'object') return SorvaneClient._payloadMap(value as JsonMap);
    return String(value);
  }

  private static _payloadMap(map: JsonMap): string {
    // The default sort compares UTF-16 code units, as the server does.
    const keys = Object.keys(map).sort();
    if (keys.length === 0) return '{}';
    return `{${keys.map((k) => `${k}=${SorvaneClient._payloadValue(map[k])}`).join('&')}}`;
  }

  private static _payloadList(list: readonly unknown[]): string {
    if (list.length === 0) return '[]';
    return `[${list.map((v) => SorvaneClient._payloadValue(v)).join(',')}]`;
  }

  static sha1hex(text: string): string {
    return bytesToHex(sha1(utf8ToBytes(text)));
  }

  /** 32 characters drawn uniformly from letters and digits. */
  static randString(): string {
    let out = '';
    while (out.length < NONCE_LENGTH) {
      for (const byte of SorvaneClient.randomBytes(NONCE_LENGTH * 2)) {
        if (byte >= NONCE_BYTE_LIMIT) continue;
        out += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
        if (out.length === NONCE_LENGTH) break;
      }
    }
    return out;
  }

  /** Sets the fixed headers over the request's own (names compared without case) and sends it, whatever the answer's status. */
  send(request: SorvaneRequest): Promise<TransportAnswer> {
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    for (const [name, value] of Object.entries(SorvaneClient._fixedHeader)) {
      // Browsers forbid scripts to set the User-Agent and send their own.
      if (Platform.OS === 'web' && name === 'User-Agent') continue;
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      }
      headers[name] = value;
    }
    return this.inner({
      method: request.method ?? 'POST',
      url: request.url,
      headers,
      body: request.body,
      // The package sets no time of its own: a call ends when the platform's stack gives up.
      timeoutMs: 0,
      maxAnswerBytes: MAX_ANSWER_BYTES,
    });
  }
}
