/*
 * Runs the shared HTTP client over real sockets against a local test server, and checks how
 * requests are signed, which callbacks an answer leads to, which answers are refused and what the
 * session codes do to login and navigation. A test usually scripts the server's next answer, sends
 * a request with a recorder as its callback, then compares the recorded calls with the server's
 * log and its verdict on the signature. The signing user, clock, random source, options and
 * console sink are shared static state, so they are set again before each test or restored by the
 * test that changes them. Expected signatures are computed with Node's own crypto, independently
 * of the client.
 */
import crypto from 'node:crypto';
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { navCore } from '@/framework/navigation/nav_core';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToLoginOfflineEvent, BusToRefreshMyData, RefreshMessage } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import { startStandIn, type StandInHandle } from '@/testing/stand_in';
import { MAX_ANSWER_BYTES, checkAnswerOrigin, checkAnswerSize } from './answer_limits';
import { HTTP_TIMEOUT_MS, Http, acceptsStatus, http, isJsonContentType } from './app_http';
import { debugConsole } from './debug_print';
import { HeaderGenerate } from './header_generate';
import { NetCache } from './net_cache';
import { textKey } from './signing_key';
import { AfterStore } from './parse_step';
import { recorder } from './testing/callback_recorder';
import { issueAccount, useNodeHttp, type IssuedAccount } from './testing/node_http';
import { WrapHttpCallback } from './wrap_http_callback';

// Jest's usual transforms hoist this call above the imports, so modules that import the push
// manager already get these stubs when they load.
jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn(), setAppUser: jest.fn() } }));

// Read before any test shortens it.
const configured = { ...Http.options };

let s: StandInHandle;
let prints: string[];
let account: IssuedAccount;
/**
 * A character's index here is the byte scriptNonce feeds for it, so the order must match the
 * alphabet the nonce generator uses, or another nonce comes out.
 */
const NONCE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

beforeAll(async () => {
  s = await startStandIn();
  await SpUtil.instance().init();
  // The server has to be running first, because its origin, with the port, is known only then.
  process.env.EXPO_PUBLIC_API_ROOT = `${s.origin}/`;
  useNodeHttp();
  debugConsole.immediate = true;
  // The closure looks `prints` up at each call, so it keeps working when beforeEach puts a new
  // array in its place.
  debugConsole.sink = (text) => prints.push(text);
});

afterAll(async () => {
  await s.stop();
});

beforeEach(async () => {
  prints = [];
  await s.reset();
  // The secret holds characters outside ASCII, so a key built from anything but its UTF-8 bytes
  // would give another HMAC than nodeHmac.
  account = await issueAccount(s.origin, { uid: 'u1', secret: 'k3y-秘密' });
  // Requests start out unsigned; a test that wants a signature sets both the uid and the key.
  NetCache.uid = '';
  NetCache.key = null;
  // Tests replace the clock and the random source with fixed ones, so both are put back here, or a
  // frozen time and nonce would leak into the next test.
  HeaderGenerate.clock = () => Date.now();
  HeaderGenerate.randomBytes = (n) => new Uint8Array(crypto.randomBytes(n));
});

const url = (path: string) => `${s.origin}/${path}`;

/** Makes the next nonce exactly `nonce`, with bytes that must be thrown away in front of it. */
function scriptNonce(nonce: string): void {
  HeaderGenerate.randomBytes = (n) => {
    // 248 is 4 × 62, so bytes from 248 up would favour the first characters if taken modulo 62.
    // Were these two not dropped, the nonce would begin with "HA" (255 % 62 = 7, 248 % 62 = 0)
    // instead of the scripted text.
    const bytes = [255, 248, ...[...nonce].map((c) => NONCE_CHARS.indexOf(c))];
    // The generator may ask for more bytes than the nonce needs; the padding keeps the array as
    // long as requested.
    while (bytes.length < n) bytes.push(0);
    return Uint8Array.from(bytes.slice(0, n));
  };
}

async function lastReceived() {
  const log = await s.log();
  return log[log.length - 1] as { path: string; query: string; verdict: string; headers: Record<string, string> };
}

/**
 * Node encodes a string secret as UTF-8, and the hex digest of SHA-1 has 40 characters.
 */
const nodeHmac = (secret: string, text: string) => crypto.createHmac('sha1', secret).update(text, 'utf8').digest('hex');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('configuration', () => {
  it('waits 45000 ms and accepts only 200–299', () => {
    expect(HTTP_TIMEOUT_MS).toBe(45000);
    expect(configured.timeoutMs).toBe(45000);
    expect(configured.maxAnswerBytes).toBe(MAX_ANSWER_BYTES);
    // 199 and 300 lie just outside the accepted range, 200 and 299 are its edges.
    expect([199, 200, 299, 300, 304, 500].map((c) => acceptsStatus(c))).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('exists once per process', () => {
    expect(() => new Http()).toThrow(/once per process/);
  });

  // Parameters after ";" and upper case must not matter, and any "+json" suffix counts.
  // "application/jsonp" guards against a plain prefix comparison, which would accept it.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/vnd.luhe.v1+json; charset=utf-8', true],
    ['text/html', false],
    ['text/plain', false],
    ['application/jsonp', false],
    ['', false],
  ])('treats %j as JSON: %s', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });
});

