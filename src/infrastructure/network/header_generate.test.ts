/*
 * Checks request signing from its parts up to the finished headers: payload text, query encoding,
 * nonce, Base64, HMAC-SHA1 and the string to sign, then `generateHeader` and the interceptor that
 * applies its result. Digests are compared with Node's own, so they do not rest on the code being
 * tested. Time and random bytes are scripted through static fields of `HeaderGenerate`, and a
 * login is made by setting `NetCache`; the hook after each test undoes both.
 */
import crypto from 'node:crypto';
import { HeaderInterceptor } from './base_http';
import { base64Encode } from './base64';
import { debugConsole } from './debug_print';
import { HeaderGenerate, hmacSha1Hex, stringToSign } from './header_generate';
import { hmacSha1Hex as webHmacSha1Hex } from './hmac_sha1.web';
import { NetCache } from './net_cache';
import { textKey } from './signing_key';
import { encodeQuery, getPayload } from './payload';

const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The app's own source (expo-crypto), kept to restore after scripted draws.
const realSource = HeaderGenerate.randomBytes;
// A signed request prints its payload block in development; it is swallowed at once here, with no
// timer left behind.
debugConsole.immediate = true;
debugConsole.sink = () => {};

// These statics outlive a test: a leftover uid and key would add `-u` and `-s` to the headers a
// later guest test expects.
afterEach(() => {
  NetCache.uid = '';
  NetCache.key = null;
  HeaderGenerate.randomBytes = realSource;
  HeaderGenerate.clock = () => Date.now();
});

describe('getPayload', () => {
  // At the top level each pair starts with `&`, while a nested map only puts `&` between its
  // pairs, hence `&m=a=1&b=2`. Capitals sort first by character code: `Z` is 90, `a` is 97.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['an empty map', {}, ''],
    ['a map whose only key is "file"', { file: 'x' }, ''],
    ['keys by character code', { pageSize: 20, page: 1, Zed: 'z', a_b: 1 }, '&Zed=z&a_b=1&page=1&pageSize=20'],
    ['text trimmed, absent values empty', { a: ' x\t', b: null, c: undefined }, '&a=x&b=&c='],
    ['booleans and fractions', { t: true, f: false, r: 0.5, e: 1e-7 }, '&e=1e-7&f=false&r=0.5&t=true'],
    ['"file" skipped inside nested maps too', { m: { file: 1, b: 2, a: 1 } }, '&m=a=1&b=2'],
    ['an empty nested map', { m: {} }, '&m='],
    ['list items: maps, trimmed text, absent', { l: [{ y: 2, x: 1 }, ' t ', null] }, '&l=[x=1&y=2,t,]'],
  ])('%s', (_label, data, expected) => {
    expect(getPayload(data)).toBe(expected);
  });

  it('gives nothing for multipart form data', () => {
    const form = new FormData();
    // With a field present, the empty result comes from the kind of body, not from a lack of
    // entries.
    form.append('name', 'x');
    expect(getPayload(form)).toBe('');
  });
});

describe('encodeQuery', () => {
  it('sends absent values as bare keys, which the server reads as the empty text the payload signs', () => {
    expect(encodeQuery({ a: null, b: undefined, c: 0, d: ' x ' })).toBe('a&b&c=0&d=%20x%20');
  });

  it('keeps list order and nesting in bracket form', () => {
    expect(encodeQuery({ ids: ['3', '5'], addr: { city: '北京' }, none: [] })).toBe(
      'ids[0]=3&ids[1]=5&addr[city]=%E5%8C%97%E4%BA%AC&none=',
    );
  });
});

describe('the nonce', () => {
  it('is 32 characters of the 62 and skips the bytes that would favour some of them', () => {
    const bytes = [248, 249, 255, 0, 61, 62, 123, 247, 185, ...Array(40).fill(1)];
    // A draw asks for 40 bytes, 32 and 8 spare. Of the first 40 here, three (248, 249, 255) are
    // rejected, six give the checked prefix, and 26 of the 31 ones that follow fill the rest, so
    // one draw is enough.
    HeaderGenerate.randomBytes = (n) => Uint8Array.from(bytes.splice(0, n));
    const r = HeaderGenerate._getRandomString();
    expect(r).toHaveLength(32);
    // 0 → "A", 61 → "9", 62 → "A" again, 123 → "9", 247 → 247 % 62 = 61 → "9", 185 → 61 → "9".
    expect(r.slice(0, 6)).toBe('A9A999');
    expect(r.slice(6)).toBe('B'.repeat(26));
  });

  it('keeps drawing until it has 32 characters', () => {
    let calls = 0;
    HeaderGenerate.randomBytes = (n) => {
      calls++;
      // 250 is not below the limit of 248, so two whole draws add nothing; in the third, 7 picks
      // `H`.
      return Uint8Array.from(Array(n).fill(calls < 3 ? 250 : 7));
    };
    expect(HeaderGenerate._getRandomString()).toBe('H'.repeat(32));
    expect(calls).toBe(3);
  });

  it('draws every character about equally often from the real source', () => {
    // The standard deviation per character is about 32, so the tolerance of 160 is some five of
    // them and chance alone hardly ever fails this.
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i++)
      for (const c of HeaderGenerate._getRandomString()) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect([...counts.keys()].sort().join('')).toBe([...CHARS].sort().join(''));
    // 64000 draws: about 1032 per character; a modulo bias would push the first eight characters near 1200.
    for (const n of counts.values()) expect(Math.abs(n - 64000 / 62)).toBeLessThan(160);
  });
});

