import crypto from 'node:crypto';
import { nodeRequest, startStandIn, type StandInHandle } from '@/testing/stand_in';

// The stand-in's signature check, driven with hand-made headers over real HTTP.
let s: StandInHandle;
const SECRET = 'stand-in-secret';
/**
 * 26 small letters and 6 capitals make the 32 characters the check asks for. It serves unsigned
 * requests, whose nonces are not kept, and as the base for malformed ones.
 */
const NONCE = 'abcdefghijklmnopqrstuvwxyzABCDEF';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());

beforeEach(async () => {
  // The reset must come first: it empties the accounts, so in the other order `u9` would be gone
  // and signed requests would be refused as from an unknown user.
  await s.reset();
  await nodeRequest(`${s.origin}/__accounts/issue`, {
    method: 'POST',
    body: JSON.stringify({ uid: 'u9', secret: SECRET }),
  });
});

const now = () => String(Math.floor(Date.now() / 1000));
const sign = (text: string) => crypto.createHmac('sha1', SECRET).update(text, 'utf8').digest('hex');
/**
 * The signed path has a leading slash inside the base64, while callers pass it without one:
 * `api/x` is encoded as `/api/x`.
 */
const b64 = (path: string) => Buffer.from(`/${path}`).toString('base64');

/**
 * The scripted data `reached` in an answer shows that the request got past the signature check.
 * The verdict is taken from the last log entry, so calls must be awaited one after another, or one
 * could read another's verdict.
 */