describe('signing', () => {
  it('signs a GET as the server recomputes it, for a fixed clock, nonce and secret', async () => {
    const nonce = 'Ab3Zz09yXkLmNoPqRsTuVwXy12345678';
    const t = Math.floor(Date.now() / 1000);
    // The 999 extra milliseconds show that the time is cut down to whole seconds: rounding would
    // send t + 1 and change the signature.
    HeaderGenerate.clock = () => t * 1000 + 999;
    scriptNonce(nonce);
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
    await s.script({ path: 'api/user/info', envelope: { code: 0, message: '', data: {} } });

    await http.httpGet(url('api/user/info'), recorder().wrap, { info: 1, binds: 1 });

    const got = await lastReceived();
    // The signed text joins the method, the path in base64, the uid, the seconds, the nonce and
    // the payload with "|". The payload sorts its keys, so "binds" comes before "info" although
    // the caller passes them the other way round.
    const expectedText = `GET|${b64('/api/user/info')}|u1|${t}|${nonce}|&binds=1&info=1`;
    expect(got.verdict).toBe('ok');
    expect(got.headers['-t']).toBe(String(t));
    expect(got.headers['-r']).toBe(nonce);
    expect(got.headers['-p']).toBe('app');
    expect(got.headers['-u']).toBe('u1');
    expect(got.headers['-s']).toBe(nodeHmac('k3y-秘密', expectedText));
    expect(got.headers['-s']).toMatch(/^[0-9a-f]{40}$/);
    // The log shows the exact text that was signed, which is what to compare with the server's
    // when a signature is refused.
    expect(prints).toContain(`=========payload=========\n${expectedText}`);
  });

  it('ends the string to sign with the nonce and "|" for a GET without parameters', async () => {
    const nonce = 'n'.repeat(32);
    const t = Math.floor(Date.now() / 1000);
    HeaderGenerate.clock = () => t * 1000;
    scriptNonce(nonce);
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
    await s.script({ path: 'api/home/homeData', envelope: { code: 0 } });

    await http.httpGet(url('api/home/homeData'), recorder().wrap);

    const got = await lastReceived();
    expect(got.query).toBe('');
    expect(got.verdict).toBe('ok');
    expect(got.headers['-s']).toBe(nodeHmac('k3y-秘密', `GET|${b64('/api/home/homeData')}|u1|${t}|${nonce}|`));
  });

  // Each entry stands for one rule of the payload: text to trim, lists of texts and of maps, a
  // nested map, a missing value, an empty list and the key "file".
  const nested = {
    page: 1,
    pageSize: 20,
    name: ' Li ',
    ids: ['3', '5'],
    form: [{ title: 'a', value: 'b' }],
    addr: { city: 'x', area_id: 7 },
    note: undefined,
    tags: [],
    file: 'anything',
  };
  // Keys are sorted at both levels, so area_id precedes city. Lists stand in brackets with commas,
  // a nested map has no leading "&", and " Li " loses its spaces. The undefined note and the empty
  // tags keep their key with nothing after "=", while "file" is left out altogether, even with a
  // plain text value.
  const nestedPayload =
    '&addr=area_id=7&city=x&form=[title=a&value=b]&ids=[3,5]&name=Li&note=&page=1&pageSize=20&tags=';

  it.each([
    ['POST body', 'POST'],
    ['GET query', 'GET'],
  ])(
    'signs the nested parameters (%s) with their canonical payload, character for character',
    async (_label, method) => {
      const t = Math.floor(Date.now() / 1000);
      HeaderGenerate.clock = () => t * 1000;
      const nonce = 'Q'.repeat(32);
      scriptNonce(nonce);
      NetCache.uid = account.id;
      NetCache.key = textKey(account.secret);
      await s.script({ path: 'api/test/nested', envelope: { code: 0 } });

      // The same parameters travel once as a JSON body and once as a query; the verdict "ok" means
      // the server arrives at the same payload from either form.
      const r = recorder();
      if (method === 'POST') await http.httpPost(url('api/test/nested'), r.wrap, nested);
      else await http.httpGet(url('api/test/nested'), r.wrap, nested);

      expect(HeaderGenerate.getPayload(nested)).toBe(nestedPayload);
      const got = await lastReceived();
      expect(got.verdict).toBe('ok');
      expect(got.headers['-s']).toBe(
        nodeHmac('k3y-秘密', `${method}|${b64('/api/test/nested')}|u1|${t}|${nonce}|${nestedPayload}`),
      );
      expect(r.calls).toEqual([['onSuccess', ''], ['onFinal']]);
    },
  );

  it('gives "&page=1&pageSize=20" for a page request, also in the query the server reads', async () => {
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
    await s.script({ path: 'api/news/list', envelope: { code: 0, data: { list: [] } } });
    await http.httpGet(url('api/news/list'), recorder().wrap, { pageSize: 20, page: 1 });
    const got = await lastReceived();
    expect(HeaderGenerate.getPayload({ pageSize: 20, page: 1 })).toBe('&page=1&pageSize=20');
    // The query keeps the caller's order while the payload is sorted, so the server has to sort
    // what it reads before it checks the signature.
    expect(got.query).toBe('?pageSize=20&page=1');
    expect(got.verdict).toBe('ok');
  });

  it.each([
    ['POST body', 'POST'],
    ['GET query', 'GET'],
  ])('signs and sends values that are not plain JSON as one plain value (%s)', async (_label, method) => {
    // An instance of a class, not a plain object, to check that its fields are signed just as they
    // are sent.
    class Place {
      constructor(
        readonly city: string,
        readonly area_id: number,
      ) {}
    }
    // Months count from 0 in Date.UTC, so 2 is March. The last value ends in half a surrogate
    // pair, which UTF-8 cannot carry.
    const params = { at: new Date(Date.UTC(2024, 2, 10, 3, 50)), place: new Place('x', 7), half: 'a\uD83D' };
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
    await s.script({ path: 'api/test/plain', envelope: { code: 0 } });
    const r = recorder();
    if (method === 'POST') await http.httpPost(url('api/test/plain'), r.wrap, params);
    else await http.httpGet(url('api/test/plain'), r.wrap, params);

    const got = (await lastReceived()) as Awaited<ReturnType<typeof lastReceived>> & { body: string };
    expect(got.verdict).toBe('ok');
    expect(r.calls).toEqual([['onSuccess', ''], ['onFinal']]);
    // What the server must receive: the date as ISO text, the instance as a map of its fields and
    // the lone surrogate as U+FFFD. The signature has to cover these converted values, since the
    // server computes its own from what arrives.
    const sent = { at: '2024-03-10T03:50:00.000Z', place: { city: 'x', area_id: 7 }, half: 'a\uFFFD' };
    if (method === 'POST') expect(JSON.parse(got.body)).toEqual(sent);
    else
      expect(decodeURIComponent(got.query)).toBe(
        '?at=2024-03-10T03:50:00.000Z&place[city]=x&place[area_id]=7&half=a\uFFFD',
      );
  });

  it('trims exactly the white space the signing rule names, and the server reads the same', async () => {
    // String.prototype.trim would not do for this rule: it leaves U+0085, which is listed here,
    // and strips U+FEFF, which must stay.
    const white = [
      0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
      0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
    ];
    // Look alike, but are no white space: they stay.
    const notWhite = [0xfeff, 0x200b, 0x180e, 0x00ad];
    // Each character gets a key of its own and stands on both sides of a "v", for example k20 with
    // " v ". If client and server disagreed on a single one, the whole signature would be refused.
    const body = Object.fromEntries(
      [...white, ...notWhite].map((c) => [`k${c.toString(16)}`, `${String.fromCharCode(c)}v${String.fromCharCode(c)}`]),
    );
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
    await s.script({ path: 'api/test/white', envelope: { code: 0 } });
    await http.httpPost(url('api/test/white'), recorder().wrap, body);
    expect((await lastReceived()).verdict).toBe('ok');
    // The server's verdict shows only that both sides agree; this line pins down what they agree
    // on.
    expect(HeaderGenerate.getPayload({ a: '\u0085x\u3000', b: '\uFEFFy\u200b' })).toBe('&a=x&b=\uFEFFy\u200b');
  });

  it('signs an upload with an empty payload and still sends "-u" and "-s"', async () => {
    const t = Math.floor(Date.now() / 1000);
    HeaderGenerate.clock = () => t * 1000;
    const nonce = 'u'.repeat(32);
    scriptNonce(nonce);
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
    await s.script({ path: 'api/upload/img', envelope: { code: 0, data: { url: 'https://img/1.png' } } });
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([1, 2, 3])], { type: 'application/octet-stream' }), 'a.png');

    const r = recorder();
    await http.httpPost(url('api/upload/img'), r.wrap, form);

    const got = await lastReceived();
    // The boundary is made when the form is encoded, so the content type must come from that step;
    // a fixed header would leave the server unable to split the parts.
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.headers['-u']).toBe('u1');
    // The text ends with the "|" after the nonce: the form's content is not covered by the
    // signature, but the method, path, user, time and nonce are.
    expect(got.headers['-s']).toBe(nodeHmac('k3y-秘密', `POST|${b64('/api/upload/img')}|u1|${t}|${nonce}|`));
    expect(got.verdict).toBe('ok');
    expect(r.calls[0]).toEqual(['onSuccess', { url: 'https://img/1.png' }]);
  });

  // A signature needs both a uid and a key. With either one missing, "-u" and "-s" are left out
  // together, so that no half-signed request goes out.
  it.each([
    ['no key', 'u1', null],
    ['an empty uid', '', 'k3y'],
    ['nobody logged in', '', null],
  ])('sends only "-t", "-r" and "-p" with %s', async (_label, uid, secret) => {
    NetCache.uid = uid;
    NetCache.key = secret === null ? null : textKey(secret);
    await s.script({ path: 'api/user/info', envelope: { code: 0 } });
    await http.httpGet(url('api/user/info'), recorder().wrap, { binds: 1 });
    const got = await lastReceived();
    expect(
      Object.keys(got.headers)
        .filter((h) => h.startsWith('-'))
        .sort(),
    ).toEqual(['-p', '-r', '-t']);
    // The server accepts a request without signing headers here, so the reduced set is valid and
    // not merely tolerated by the client.
    expect(got.verdict).toBe('ok');
  });

  it('gives two requests of the same second the same "-t" and their own "-r"', async () => {
    const t = Math.floor(Date.now() / 1000);
    HeaderGenerate.clock = () => t * 1000;
    await s.script({ envelope: { code: 0 } }, { envelope: { code: 0 } });
    await Promise.all([http.httpGet(url('api/a'), recorder().wrap), http.httpGet(url('api/b'), recorder().wrap)]);
    // The two requests run at the same time and may be logged in either order, so the checks below
    // treat them alike.
    const [a, b] = (await s.log()).slice(-2) as Array<{ headers: Record<string, string> }>;
    expect(a!.headers['-t']).toBe(String(t));
    expect(b!.headers['-t']).toBe(String(t));
    expect(a!.headers['-r']).not.toBe(b!.headers['-r']);
  });

  it('is refused by the server when signed with another secret', async () => {
    NetCache.uid = account.id;
    NetCache.key = textKey('not-the-issued-secret');
    const r = recorder();
    // No answer is scripted, so the server's own signature check replies. Its refusal comes as an
    // ordinary envelope with code 1401 and therefore reaches onError, not onFailed.
    await http.httpPost(url('api/user/modify'), r.wrap, { nick_name: 'x' });
    expect((await lastReceived()).verdict).toMatch(/"-s" does not match/);
    expect(r.calls).toEqual([['onError', 1401, '签名错误'], ['onFinal']]);
  });
});

