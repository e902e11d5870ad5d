import crypto from 'node:crypto';
import { SorvaneClient, urlPath } from './client';
import { SorvaneConfig } from './config';
import { API } from './api';
import { resetPackage, startPushStandIn, useNodeHttp, type PushStandIn } from './test_support';

let push: PushStandIn;
beforeAll(async () => {
  push = await startPushStandIn();
  useNodeHttp();
});
afterAll(() => push.stop());
beforeEach(async () => {
  await push.reset();
  await resetPackage();
});

/**
 * Each row is a name, a value and its canonical text. Absent values become empty text but keep
 * their place, so `[null, 'a']` gives `[,a]`, while `[null]` reads the same as an empty list. In
 * the code-unit row the emoji sorts first because its leading surrogate, D83D, is below FFFF,
 * although its code point is higher.
 */
const PAYLOADS: Array<[string, unknown, string]> = [
  ['nothing', null, ''],
  ['a text, unquoted', 'a "b"', 'a "b"'],
  ['map keys sorted, list, absent value', { b: '2', a: ['x', 'y'], c: null }, '{a=[x,y]&b=2&c=}'],
  ['empty map', {}, '{}'],
  ['empty list', [], '[]'],
  ['list of only an absent value', [null], '[]'],
  ['absent value, then a text', [null, 'a'], '[,a]'],
  ['upper case before lower case', { a: '1', Z: '2' }, '{Z=2&a=1}'],
  ['device_id before id', { id: [], device_id: 'd' }, '{device_id=d&id=[]}'],
  ['code units, not code points', { '\u{1F600}': 'e', '\uFFFF': 'f' }, '{\u{1F600}=e&\uFFFF=f}'],
  ['integers and booleans', { n: 10, t: true, f: false }, '{f=false&n=10&t=true}'],
  ['nested maps and lists', { m: { y: [{}, []], x: '' } }, '{m={x=&y=[{},[]]}}'],
  ['the mark body', { id: ['m1', 'm2'], device_id: 'd9', action: '' }, '{action=&device_id=d9&id=[m1,m2]}'],
];

describe('canonical payload', () => {
  it.each(PAYLOADS)('%s', (_name, value, expected) => {
    expect(SorvaneClient.paramPayload(value)).toBe(expected);
  });

  it('is what the push service recomputes, and the signature over it checks out there', async () => {
    SorvaneConfig.appUid = 'u-1';
    SorvaneConfig.secret = 's3cr3t';
    await push.addAccount('u-1', 's3cr3t');
    // Only maps can be request bodies, so the null, text and list rows are left out.
    const maps = PAYLOADS.map(([, v]) => v).filter(
      (v): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v),
    );
    // Posted one after another, so the recorded calls line up with `maps` by index.
    for (const body of maps) await SorvaneClient.postJson(API.urlBuild('notification/mark'), body);
    const { calls } = await push.pushState();
    expect(calls.map((c) => c.verdict)).toEqual(maps.map(() => 'ok'));
    expect(calls.map((c) => c.payload)).toEqual(maps.map((m) => SorvaneClient.paramPayload(m)));
  });
});

