/** A map as JSON decodes it or a caller writes it: not a list, a date, a form or another class's instance. */
export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * The canonical text of a request's parameters, as the server recomputes it
 * to check a signature. JavaScript has one number type, so a whole number
 * always renders as its digits ("1" for 1.0) and a fraction as its shortest
 * round-trip text ("0.5", "1e-7"); that is also what the JSON body carries.
 */
export function scalarText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  // NaN and the infinities travel as null in JSON, so they sign as null does.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return String(value).trim();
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

/** Absent values of a JSON body become null, so the key still reaches the server that signs it. */
export function jsonBody(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(jsonBody);
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = jsonBody(v);
  return out;
}