describe('the answer table', () => {
  beforeEach(() => {
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
  });

  // The HTTP status is judged first: a 500 goes to onFailed even if its body says code 0. Then the
  // body must be a JSON object with an integer code and, if present, a text message; otherwise
  // only onFinal runs. Code 0 leads to onSuccess, with '' for missing or null data, other codes in
  // this table to onError. Broken JSON counts as a transport failure, while an empty body does
  // not.
  it.each<[string, object, unknown[][]]>([
    ['code 0 without data', { envelope: { code: 0, message: '' } }, [['onSuccess', ''], ['onFinal']]],
    ['code 0 with null data', { envelope: { code: 0, message: '', data: null } }, [['onSuccess', ''], ['onFinal']]],
    ['code 0 with data', { envelope: { code: 0, data: { a: [1] } } }, [['onSuccess', { a: [1] }], ['onFinal']]],
    ['code 1001 "x"', { envelope: { code: 1001, message: 'x' } }, [['onError', 1001, 'x'], ['onFinal']]],
    ['code 1001 without message', { envelope: { code: 1001 } }, [['onError', 1001, ''], ['onFinal']]],
    [
      'HTTP 500 whose body says code 0',
      { status: 500, envelope: { code: 0, data: {} } },
      [['onFailed', 'ERR_BAD_RESPONSE'], ['onFinal']],
    ],
    [
      'HTTP 404',
      { status: 404, body: 'nope', contentType: 'text/plain' },
      [['onFailed', 'ERR_BAD_REQUEST'], ['onFinal']],
    ],
    [
      '"text/html" with a JSON-looking body',
      { contentType: 'text/html; charset=utf-8', body: '{"code":0,"data":{}}' },
      [['onFinal']],
    ],
    ['a message and no code', { envelope: { message: 'x' } }, [['onFinal']]],
    ['a null code', { envelope: { code: null, message: 'x' } }, [['onFinal']]],
    ['code as text', { envelope: { code: '0', data: {} } }, [['onFinal']]],
    ['code as a real number', { envelope: { code: 1.5, message: 'x' } }, [['onFinal']]],
    ['message as a number', { envelope: { code: 1001, message: 7 } }, [['onFinal']]],
    ['a JSON list', { body: '[{"code":0}]' }, [['onFinal']]],
    ['a JSON text', { body: '"ok"' }, [['onFinal']]],
    ['an empty JSON body', { body: '' }, [['onFinal']]],
    ['"text/json"', { contentType: 'text/json', body: '{"code":0,"data":1}' }, [['onSuccess', 1], ['onFinal']]],
    [
      'a "+json" type',
      { contentType: 'application/vnd.luhe+json', body: '{"code":0,"data":2}' },
      [['onSuccess', 2], ['onFinal']],
    ],
    ['JSON announced but broken', { body: '{"code":0,' }, [['onFailed', 'ERR_BAD_RESPONSE'], ['onFinal']]],
  ])('%s', async (_label, answer, expected) => {
    await s.script({ path: 'api/case', ...answer });
    const r = recorder();
    await http.httpPost(url('api/case'), r.wrap, {});
    expect(r.calls).toEqual(expected);
  });

  it('writes the error and the trace when the answer is not an envelope', async () => {
    await s.script({ path: 'api/case', contentType: 'text/html', body: '<html></html>' });
    await http.httpGet(url('api/case'), recorder().wrap);
    const error = prints.find((p) => p.startsWith('<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n'));
    expect(error).toMatch(/not a JSON object/);
    expect(error!.endsWith('\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->')).toBe(true);
    // The trace has to be the very next print after the error, and its closing line ends with a
    // line break and four spaces that belong to the fixed layout.
    const trace = prints[prints.indexOf(error!) + 1]!;
    expect(trace.startsWith('<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n')).toBe(true);
    expect(trace.endsWith('\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ')).toBe(true);
  });

  it('sends an empty POST as "{}" and a parameterless GET without a query', async () => {
    await s.script({ envelope: { code: 0 } }, { envelope: { code: 0 } });
    await http.httpPost(url('api/empty'), recorder().wrap, {});
    await http.httpGet(url('api/empty'), recorder().wrap, {});
    // Both entries come from the same path, and the requests were awaited in turn, so the first is
    // the POST and the second the GET.
    const [post, get] = (await s.log()).slice(-2) as Array<{ method: string; query: string; verdict: string }>;
    expect(post!.verdict).toBe('ok');
    expect(get!.query).toBe('');
  });

  it('calls only onFinal when a handler throws, and the completion still resolves', async () => {
    await s.script({ path: 'api/case', envelope: { code: 0, data: 'x' } });
    const calls: string[] = [];
    const wrap = new WrapHttpCallback(
      {
        onError: () => calls.push('onError'),
        onFailed: () => calls.push('onFailed'),
        onSuccess: () => calls.push('onSuccess'),
        onFinal: () => calls.push('onFinal'),
      },
      () => {
        // The parse step runs before onSuccess, so that callback is skipped. The error is logged
        // and swallowed, and neither onError nor onFailed is called in its place.
        throw new TypeError('the parse step refused the data');
      },
    );
    await expect(http.httpGet(url('api/case'), wrap)).resolves.toBeUndefined();
    expect(calls).toEqual(['onFinal']);
    expect(prints.some((p) => p.includes('the parse step refused the data'))).toBe(true);
  });

  it('runs onFinal when onFailed throws, then fails the completion with that error', async () => {
    // A 503 is refused by its status, which is what leads to onFailed here.
    await s.script({ path: 'api/case', status: 503, body: '' });
    const calls: string[] = [];
    const boom = new Error('onFailed broke');
    const wrap = new WrapHttpCallback({
      onError: () => calls.push('onError'),
      onFailed: () => {
        calls.push('onFailed');
        throw boom;
      },
      onSuccess: () => calls.push('onSuccess'),
      onFinal: () => calls.push('onFinal'),
    });
    // Comparing with toBe demands the very same error object, neither wrapped nor copied. In
    // contrast to a failing parse step, an error from onFailed reaches the caller, but only after
    // onFinal has run.
    await expect(http.httpGet(url('api/case'), wrap)).rejects.toBe(boom);
    expect(calls).toEqual(['onFailed', 'onFinal']);
  });

  it('lets a parse step that waits finish after onFinal, and only logs its later failure', async () => {
    await s.script({ path: 'api/case', envelope: { code: 0, data: 1 } });
    const calls: string[] = [];
    // The Promise constructor runs its function at once, so `release` is set before it is used;
    // the "!" tells the compiler so.
    let release!: () => void;
    const stored = new Promise<void>((r) => (release = r));
    const wrap = new WrapHttpCallback(
      {
        onError: () => calls.push('onError'),
        onFailed: () => calls.push('onFailed'),
        onSuccess: () => calls.push('onSuccess'),
        onFinal: () => calls.push('onFinal'),
      },
      () =>
        AfterStore.of(
          stored.then(() => {
            throw new Error('store failed');
          }),
          () => 1,
        ),
    );
    // This resolves while `stored` is still pending, which proves that neither the request nor
    // onFinal waits for the parse step.
    await http.httpGet(url('api/case'), wrap);
    expect(calls).toEqual(['onFinal']);
    release();
    // Gives the rejection time to pass through the chain. It comes too late for any callback, so
    // the log is the one place where it shows up.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(['onFinal']);
    expect(prints.some((p) => p.includes('store failed'))).toBe(true);
  });

  it('reaches onFailed when the server accepts the request and never answers', async () => {
    // The options are shared by the whole process, hence the finally block: without it the tests
    // after this one would run with a 300 ms limit.
    Http.configureForTests({ timeoutMs: 300 });
    try {
      await s.script({ path: 'api/slow', silent: true });
      const r = recorder();
      const started = Date.now();
      await http.httpGet(url('api/slow'), r.wrap);
      expect(r.calls).toEqual([['onFailed', 'ETIMEDOUT'], ['onFinal']]);
      // The lower bound shows that the client really waited instead of failing at once; 250 rather
      // than 300 leaves room for imprecise timers.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    } finally {
      Http.configureForTests({ timeoutMs: HTTP_TIMEOUT_MS });
    }
  });

  it('reaches onFailed when nothing listens', async () => {
    const r = recorder();
    await http.httpGet('http://127.0.0.1:1/api/x', r.wrap);
    // Node's own error code is handed to onFailed unchanged, although there is no HTTP answer to
    // judge.
    expect(r.calls).toEqual([['onFailed', 'ECONNREFUSED'], ['onFinal']]);
  });
});

