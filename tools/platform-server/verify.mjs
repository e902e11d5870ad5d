/**
 * Checks every request's signing headers the way the platform's server does.
 * Answers { ok, uid } or { ok: false, reason, code, message }; the server
 * logs the reason and answers the envelope.
 *
 * The canonical payload is computed here on its own, from what arrived (the
 * query or the JSON body), not with the app's code, so a signing fault in the
 * app shows up as a refused request.
 */
import crypto from 'node:crypto';
import { state } from './state.mjs';

/** How far "-t" may be from the stand-in's clock, in seconds. */
export const TIME_TOLERANCE_S = 300;
const BAD_SIGNATURE = 1401;
/** An unknown user, or a session a later login replaced: the session is over, the app logs out. */
const SESSION_ENDED = 9000;

const isMap = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The white space the signing rule trims from text: Unicode's White_Space
 * property. (JavaScript's own trim keeps U+0085 and drops U+FEFF.)
 */
const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);

function trimWhiteSpace(text) {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.has(text.charCodeAt(start))) start++;
  while (end > start && WHITE_SPACE.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

function scalar(v) {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return trimWhiteSpace(v);
  return String(v);
}

function item(v) {
  if (isMap(v)) return pairs(v);
  if (Array.isArray(v)) return `[${v.map(item).join(',')}]`;
  return scalar(v);
}

function pairs(map) {
  const out = [];
  for (const key of Object.keys(map).sort()) {
    if (key === 'file') continue;
    const v = map[key];
    if (Array.isArray(v)) out.push(v.length ? `${key}=[${v.map(item).join(',')}]` : `${key}=`);
    else if (isMap(v)) out.push(`${key}=${pairs(v)}`);
    else out.push(`${key}=${scalar(v)}`);
  }
  return out.join('&');
}

/** "&k=v&…" with sorted keys, "file" skipped, nested maps and lists in place. */
export function canonicalPayload(data) {
  if (!isMap(data)) return '';
  const text = pairs(data);
  return text ? `&${text}` : '';
}

/**
 * A URL query back into the structure the app sent: "ids[0]=3" is a list,
 * "addr[city]=x" a map, everything else text.
 */
export function queryStructure(searchParams) {
  // Nodes without a prototype: a name such as "__proto__" is a parameter like any
  // other (as in the app's own maps) and can never reach Object.prototype.
  const root = Object.create(null);
  for (const [rawKey, value] of searchParams) {
    const m = rawKey.match(/^([^[\]]*)((?:\[[^[\]]*\])*)$/);
    const names = m ? [m[1], ...[...m[2].matchAll(/\[([^[\]]*)\]/g)].map((x) => x[1])] : [rawKey];
    let node = root;
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      const last = i === names.length - 1;
      const nextIsIndex = !last && /^\d+$/.test(names[i + 1]);
      const key = Array.isArray(node) ? Number(name) : name;
      if (last) node[key] = value;
      else {
        if (typeof node[key] !== 'object' || node[key] === null) node[key] = nextIsIndex ? [] : Object.create(null);
        node = node[key];
      }
    }
  }
  return root;
}

export function stringToSign(method, path, uid, t, r, payload) {
  return [method.toUpperCase(), Buffer.from(`/${path}`, 'utf8').toString('base64'), uid, t, r, payload].join('|');
}

export function signature(secret, text) {
  return crypto.createHmac('sha1', Buffer.from(secret, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex');
}

function header(headers, name) {
  const v = headers[name];
  return Array.isArray(v) ? v[0] : v;
}

function refuse(reason, code = BAD_SIGNATURE, message = '签名错误') {
  return { ok: false, reason, code, message };
}

function decodedPath(ctx) {
  try {
    return decodeURIComponent(ctx.url.pathname).replace(/^\/+/, '');
  } catch {
    return ctx.path;
  }
}

/** The stand-in's own liveness probe, which is not one of the platform's operations. */
const UNCHECKED = new Set(['api/__ping']);

export function checkRequest(ctx, nowMs = Date.now()) {
  if (UNCHECKED.has(ctx.path)) return { ok: true, uid: undefined };
  const h = ctx.headers;
  const t = header(h, '-t');
  const r = header(h, '-r');
  const p = header(h, '-p');
  const u = header(h, '-u');
  const s = header(h, '-s');

  if (p !== 'app') return refuse(`"-p" is ${JSON.stringify(p)}, not "app"`);
  if (typeof t !== 'string' || !/^\d+$/.test(t))
    return refuse(`"-t" is missing or not whole seconds: ${JSON.stringify(t)}`);
  if (Math.abs(Number(t) - Math.floor(nowMs / 1000)) > TIME_TOLERANCE_S)
    return refuse(`"-t" ${t} is outside ±${TIME_TOLERANCE_S} s`);
  if (typeof r !== 'string' || !/^[A-Za-z0-9]{32}$/.test(r))
    return refuse(`"-r" is not 32 letters and digits: ${JSON.stringify(r)}`);

  if (u === undefined && s === undefined) return { ok: true, uid: undefined };
  if (!u || !s)
    return refuse(`"-u" and "-s" must come together (got -u ${JSON.stringify(u)}, -s ${s ? 'present' : 'missing'})`);
  const account = state.accounts.get(u);
  if (!account) return refuse(`unknown user ${JSON.stringify(u)}`, SESSION_ENDED, '登录已失效，请重新登录');

  const method = String(ctx.method).toUpperCase();
  const type = String(h['content-type'] ?? '');
  let payload;
  if (method === 'GET') payload = canonicalPayload(queryStructure(ctx.url.searchParams));
  else if (type.toLowerCase().startsWith('multipart/form-data')) payload = '';
  else payload = canonicalPayload(ctx.body);

  const text = stringToSign(method, decodedPath(ctx), u, t, r, payload);
  const given = String(s);
  const signs = (secret) => {
    const expected = signature(secret, text);
    return given.length === expected.length && crypto.timingSafeEqual(Buffer.from(given), Buffer.from(expected));
  };
  if (!signs(account.secret)) {
    // Signed as it should be, with the secret of a session a later login replaced: that session is over.
    if ((account.replaced ?? []).some(signs))
      return refuse(`${u} signed with the secret of a replaced session`, SESSION_ENDED, '您的账号已在其他设备登录');
    return refuse(`"-s" does not match for ${u}; signed text ${JSON.stringify(text)}`);
  }
  if (!takeNonce(r, Number(t), nowMs)) return refuse(`"-r" ${r} was already used: a replayed request`);
  return { ok: true, uid: u };
}

/**
 * A signed request is taken once. Its nonce is kept for as long as its time
 * could still pass the tolerance check; after that the time alone refuses a
 * replay, so older nonces are let go. An unsigned request proves nothing
 * about its sender, so its nonce is not kept.
 */
function takeNonce(r, t, nowMs) {
  const now = Math.floor(nowMs / 1000);
  for (const [nonce, at] of state.nonces) if (Math.abs(now - at) > TIME_TOLERANCE_S) state.nonces.delete(nonce);
  if (state.nonces.has(r)) return false;
  state.nonces.set(r, t);
  return true;
}
