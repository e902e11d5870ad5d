/**
 * What the developers' log never shows. Values under these keys are
 * replaced at any depth of a request or answer; the request signature is
 * replaced in the headers. The envelope's own top-level "code" is the
 * answer's status, not an SMS code, and stays readable.
 */
export const REDACTED_KEYS: ReadonlySet<string> = new Set([
  'secret',
  'token',
  'identityToken',
  'code',
  'bankCardNo',
  'idCardNo',
  'sign',
  'wechat_param',
  'alipay_param',
]);

export const REDACTED_HEADERS: ReadonlySet<string> = new Set(['-s']);

export const REDACTED = '***';

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A copy with every sensitive value replaced; other values are shared, not copied. */
export function redact(value: unknown, keepTopLevelCode = false): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v));
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const keep = keepTopLevelCode && k === 'code';
    out[k] = !keep && REDACTED_KEYS.has(k) && v !== null && v !== undefined ? REDACTED : redact(v);
  }
  return out;
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = REDACTED_HEADERS.has(k.toLowerCase()) ? REDACTED : v;
  return out;
}

const KEY_ALTERNATIVES = [...REDACTED_KEYS].filter((k) => k !== 'code').join('|');
const QUOTED_OR_NUMBER = new RegExp(
  `("(?:${KEY_ALTERNATIVES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'g',
);
// A quoted "code" is an SMS code; a bare number under "code" is an envelope's status.
const QUOTED_CODE = /("code"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/** The same protection for an answer that came as text but looks like JSON. */
export function redactText(text: string): string {
  return text.replace(QUOTED_OR_NUMBER, `$1"${REDACTED}"`).replace(QUOTED_CODE, `$1"${REDACTED}"`);
}