describe('answers the client does not take', () => {
  /** A second host: it notes every request that reaches it. */
  let other: {
    origin: string;
    hits: Array<{ url: string; headers: nodeHttp.IncomingHttpHeaders }>;
    close(): Promise<void>;
  };

  beforeAll(async () => {
    const hits: Array<{ url: string; headers: nodeHttp.IncomingHttpHeaders }> = [];
    const server = nodeHttp.createServer((req, res) => {
      hits.push({ url: req.url ?? '', headers: req.headers });
      res.writeHead(200, { 'content-type': 'application/json' });
      // A well-formed success, so a redirect that was followed would show up as onSuccess with
      // "elsewhere".
      res.end('{"code":0,"data":"elsewhere"}');
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    other = {
      origin: `http://127.0.0.1:${port}`,
      hits,
      close: () => new Promise((resolve) => server.close(() => resolve())),
    };
  });

  afterAll(() => other.close());

  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing into this same array; a new one
    // would never see a hit.
    other.hits.length = 0;
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
  });

  it.each([301, 302, 307, 308])(
    'follows no %i redirect to another origin: the signing headers stay home',
    async (status) => {
      await s.script({ path: 'api/case', status, headers: { location: `${other.origin}/api/case` }, body: '' });
      const r = recorder();
      await http.httpPost(url('api/case'), r.wrap, { a: 1 });
      expect(r.calls.map((c) => c[0])).toEqual(['onFailed', 'onFinal']);
      // The decisive check: refusing the answer afterwards would not be enough, as the signing
      // headers would already have reached the other host.
      expect(other.hits).toEqual([]);
    },
  );

  it.each([301, 302, 303, 307, 308])(
    'follows no %i redirect within the origin either: a signed request goes where it was signed for',
    async (status) => {
      // The new address is scripted to succeed, so a followed redirect would end in onSuccess with
      // "moved" and add a second path to the log.
      await s.script(
        { path: 'api/old', status, headers: { location: `${s.origin}/api/new` }, body: '' },
        { path: 'api/new', envelope: { code: 0, data: 'moved' } },
      );
      const r = recorder();
      await http.httpPost(url('api/old'), r.wrap, { a: 1 });
      expect(r.calls).toEqual([['onFailed', 'ERR_REDIRECT'], ['onFinal']]);
      // Entries outside /api/ are filtered out, so the list holds just the paths this test asked
      // for.
      expect((await s.log()).map((e: { path: string }) => e.path).filter((p: string) => p.startsWith('/api/'))).toEqual(
        ['/api/old'],
      );
    },
  );

  it('refuses an answer larger than the limit as a transport failure', async () => {
    // The text inside already fills the limit, so the envelope around it takes the body over.
    const big = `{"code":0,"data":"${'x'.repeat(MAX_ANSWER_BYTES)}"}`;
    await s.script({ path: 'api/case', body: big });
    const r = recorder();
    await http.httpGet(url('api/case'), r.wrap);
    expect(r.calls.map((c) => c[0])).toEqual(['onFailed', 'onFinal']);
  });

  it("holds the platforms' own stacks to the limit and the origin after they have read an answer", () => {
    const request = { method: 'GET' as const, url: `${s.origin}/api/x`, headers: {} };
    // Builds an answer by hand and passes it straight to the checks, which stands for a stack that
    // has already followed a redirect or read everything.
    const answer = (url: string, data: string) => ({ status: 200, headers: {}, data, url, request });
    // The hosts are the same and only the ports differ, which is enough for another origin.
    expect(() => checkAnswerOrigin(answer(`${other.origin}/api/x`, ''))).toThrow(/another origin/);
    expect(() => checkAnswerOrigin(answer(`${s.origin}/api/x`, ''))).not.toThrow();
    // One character over the limit is the smallest answer that is refused, since the check
    // compares with ">".
    expect(() => checkAnswerSize(answer(`${s.origin}/api/x`, 'x'.repeat(MAX_ANSWER_BYTES + 1)))).toThrow(/larger than/);
  });
});

