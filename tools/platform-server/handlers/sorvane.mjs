/**
 * The push service's stand-in, a root of its own on the platform stand-in:
 * POST /sorvane/api/v1/{device/, device/unregister, notification/mark}.
 *
 * Every call's "X-FLU-SIGN" is recomputed from the received identity, time,
 * nonce, path and canonical body with the user's secret (accounts the
 * platform stand-in issued, or ones a test registered; the guest "1-" signs
 * with the empty secret). It issues and keeps device ids, keeps the marks it
 * received, and logs every call.
 *
 * Test control (no signature): POST /sorvane/__test/account {uid, secret},
 * POST /sorvane/__test/script (one or a list of {path?, status?, envelope?,
 * body?, contentType?}, path relative to /sorvane/api/v1/, each used once by
 * the next matching call whose signature checked out), GET /sorvane/__test/state.
 */
import crypto from 'node:crypto';
import { area, state } from '../state.mjs';

export const SUCCESS = 'SORV-0000-0000-0000';
const ERR_BAD_REQUEST = 'SORV-0400-0000-0001';
const ERR_SIGN = 'SORV-0401-0000-0001';
const ERR_UNKNOWN_USER = 'SORV-0401-0000-0002';
const ERR_UNKNOWN_APP = 'SORV-0401-0000-0003';
const ERR_NOT_FOUND = 'SORV-0404-0000-0001';

const PREFIX = '/sorvane/';
const API_ROOT = '/sorvane/api/v1/';
const APP_ID = '1';

/**
 * The callback gives the starting shape. `nextId` rises with each newly issued device id, which is
 * handed out as text.
 */
const store = () => area('sorvane', () => ({ devices: new Map(), marks: [], calls: [], scripted: [], nextId: 10001 }));

/** The canonical text the signature covers (written apart from the app's own on purpose). */
export function canonical(value) {
  // Keys are sorted, so the order in which the sender wrote them doesn't matter: {b: 2, a: [1,
  // "x"], c: null} becomes "{a=[1,x]&b=2&c=}". Strings go in without quotes or escapes, and a null
  // keeps its key with nothing after the equals sign. Any change here must be matched by the
  // signing side, or signatures stop agreeing.
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.length ? `[${value.map(canonical).join(',')}]` : '[]';
  if (typeof value === 'object') {
    const keys = Object.keys(value).sort();
    return keys.length ? `{${keys.map((k) => `${k}=${canonical(value[k])}`).join('&')}}` : '{}';
  }
  return String(value);
}