describe('signature', () => {
  it('matches a vector computed apart, for a fixed clock and nonce', () => {
    SorvaneConfig.appId = 1;
    SorvaneConfig.appUid = '42';
    SorvaneConfig.secret = 'k-é';
    // The 123 ms round down, which gives 1700000000 in the signed text.
    SorvaneClient.clock = () => 1700000000123;
    // Bytes 0..31 map onto the first 32 characters of the alphabet.
    SorvaneClient.randomBytes = (n) => Uint8Array.from({ length: n }, (_, i) => i % 32);
    const body = { id: ['m1', 'm2'], device_id: 'd9', action: '' };
    const headers = SorvaneClient.sign('/api/v1/notification/mark', body);
    const noce = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdef';
    // Node's own SHA-1 over the text written out in full, so an error in the client's assembly or
    // hashing cannot hide on both sides. The 'é' in the secret makes the UTF-8 encoding count.
    const expected = crypto
      .createHash('sha1')
      .update(`1-42,k-é,1700000000,${noce}./api/v1/notification/mark.{action=&device_id=d9&id=[m1,m2]}`, 'utf8')
      .digest('hex');
    expect(headers).toEqual({
      'X-FLU-IDEN': '1-42',
      'X-FLU-TIME': '1700000000',
      'X-FLU-NOCE': noce,
      'X-FLU-SIGN': expected,
    });
    // `toEqual` above does not look at the order of the headers.
    expect(Object.keys(headers)).toEqual(['X-FLU-IDEN', 'X-FLU-TIME', 'X-FLU-NOCE', 'X-FLU-SIGN']);
  });

  it('sends nothing for a member whose secret it was not given (a browser keeps no readable secret)', async () => {
    SorvaneConfig.appUid = 'u-1';
    SorvaneConfig.secret = '';
    // Signing comes before the transport is used, so the missing secret rejects the call with
    // nothing sent.
    await expect(SorvaneClient.postJson(API.urlBuild('notification/mark'), { id: [] })).rejects.toThrow(/secret/);
    expect((await push.pushState()).calls).toEqual([]);
  });

  // The client adds 500 ms and cuts to whole seconds: 499 becomes 999 and stays in its second, 500
  // becomes 1000 and moves to the next.
  it.each([
    [1700000000499, '1700000000'],
    [1700000000500, '1700000001'],
    [1700000000999, '1700000001'],
    [1700000001000, '1700000001'],
  ])('rounds %d ms to the second %s', (ms, seconds) => {
    SorvaneClient.clock = () => ms;
    expect(SorvaneClient.sign('/', {})['X-FLU-TIME']).toBe(seconds);
  });

  it('draws 32 letters and digits, skipping bytes that would favour some of them', () => {
    // The limit is 256 - 256 % 62 = 248, so 247 is the highest byte kept. Four of these six pass,
    // and one draw of 64 bytes yields 42 characters, enough for the 32 needed.
    const bytes = [255, 248, 0, 61, 62, 247];
    SorvaneClient.randomBytes = (n) => Uint8Array.from({ length: n }, (_, i) => bytes[i % bytes.length]);
    const nonce = SorvaneClient.randString();
    expect(nonce).toMatch(/^[A-Za-z0-9]{32}$/);
    // 255 and 248 are dropped; 0 → A, 61 → 9, 62 → A, 247 → 247 % 62 = 61 → 9.
    expect(nonce.slice(0, 4)).toBe('A9A9');
  });

  it('takes the path of the full URL', () => {
    expect(urlPath('https://push.example.com/api/v1/device/')).toBe('/api/v1/device/');
    expect(urlPath('http://127.0.0.1:9/sorvane/api/v1/device/unregister?x=1#f')).toBe(
      '/sorvane/api/v1/device/unregister',
    );
    // An address without a path is signed as "/".
    expect(urlPath('https://push.example.com')).toBe('/');
  });
});

describe('postJson', () => {
  it('sends the fixed headers and the JSON body in its field order, signed as the current user', async () => {
    await SorvaneClient.postJson(API.urlBuild('/notification/mark'), { id: ['x'], device_id: '', action: 'delete' });
    const [call] = await push.waitForCalls(1);
    expect(call.path).toBe('/sorvane/api/v1/notification/mark');
    expect(call.raw).toBe('{"id":["x"],"device_id":"","action":"delete"}');
    expect(call.headers['user-agent']).toBe('SorvanePushLib 0.0.1 dev');
    expect(call.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(call.headers['x-flu-iden']).toBe('1-');
    expect(call.verdict).toBe('ok');
  });

  it('sets the fixed headers over those of the request, whatever their case', async () => {
    const seen: Record<string, unknown>[] = [];
    // A transport made by hand records the headers just as the client passes them on, before any
    // HTTP library can change their case or merge them.
    const client = new SorvaneClient((request) => {
      seen.push(request.headers);
      return Promise.resolve({ status: 200, headers: {}, text: '{}', url: request.url });
    });
    // The lower-case names must be removed, not just added to; otherwise the same header would
    // stand in the map twice with different values.
    await client.send({
      url: 'http://x/',
      headers: { 'content-type': 'text/plain', 'user-agent': 'other', 'X-A': '1' },
    });
    expect(seen[0]).toEqual({
      'X-A': '1',
      'User-Agent': 'SorvanePushLib 0.0.1 dev',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it('ignores the HTTP status and fails on answers that are not a JSON object', async () => {
    // The three scripted answers are used up in order by the three calls below. The last is valid
    // JSON but a list, which the client turns down after parsing.
    await push.scriptPush(
      { status: 500, envelope: { code: 'SORV-0000-0000-0000' } },
      { body: 'not json', contentType: 'text/plain' },
      { body: '[1]' },
    );
    const url = API.urlBuild('device/unregister');
    await expect(SorvaneClient.postJson(url, { id: '' })).resolves.toEqual({ code: 'SORV-0000-0000-0000' });
    await expect(SorvaneClient.postJson(url, { id: '' })).rejects.toThrow();
    await expect(SorvaneClient.postJson(url, { id: '' })).rejects.toThrow('not an object');
  });

  it('is refused by the push service when signed with another secret', async () => {
    await push.addAccount('7', 'right');
    SorvaneConfig.appUid = '7';
    SorvaneConfig.secret = 'wrong';
    // A refused signature is an ordinary answer with its own code; the promise does not reject.
    const answer = await SorvaneClient.postJson(API.urlBuild('device/unregister'), { id: '' });
    expect(answer.code).toBe('SORV-0401-0000-0001');
    SorvaneConfig.secret = 'right';
    // Only a refusal of the signature is ruled out here, so any other code would pass.
    expect((await SorvaneClient.postJson(API.urlBuild('device/unregister'), { id: '' })).code).not.toMatch(
      /^SORV-0401/,
    );
  });
});