describe('an answer nested 10,000 deep', () => {
  // Ten thousand objects around one secret at the innermost level. Code that walks such a value by
  // plain recursion can exhaust the stack, and a failure in logging must not keep the answer from
  // the page.
  const deep = `${'{"a":'.repeat(10_000)}{"secret":"deep-secret-3"}${'}'.repeat(10_000)}`;

  it.each([
    ['as JSON', 'application/json; charset=utf-8', [['onSuccess'], ['onFinal']]],
    ['in an HTTP 500', 'application/json; charset=utf-8', [['onFailed'], ['onFinal']]],
  ])(
    '%s still reaches the page, and the log shows it cut off without its secret',
    async (what, contentType, expected) => {
      await s.script({
        path: 'api/case',
        status: what === 'in an HTTP 500' ? 500 : 200,
        contentType,
        body: `{"code":0,"message":"","data":${deep}}`,
      });
      const r = recorder();
      await http.httpGet(url('api/case'), r.wrap);
      // Only the callback names are compared, so the matcher does not have to walk all the levels
      // of the data.
      expect(r.calls.map((c) => [c[0]])).toEqual(expected);
      // The ellipsis marks where the log stops descending. The secret lies below that point, so
      // its absence shows that the rest was not printed raw.
      expect(prints.join('\n')).toContain('…');
      expect(prints.join('\n')).not.toContain('deep-secret-3');
    },
  );
});

