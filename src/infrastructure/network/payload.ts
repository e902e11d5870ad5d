import { toWellFormed } from '@/infrastructure/utils/well_formed';

/** A map as JSON decodes it or a caller writes it: not a list, a date, a form or another class's instance. */
export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * The characters the signing rule trims from text: Unicode's white space
 * (the White_Space property). JavaScript's own `trim` differs: it keeps
 * U+0085 (NEXT LINE) and removes U+FEFF, which is no white space.
 */
const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);

/** The text without the white space at either end. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.has(text.charCodeAt(start))) start++;
  while (end > start && WHITE_SPACE.has(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/**
 * The canonical text of a request's parameters, as the server recomputes it
 * to check a signature. JavaScript has one number type, so a whole number
 * always renders as its digits ("1" for 1.0) and a fraction as its shortest
 * round-trip text ("0.5", "1e-7"); that is also what the JSON body carries.
 * Values reach here as plain JSON (`plainJson`).
 */
export function scalarText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return trimWhiteSpace(value);
  // NaN and the infinities travel as null in JSON, so they sign as null does.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return trimWhiteSpace(String(value));
}

function isFormData(v: unknown): boolean {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

function item(value: unknown): string {
  if (isPlainMap(value)) return entries(value);
  if (Array.isArray(value)) return `[${value.map(item).join(',')}]`;
  return scalarText(value);
}

/** The "key=value" pairs of a map joined by "&": its payload without the leading "&". */
function entries(map: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(map).sort()) {
    if (key === 'file') continue;
    const v = map[key];
    if (Array.isArray(v)) parts.push(v.length ? `${key}=[${v.map(item).join(',')}]` : `${key}=`);
    else if (isPlainMap(v)) parts.push(`${key}=${entries(v)}`);
    else parts.push(`${key}=${scalarText(v)}`);
  }
  return parts.join('&');
}

export function getPayload(data: unknown): string {
  if (data === null || data === undefined || data === '' || isFormData(data)) return '';
  // A body of any other shape has no canonical form; no operation sends one.
  if (!isPlainMap(data)) return '';
  const text = entries(data);
  return text ? `&${text}` : '';
}

function enc(text: string): string {
  return encodeURIComponent(text);
}

/**
 * The URL query of a GET. Scalars go as their text form, absent values as a
 * bare key (signed as empty text in the payload); lists and maps, which no operation sends
 * today, go in bracket form ("ids[0]=3", "addr[city]=x") so the server can
 * rebuild the structure it signs.
 */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  const add = (name: string, v: unknown): void => {
    if (Array.isArray(v)) {
      if (!v.length) out.push(`${name}=`);
      v.forEach((x, i) => add(`${name}[${i}]`, x));
    } else if (isPlainMap(v)) {
      const keys = Object.keys(v);
      if (!keys.length) out.push(`${name}=`);
      for (const k of keys) add(`${name}[${enc(k)}]`, v[k]);
    } else if (v === null || v === undefined) {
      // The server reads a bare key as a parameter without a value.
      out.push(name);
    } else {
      const text = typeof v === 'number' && !Number.isFinite(v) ? '' : String(v);
      out.push(`${name}=${enc(text)}`);
    }
  };
  for (const k of Object.keys(params)) add(enc(k), params[k]);
  return out.join('&');
}

type ToJson = { toJSON(key: string): unknown };

const hasToJson = (v: unknown): v is ToJson =>
  typeof v === 'object' && v !== null && typeof (v as Partial<ToJson>).toJSON === 'function';

function plain(value: unknown, open: Set<object>): unknown {
  // A value that says how it goes into JSON (a Date, say) is taken in that form, as JSON.stringify does.
  const v = hasToJson(value) ? value.toJSON('') : value;
  switch (typeof v) {
    case 'string':
      return toWellFormed(v);
    case 'number':
      return Number.isFinite(v) ? v : null;
    case 'boolean':
      return v;
    case 'object':
      break;
    // Absent values, functions, symbols and big integers have no JSON form: each travels as null.
    default:
      return null;
  }
  if (v === null || open.has(v)) return null;
  open.add(v);
  try {
    if (Array.isArray(v)) return v.map((x) => plain(x, open));
    // A map, or any other object as JSON sends it: its own enumerable keys.
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[toWellFormed(k)] = plain(x, open);
    return out;
  } finally {
    open.delete(v);
  }
}

/**
 * The one plain JSON value (text, numbers, booleans, null, lists and maps)
 * that a request's parameters become before anything else reads them: the
 * signature and the sent query or body are both made from it, so they
 * cannot differ. Whatever else a caller put in takes the form JSON would
 * give it (a Date its ISO text, a class instance the map of its fields);
 * absent values become null, so the key still reaches the server that signs
 * it; texts are made well-formed; a value that holds itself becomes null
 * where it repeats.
 */
export function plainJson(value: unknown): unknown {
  return plain(value, new Set());
}