function send(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

const answer = (code, message = '', data = null) => ({ code, message, data });

/**
 * The guest gets an empty string and an unknown user undefined. `verify` tells them apart by type,
 * since a truthiness test would refuse the guest as well.
 */
function secretOf(uid) {
  if (uid === '') return '';
  return state.accounts.get(uid)?.secret;
}

/** Checks the four signature headers; yields { ok, uid, payload } or { ok: false, code, reason, payload? }. */
function verify(req, pathname, body) {
  const h = (name) => req.headers[name];
  const iden = h('x-flu-iden');
  const time = h('x-flu-time');
  const noce = h('x-flu-noce');
  const sign = h('x-flu-sign');
  if ([iden, time, noce, sign].some((v) => typeof v !== 'string'))
    return { ok: false, code: ERR_SIGN, reason: 'missing signature headers' };
  // The first hyphen splits app from user, so "1-" is the guest of app 1 and "1-a-b" is user
  // "a-b".
  const m = /^(\d+)-(.*)$/.exec(iden);
  if (!m) return { ok: false, code: ERR_SIGN, reason: 'malformed X-FLU-IDEN' };
  if (m[1] !== APP_ID) return { ok: false, code: ERR_UNKNOWN_APP, reason: `unknown app ${m[1]}` };
  const uid = m[2];
  const secret = secretOf(uid);
  if (typeof secret !== 'string') return { ok: false, code: ERR_UNKNOWN_USER, reason: `unknown user ${uid}` };
  if (!/^\d+$/.test(time)) return { ok: false, code: ERR_SIGN, reason: 'malformed X-FLU-TIME' };
  if (!/^[A-Za-z0-9]{32}$/.test(noce)) return { ok: false, code: ERR_SIGN, reason: 'malformed X-FLU-NOCE' };
  const payload = canonical(body);
  // For user "u1" with secret "s" the hashed text begins "1-u1,s,", then come time, nonce, a dot,
  // the full path with its /sorvane/ prefix, another dot and the canonical body. A query string is
  // not covered. The digest is lower-case hex and compared exactly, so an upper-case signature
  // fails.
  const expected = crypto
    .createHash('sha1')
    .update(`${iden},${secret},${time},${noce}.${pathname}.${payload}`, 'utf8')
    .digest('hex');
  // The payload goes along with the refusal so that the call log shows which text was hashed.
  if (expected !== sign) return { ok: false, code: ERR_SIGN, reason: 'signature mismatch', payload };
  return { ok: true, uid, payload };
}

const isText = (v) => typeof v === 'string';
const isTextMap = (v) => v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every(isText);

/**
 * Types are checked strictly: a platform of "10" as text is refused. `id` may be left out, but an
 * explicit null is refused.
 */
function registerDevice(s, uid, body) {
  const fieldsOk =
    isText(body.name) &&
    isText(body.sorclientid) &&
    (body.platform === 10 || body.platform === 11) &&
    isText(body.os) &&
    isTextMap(body.information) &&
    isTextMap(body.credentials) &&
    (body.id === undefined || isText(body.id));
  if (!fieldsOk) return answer(ERR_BAD_REQUEST, 'bad registration fields');
  // A device that names an id this service issued keeps it; any other gets a new one.
  const id = body.id !== undefined && s.devices.has(body.id) ? body.id : String(s.nextId++);
  // Built field by field, so extra keys in the body are not stored.
  const record = {
    id,
    app_uid: uid,
    name: body.name,
    sorclientid: body.sorclientid,
    platform: body.platform,
    os: body.os,
    information: body.information,
    credentials: body.credentials,
  };
  // Registering again under a known id replaces the whole record, `app_uid` included.
  s.devices.set(id, record);
  return answer(SUCCESS, '', record);
}

function unregisterDevice(s, body) {
  if (!isText(body.id)) return answer(ERR_BAD_REQUEST, 'bad unregistration fields');
  // `delete` answers false for an id that isn't there, so it serves as both check and removal;
  // unregistering twice gives not found the second time.
  if (!s.devices.delete(body.id)) return answer(ERR_NOT_FOUND, `no device "${body.id}"`);
  return answer(SUCCESS);
}

/**
 * An empty id list passes, because `every` is true for it. The device id is checked for type only,
 * not against the registered devices.
 */
function mark(s, uid, body) {
  const ok =
    Array.isArray(body.id) &&
    body.id.every(isText) &&
    isText(body.device_id) &&
    (body.action === '' || body.action === 'delete');
  if (!ok) return answer(ERR_BAD_REQUEST, 'bad mark fields');
  s.marks.push({ uid, ids: body.id, device_id: body.device_id, action: body.action });
  return answer(SUCCESS);
}

/**
 * Keys are the path after API_ROOT, compared exactly: "device/" needs its closing slash. Handlers
 * are called with store, uid and body, hence the wrapper for the one that takes no uid.
 */
const ENDPOINTS = {
  'device/': registerDevice,
  'device/unregister': (s, _uid, body) => unregisterDevice(s, body),
  'notification/mark': mark,
};

function testControl(req, res, pathname, raw) {
  const s = store();
  const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
  switch (`${req.method} ${pathname}`) {
    case 'POST /sorvane/__test/account': {
      const uid = String(body.uid);
      const prev = state.accounts.get(uid) ?? {};
      // The earlier entry is spread first, so an account's other fields survive while its uid and
      // secret are replaced.
      state.accounts.set(uid, { ...prev, uid, secret: String(body.secret) });
      return send(res, 200, { ok: true });
    }
    case 'POST /sorvane/__test/script':
      s.scripted.push(...(Array.isArray(body) ? body : [body]));
      return send(res, 200, { ok: true, queued: s.scripted.length });
    case 'GET /sorvane/__test/state':
      return send(res, 200, { devices: [...s.devices.values()], marks: s.marks, calls: s.calls });
    default:
      return send(res, 404, { ok: false });
  }
}

function pick(headers) {
  const out = {};
  for (const name of ['x-flu-iden', 'x-flu-time', 'x-flu-noce', 'x-flu-sign', 'content-type', 'user-agent']) {
    if (headers[name] !== undefined) out[name] = headers[name];
  }
  return out;
}

async function handleRaw(req, res, raw, { url, log }) {
  const pathname = url.pathname;
  // Answered before the logging below, so test control requests don't show up among the calls they
  // inspect.
  if (pathname.startsWith(`${PREFIX}__test/`)) return testControl(req, res, pathname, raw);

  const s = store();
  const text = raw.toString('utf8');
  const call = { method: req.method, path: pathname, headers: pick(req.headers), raw: text };
  // Logged before any check and filled in through the same object as the call proceeds, so refused
  // calls are listed too, with their verdict.
  s.calls.push(call);
  // Keeps the latest 500 calls; the oldest goes first.
  if (s.calls.length > 500) s.calls.shift();

  const endpoint = pathname.startsWith(API_ROOT) ? pathname.slice(API_ROOT.length) : undefined;
  const handler = endpoint !== undefined ? ENDPOINTS[endpoint] : undefined;
  if (req.method !== 'POST' || !handler) {
    call.verdict = 'no endpoint';
    return send(res, 404, answer(ERR_NOT_FOUND, `no endpoint ${req.method} ${pathname}`));
  }

  let body;
  try {
    body = JSON.parse(text);
  } catch {
    call.verdict = 'body is not JSON';
    // From here on the service's own refusals travel with HTTP 200, and the failure is told by
    // `code` in the body.
    return send(res, 200, answer(ERR_BAD_REQUEST, 'body is not JSON'));
  }
  call.body = body;
  const verdict = verify(req, pathname, body);
  call.payload = verdict.payload;
  call.verdict = verdict.ok ? 'ok' : verdict.reason;
  if (!verdict.ok) {
    log('POST', pathname, 'REFUSED:', verdict.reason);
    call.code = verdict.code;
    return send(res, 200, answer(verdict.code, verdict.reason));
  }
  call.uid = verdict.uid;

  // Searched after the signature check, so a refused call uses up no script. The earliest queued
  // entry that fits wins, and one without a path fits any endpoint.
  const scriptedAt = s.scripted.findIndex((x) => !x.path || x.path === endpoint);
  if (scriptedAt >= 0) {
    // Taking the entry out makes it serve once. The real handler is skipped, so a scripted success
    // stores no device or mark.
    const [x] = s.scripted.splice(scriptedAt, 1);
    call.scripted = true;
    res.writeHead(x.status ?? 200, { 'content-type': x.contentType ?? 'application/json; charset=utf-8' });
    // `body` is sent as it stands, which lets a test answer with something that isn't JSON.
    return res.end(x.body !== undefined ? x.body : JSON.stringify(x.envelope));
  }

  // Texts such as null, 5 or [] are valid JSON and can be signed, but the handlers read fields
  // from the body, and null would make them throw.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    call.code = ERR_BAD_REQUEST;
    return send(res, 200, answer(ERR_BAD_REQUEST, 'body is not an object'));
  }
  const result = handler(s, verdict.uid, body);
  call.code = result.code;
  log('POST', pathname, result.code);
  return send(res, 200, result);
}

export default [{ prefix: PREFIX, handleRaw }];
