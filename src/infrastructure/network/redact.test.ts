import {
  MAX_LOG_DEPTH,
  REDACTED,
  TOO_DEEP,
  isSensitiveKey,
  redact,
  redactHeaders,
  redactText,
  redactUrl,
} from './redact';

describe('isSensitiveKey', () => {
  it.each([
    // Each word, in any case and anywhere in the name.
    ['secret', true],
    ['clientSecret', true],
    ['SECRET_KEY', true],
    ['token', true],
    ['identityToken', true],
    ['X-Refresh-Token', true],
    ['password', true],
    ['userPassword', true],
    ['code', true],
    ['smsCode', true],
    ['bankCardNo', true],
    ['idCardNo', true],
    ['card', true],
    ['sign', true],
    ['Signature', true],
    ['phone', true],
    ['contact_phone', true],
    ['name', true],
    ['nick_name', true],
    ['fileName', true],
    // What a user writes in their own words: a feedback, a message, a complaint's account.
    ['context', true],
    // The payment blobs, which hold none of the words.
    ['wechat_param', true],
    ['ALIPAY_PARAM', true],
    // A tax number.
    ['sn', true],
    ['tax_sn', true],
    // Everything else stays readable.
    ['nick', false],
    ['json', false],
    ['id', false],
    ['amount', false],
    ['avatar', false],
    ['state', false],
    ['', false],
  ])('%j → %p', (key, expected) => {
    expect(isSensitiveKey(key)).toBe(expected);
  });
});

/** A map nested `depth` levels below the top, ending in `leaf`. */
function nested(depth: number, leaf: unknown): unknown {
  let v: unknown = leaf;
  for (let i = 0; i < depth; i++) v = { a: v };
  return v;
}

describe('redact', () => {
  it('hides sensitive values at any depth of maps and lists, keeping absent ones absent', () => {
    const value = {
      list: [{ Token: 't', deeper: [{ userPassword: 'p', ok: 1 }] }],
      map: { BankCardNo: 6222, info: { contact_phone: '138', nick: 'n' } },
      secret: null,
      code: '123456',
    };
    expect(redact(value)).toEqual({
      list: [{ Token: REDACTED, deeper: [{ userPassword: REDACTED, ok: 1 }] }],
      map: { BankCardNo: REDACTED, info: { contact_phone: REDACTED, nick: 'n' } },
      secret: null,
      code: REDACTED,
    });
  });

  it('keeps the top-level "code" of an envelope readable when asked, and only that one', () => {
    expect(redact({ code: 0, data: { code: '42' } }, true)).toEqual({ code: 0, data: { code: REDACTED } });
  });

  it('leaves the value it was given unchanged', () => {
    const value = { token: 't', inner: { sign: 's' } };
    redact(value);
    expect(value).toEqual({ token: 't', inner: { sign: 's' } });
  });

  it.each([MAX_LOG_DEPTH - 1, MAX_LOG_DEPTH, 10_000])(
    'cuts a value nested %i deep off at the limit without throwing',
    (depth) => {
      const shown = redact(nested(depth, { secret: 'deep' }));
      const text = JSON.stringify(shown);
      expect(text).not.toContain('deep');
      if (depth < MAX_LOG_DEPTH) expect(text).toContain(REDACTED);
      else expect(text).toContain(TOO_DEEP);
    },
  );

  it('stops at the limit on a value that refers to itself', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    expect(() => JSON.stringify(redact(loop))).not.toThrow();
  });
});

describe('redactHeaders', () => {
  it('hides the signature header in either case and nothing else', () => {
    expect(redactHeaders({ '-s': 'abc', '-S': 'abc', '-u': 'u1', '-t': '1' })).toEqual({
      '-s': REDACTED,
      '-S': REDACTED,
      '-u': 'u1',
      '-t': '1',
    });
  });
});

describe('redactText', () => {
  it.each([
    ['{"Secret":"s3"}', '{"Secret":"***"}'],
    ['{"accessToken": 7}', '{"accessToken": "***"}'],
    ['{"data":{"contact_phone":"138","nick":"n"}}', '{"data":{"contact_phone":"***","nick":"n"}}'],
    ['{"code":0,"data":{"code":"123456"}}', '{"code":0,"data":{"code":"***"}}'],
    ['{"smsCode":123456}', '{"smsCode":"***"}'],
    ['{"sign":"a\\"b","x":1}', '{"sign":"***","x":1}'],
    ['not json at all', 'not json at all'],
  ])('%s → %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactUrl', () => {
  it.each<[string, string]>([
    ['https://h5.example/h5/?t=1&c=abc', 'https://h5.example/h5/?t=***&c=***'],
    [
      'https://h5.example/#/project/detail?t=pde&c=12&chl=ab',
      'https://h5.example/#/project/detail?t=***&c=***&chl=***',
    ],
    ['https://a.example/p?token=x#frag=y', 'https://a.example/p?token=***#frag=***'],
    ['https://me:pw@a.example/p', 'https://***@a.example/p'],
    ['https://a.example/page', 'https://a.example/page'],
    ['hello', 'hello'],
    ['', ''],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