describe('signature parts', () => {
  it.each(['', 'f', 'fo', 'foo', 'foob', '/api/user/info', '/api/中文/路径', '/😀'])(
    'Base64 of %j matches Node',
    (text) => {
      expect(base64Encode(new TextEncoder().encode(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  // The phones' form (@noble/hashes) and the web build's (WebCrypto, or @noble/hashes where it
  // has none or cannot take the key) give the digest Node gives.
  const forms: Array<[string, (secret: string, text: string) => Promise<string>]> = [
    ['phones', hmacSha1Hex],
    ['web', webHmacSha1Hex],
    [
      'web without WebCrypto',
      async (secret, text) => {
        // Where `subtle` is inherited there is no own descriptor, and deleting the shadowing
        // property brings the inherited one back. That is why the shadow must be configurable.
        const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
        Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
        try {
          return await webHmacSha1Hex(secret, text);
        } finally {
          if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
          else delete (globalThis.crypto as { subtle?: unknown }).subtle;
        }
      },
    ],
  ];
  const texts: Array<[string, string]> = [
    ['密钥', 'GET|x|用户|1|r|&a=1'],
    ['k3y', ''],
    ['', 'an empty key'],
    ['a key of more than one block: '.repeat(4), 'POST|L2FwaS94|u|1|r|&😀=1'],
  ];
  it.each(forms)('HMAC-SHA1 (%s) matches Node, for text outside ASCII, empty text and keys', async (_form, sign) => {
    for (const [secret, text] of texts) {
      await expect(sign(secret, text)).resolves.toBe(crypto.createHmac('sha1', secret).update(text).digest('hex'));
    }
    // A second signature with the same key (the web form keeps it) and then another key.
    await expect(sign('密钥', 'again')).resolves.toBe(crypto.createHmac('sha1', '密钥').update('again').digest('hex'));
    await expect(sign('other', 'again')).resolves.toBe(
      crypto.createHmac('sha1', 'other').update('again').digest('hex'),
    );
  });

  it('puts the six fields in order', () => {
    // `stringToSign` adds the leading slash itself: the second field is the Base64 of
    // `/api/user/info`.
    expect(stringToSign('get', 'api/user/info', 'u1', '17', 'r'.repeat(32), '&binds=1&info=1')).toBe(
      `GET|L2FwaS91c2VyL2luZm8=|u1|17|${'r'.repeat(32)}|&binds=1&info=1`,
    );
  });

  it('rounds the time down to whole seconds', async () => {
    HeaderGenerate.clock = () => 1_700_000_000_999;
    const headers = await HeaderGenerate.generateHeader('GET', 'api/x', {});
    expect(headers['-t']).toBe('1700000000');
    // Without a uid and key, `generateHeader` returns before it signs.
    expect(Object.keys(headers)).toEqual(['-t', '-r', '-p']);
  });

  it('adds "-u" and "-s" after the others when logged in', async () => {
    NetCache.uid = 'u1';
    NetCache.key = textKey('s');
    const headers = await HeaderGenerate.generateHeader('POST', 'api/x', { data: { a: 1 } });
    expect(Object.keys(headers)).toEqual(['-t', '-r', '-p', '-u', '-s']);
    // A POST signs its `data`. The time and nonce are not fixed here, so they are read back from
    // the headers.
    expect(headers['-s']).toBe(
      crypto
        .createHmac('sha1', 's')
        .update(`POST|${Buffer.from('/api/x').toString('base64')}|u1|${headers['-t']}|${headers['-r']}|&a=1`)
        .digest('hex'),
    );
  });
});

describe('HeaderInterceptor', () => {
  it('replaces signing headers the request already carries', async () => {
    // Nobody is logged in, so `-u` and `-s` are not generated again: merely overwriting would let
    // the carried values through. `-U` shows that names match whatever their case.
    const headers = { '-s': 'forged', '-U': 'other', '-p': 'web', Accept: 'x' };
    const request = { method: 'GET' as const, url: 'http://root/api/user/info', params: {}, headers };
    const out = await new HeaderInterceptor(() => 'http://root/').onRequest(request);
    const plain = out.headers;
    expect(plain['-p']).toBe('app');
    expect(plain).not.toHaveProperty('-s');
    expect(plain).not.toHaveProperty('-U');
    expect(plain.Accept).toBe('x');
  });
});