describe('session codes', () => {
  let events: string[];
  const subs: Array<{ cancel(): void }> = [];

  beforeEach(async () => {
    AccountManager.resetForTests();
    navCore.resetForTests();
    navCore.install(['/main', '/a', '/b', '/launch-app', '/login'].map((name) => ({ name, page: () => null })));
    // The listeners note events in the order they arrive; "-" stands for an offline event without
    // a message.
    events = [];
    subs.push(
      eventBus.on(BusToLoginOfflineEvent, (e) => events.push(`offline:${e.type}:${e.message ?? '-'}`)),
      eventBus.on(BusToRefreshMyData, () => events.push('refreshMyData')),
      eventBus.on(RefreshMessage, () => events.push('refreshMessage')),
    );
  });

  afterEach(() => {
    // splice(0) hands out the subscriptions and empties the list in one step. Listeners left
    // behind would write into the next test's `events` and make each entry appear twice.
    for (const sub of subs.splice(0)) sub.cancel();
  });

  async function logIn(): Promise<void> {
    // Saves through AccountManager, because the session handling is checked against its account;
    // setting only the uid and key in NetCache would not amount to a login.
    await AccountManager.saveAccount(account);
  }

  // Events may arrive after the request has resolved. The pause also gives weight to the rows that
  // expect none, since a late one would still be caught.
  const afterEvents = () => new Promise((r) => setTimeout(r, 20));

  // One row gives the answer, the state before it and the expected outcome. `sessionError` adds an
  // onSessionError handler, and `loggedOut` means that this answer ended the session, so it stays
  // false for a row that starts without an account.
  interface Case {
    code: number;
    message?: string;
    loggedIn: boolean;
    sessionError?: boolean;
    calls: unknown[][];
    loggedOut: boolean;
    route: string;
    events: string[];
  }

  // Codes 9000 and 9222 end the session, return to the main page and send three events, but only
  // 9222 passes its message on. Without an account they do nothing beyond onFinal. An
  // onSessionError handler takes over 9000 and 9001 and leaves the session alone, while 8999 still
  // goes to onError, as does 9001 without the handler. Codes 9002 and 9005 end quietly, logged in
  // or not.
  const table: Array<[string, Case]> = [
    [
      '9000 logged in',
      {
        code: 9000,
        message: 'm',
        loggedIn: true,
        calls: [['onFinal']],
        loggedOut: true,
        route: '/main?tab=0',
        events: ['offline:1:-', 'refreshMyData', 'refreshMessage'],
      },
    ],
    [
      '9222 "x" logged in',
      {
        code: 9222,
        message: 'x',
        loggedIn: true,
        calls: [['onFinal']],
        loggedOut: true,
        route: '/main?tab=0',
        events: ['offline:1:x', 'refreshMyData', 'refreshMessage'],
      },
    ],
    [
      '9000 logged out',
      { code: 9000, loggedIn: false, calls: [['onFinal']], loggedOut: false, route: '/b?id=1', events: [] },
    ],
    [
      '9222 logged out',
      {
        code: 9222,
        message: 'x',
        loggedIn: false,
        calls: [['onFinal']],
        loggedOut: false,
        route: '/b?id=1',
        events: [],
      },
    ],
    [
      '9000 with onSessionError',
      {
        code: 9000,
        message: 'm',
        loggedIn: true,
        sessionError: true,
        calls: [['onSessionError', 9000, 'm'], ['onFinal']],
        loggedOut: false,
        route: '/b?id=1',
        events: [],
      },
    ],
    [
      '9001 with onSessionError',
      {
        code: 9001,
        message: 'm',
        loggedIn: true,
        sessionError: true,
        calls: [['onSessionError', 9001, 'm'], ['onFinal']],
        loggedOut: false,
        route: '/b?id=1',
        events: [],
      },
    ],
    [
      '9001 without onSessionError',
      {
        code: 9001,
        message: 'm',
        loggedIn: true,
        calls: [['onError', 9001, 'm'], ['onFinal']],
        loggedOut: false,
        route: '/b?id=1',
        events: [],
      },
    ],
    [
      '8999 with onSessionError',
      {
        code: 8999,
        message: 'm',
        loggedIn: true,
        sessionError: true,
        calls: [['onError', 8999, 'm'], ['onFinal']],
        loggedOut: false,
        route: '/b?id=1',
        events: [],
      },
    ],
    [
      '9002 logged in',
      { code: 9002, loggedIn: true, calls: [['onFinal']], loggedOut: false, route: '/b?id=1', events: [] },
    ],
    [
      '9005 logged in',
      { code: 9005, loggedIn: true, calls: [['onFinal']], loggedOut: false, route: '/b?id=1', events: [] },
    ],
    [
      '9002 logged out',
      { code: 9002, loggedIn: false, calls: [['onFinal']], loggedOut: false, route: '/b?id=1', events: [] },
    ],
    [
      '9005 logged out',
      { code: 9005, loggedIn: false, calls: [['onFinal']], loggedOut: false, route: '/b?id=1', events: [] },
    ],
  ];

  it.each(table)('%s', async (_label, c) => {
    // The main page lies at the bottom with two pages above it, so closing down to it is visible,
    // and its query "tab=0" must survive.
    void navCore.toNamed('/main?tab=0');
    void navCore.toNamed('/a');
    void navCore.toNamed('/b?id=1');
    if (c.loggedIn) await logIn();
    await s.script({ path: 'api/case', envelope: { code: c.code, message: c.message ?? '' } });
    const r = recorder({ sessionError: c.sessionError });
    // onFinal comes after the session handling has closed the pages.
    const routeAtFinal: string[] = [];
    // The recorder's own handler is kept and called afterwards, so the call still appears in
    // `r.calls`.
    const onFinal = r.callback.onFinal!;
    r.callback.onFinal = () => {
      routeAtFinal.push(navCore.currentRoute);
      onFinal();
    };

    await http.httpGet(url('api/case'), r.wrap);
    await afterEvents();

    expect(r.calls).toEqual(c.calls);
    // A single entry also proves that onFinal ran exactly once, and its value that navigation had
    // finished by then.
    expect(routeAtFinal).toEqual([c.route]);
    expect(navCore.currentRoute).toBe(c.route);
    // The account is null for two reasons: this answer removed it, or the row began without one.
    expect(AccountManager._accountEntity === null).toBe(c.loggedOut || !c.loggedIn);
    expect(events).toEqual(c.events);
  });

  it('never closes the root page when "/main" is not on the stack', async () => {
    // With no "/main" to stop at, closing pages until it is found would empty the stack; the
    // bottom page has to remain.
    void navCore.toNamed('/launch-app');
    void navCore.toNamed('/login');
    await logIn();
    await s.script({ path: 'api/case', envelope: { code: 9000 } });
    await http.httpGet(url('api/case'), recorder().wrap);
    expect(navCore.currentRoute).toBe('/launch-app');
    expect(navCore.routes).toHaveLength(1);
  });

  it('logs out when the server no longer knows the signing user', async () => {
    void navCore.toNamed('/main');
    void navCore.toNamed('/a');
    // The server has issued no account with this id, and the saved account is the one that signs,
    // so the next request names a user it does not know.
    await AccountManager.saveAccount({ ...account, id: 'ghost', secret: 's' });
    const r = recorder();
    await http.httpGet(url('api/user/info'), r.wrap);
    await afterEvents();
    expect((await lastReceived()).verdict).toMatch(/unknown user/);
    // Nothing is scripted, so this is the server's real reply, and it must have the effect of the
    // "9000 logged in" row: no onError, the account gone, the pages above "/main" closed and an
    // offline event without a message.
    expect(r.calls).toEqual([['onFinal']]);
    expect(AccountManager._accountEntity).toBeNull();
    expect(navCore.currentRoute).toBe('/main');
    expect(events[0]).toBe('offline:1:-');
  });
});