async function send(method: string, pathAndQuery: string, headers: Record<string, string>, body?: string) {
  await s.script({ envelope: { code: 0, message: '', data: 'reached' } });
  const r = await nodeRequest(`${s.origin}/${pathAndQuery}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body,
  });
  const log = await s.log();
  return {
    answer: JSON.parse(r.text) as { code: number; message: string; data: unknown },
    verdict: log[log.length - 1]!.verdict,
  };
}

/** A nonce of its own for every request: the stand-in takes each signed nonce once. */
const freshNonce = () =>
  crypto
    .randomBytes(24)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .padEnd(32, 'x')
    .slice(0, 32);

/**
 * `over` works at two points. A `-t` or `-r` in it is read before signing, so the signature covers
 * it and only that value is at fault. The spread at the end replaces finished headers, so a
 * changed `-u`, `-p` or `-s` no longer belongs to what was signed. `path` goes in without its
 * query, which is signed as `payload`.
 */
function signed(method: string, path: string, payload: string, over: Record<string, string> = {}) {
  const t = over['-t'] ?? now();
  const r = over['-r'] ?? freshNonce();
  return {
    '-t': t,
    '-r': r,
    '-p': 'app',
    '-u': 'u9',
    '-s': sign(`${method}|${b64(path)}|u9|${t}|${r}|${payload}`),
    ...over,
  };
}

it('lets a correctly signed GET and POST through to the handlers', async () => {
  const get = await send('GET', 'api/x?page=1&pageSize=20', signed('GET', 'api/x', '&page=1&pageSize=20'));
  expect(get).toEqual({ answer: { code: 0, message: '', data: 'reached' }, verdict: 'ok' });
  // Keys are sorted, so `a` comes before `b`. In `a` the key `file` is skipped, leaving `k=true`;
  // in the list, null becomes empty text and ` 2 ` is trimmed, giving `[x=&y=2]`.
  const body = { b: [{ y: ' 2 ', x: null }], a: { file: 'f', k: true } };
  const post = await send('POST', 'api/y', signed('POST', 'api/y', '&a=k=true&b=[x=&y=2]'), JSON.stringify(body));
  expect(post.verdict).toBe('ok');
});

it('trims exactly the white space of the signing rule: U+0085 goes, U+FEFF stays', async () => {
  // JavaScript's own trim would fail here both ways, leaving `a` as it is and stripping `b` to
  // `y`. In `c` the space, U+3000 and U+2029 all go.
  const body = { a: '\u0085x\u0085', b: '\uFEFFy', c: ' \u3000z\u2029' };
  const r = await send('POST', 'api/y', signed('POST', 'api/y', '&a=x&b=\uFEFFy&c=z'), JSON.stringify(body));
  expect(r.verdict).toBe('ok');
});

it('reads a query name such as "__proto__" as a parameter of its own, as the app signs it', async () => {
  // The underscore sorts before `a`, so this parameter leads the payload. In a plain object the
  // name would reach the prototype instead of making a key, and the pair would be absent from the
  // signed text.
  const r = await send('GET', 'api/x?__proto__[x]=1&a=2', signed('GET', 'api/x', '&__proto__=x=1&a=2'));
  expect(r.verdict).toBe('ok');
});

it('lets an unsigned guest request through', async () => {
  const r = await send('GET', 'api/x', { '-t': now(), '-r': NONCE, '-p': 'app' });
  expect(r.verdict).toBe('ok');
});

// The headers are functions so that the time and nonce are made when a case runs, not when the
// table is built. The server checks `-p`, `-t`, `-r`, the `-u`/`-s` pair, the user and then the
// signature, so each row has to pass the checks before the one it is about. The unknown user gets
// 9000 although its signature is wrong too, because the account is looked up first.
it.each<[string, () => Record<string, string>, number, RegExp]>([
  ['no headers', () => ({}), 1401, /"-p"/],
  ['"-p" other than "app"', () => ({ ...signed('GET', 'api/x', ''), '-p': 'web' }), 1401, /"-p"/],
  ['"-t" too old', () => signed('GET', 'api/x', '', { '-t': String(Number(now()) - 3600) }), 1401, /outside/],
  ['"-t" in milliseconds', () => signed('GET', 'api/x', '', { '-t': String(Date.now()) }), 1401, /outside/],
  ['"-r" of 31 characters', () => signed('GET', 'api/x', '', { '-r': NONCE.slice(1) }), 1401, /"-r"/],
  [
    '"-r" with a character outside the 62',
    () => signed('GET', 'api/x', '', { '-r': `${NONCE.slice(1)}-` }),
    1401,
    /"-r"/,
  ],
  ['"-u" without "-s"', () => ({ '-t': now(), '-r': NONCE, '-p': 'app', '-u': 'u9' }), 1401, /together/],
  ['"-s" over another payload', () => signed('GET', 'api/x', '&page=2'), 1401, /does not match/],
  ['"-s" over another path', () => signed('GET', 'api/z', ''), 1401, /does not match/],
  ['an unknown user', () => ({ ...signed('GET', 'api/x', ''), '-u': 'nobody' }), 9000, /unknown user/],
])('refuses %s with an error envelope and logs why', async (_label, headers, code, reason) => {
  const r = await send('GET', 'api/x', headers());
  expect(r.answer.code).toBe(code);
  expect(r.answer.data).not.toBe('reached');
  expect(r.verdict).toMatch(reason);
});

it('a session replaced by a login elsewhere ends: its requests get the session-ended code, a forged one still 1401', async () => {
  const issue = (secret?: string) =>
    nodeRequest(`${s.origin}/__accounts/issue`, {
      method: 'POST',
      body: JSON.stringify({ phone: '13900000009', uid: 'u9', ...(secret ? { secret } : {}) }),
    });
  await issue(SECRET);
  expect((await send('GET', 'api/x', signed('GET', 'api/x', ''))).verdict).toBe('ok');
  // The same member logs in on another device: a new secret, and the first one is replaced.
  await issue();
  // `signed` still uses SECRET, which now belongs to the replaced session.
  const old = await send('GET', 'api/x', signed('GET', 'api/x', ''));
  expect([old.answer.code, old.answer.data === 'reached', old.verdict]).toEqual([
    9000,
    false,
    'u9 signed with the secret of a replaced session',
  ]);
  // Forty characters is the length of a SHA-1 digest in hex, so the digests themselves are
  // compared. It matches neither the current secret nor a replaced one, hence 1401 and not 9000.
  const forged = await send('GET', 'api/x', { ...signed('GET', 'api/x', ''), '-s': 'f'.repeat(40) });
  expect(forged.answer.code).toBe(1401);
});

it('takes a signed request once: the same nonce again is a replay and is refused', async () => {
  // Built once and sent twice, so time, nonce and signature are identical both times.
  const headers = signed('POST', 'api/y', '&a=1');
  const first = await send('POST', 'api/y', headers, JSON.stringify({ a: 1 }));
  expect(first.verdict).toBe('ok');
  const again = await send('POST', 'api/y', headers, JSON.stringify({ a: 1 }));
  expect(again.answer.code).toBe(1401);
  expect(again.answer.data).not.toBe('reached');
  expect(again.verdict).toMatch(/already used/);
  // The same nonce under a new signature (another time) is a replay all the same.
  const later = signed('POST', 'api/y', '&a=1', { '-r': headers['-r']!, '-t': String(Number(now()) - 1) });
  expect((await send('POST', 'api/y', later, JSON.stringify({ a: 1 }))).verdict).toMatch(/already used/);
  // A fresh nonce goes through.
  expect((await send('POST', 'api/y', signed('POST', 'api/y', '&a=1'), JSON.stringify({ a: 1 }))).verdict).toBe('ok');
});

it('signs a multipart upload with an empty payload', async () => {
  const boundary = 'b0undary';
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nxyz\r\n--${boundary}--\r\n`;
  // The multipart type given here overrides the JSON default in `send`, and that header is what
  // makes the server sign over empty text instead of the body.
  const r = await send(
    'POST',
    'api/upload',
    { ...signed('POST', 'api/upload', ''), 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  );
  expect(r.verdict).toBe('ok');
});
