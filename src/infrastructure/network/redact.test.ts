import {
  MAX_LOG_DEPTH,
  REDACTED,
  TOO_DEEP,
  isSensitiveKey,
  redact,
  redactHeaders,
  redactLine,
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
    ['remark', true],
    ['contact_person', true],
    // The payment blobs, which hold none of the words.
    ['wechat_param', true],
    ['ALIPAY_PARAM', true],
    // A tax number.
    ['sn', true],
    ['tax_sn', true],
    // Contact, identity and account details under their usual names.
    ['mobile', true],
    ['contact_mobile', true],
    ['email', true],
    ['address', true],
    ['email_address', true],
    ['cvv', true],
    ['cvv2', true],
    ['id_no', true],
    ['idNo', true],
    ['ID_NUMBER', true],
    ['account_no', true],
    ['accountNo', true],
    ['bank-account-no', true],
    // Two harmless words that merely run into each other.
    ['paid_note', false],
    ['account_id', false],
    ['no', false],
    // What a user searched for.
    ['search', true],
    // The slogan a user gives a help group.
    ['subject', true],
    // What a user writes of their own circumstances, their birthday, work unit and region.
    ['description', true],
    ['supplies_description', true],
    ['supplies_location', true],
    ['help_target', true],
    ['reason', true],
    ['birthday', true],
    ['organization', true],
    ['province', true],
    ['city', true],
    ['area_id', true],
    ['province_id', true],
    ['city_id', true],
    // The id of the user's Apple account.
    ['bindId', true],
    // Everything else stays readable.
    ['title', false],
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

  it("hides every answer of a donor form, whatever its column is called, and keeps the form's shape", () => {
    const order = {
      pid: 'p3',
      amount: 2000,
      form: [
        { title: '姓名', type: 'string', text: '林小禾', input_type: 1, value: '林小禾', ref_column: 'name' },
        { title: '身份证号', type: 'string', text: '530102199003071238', input_type: 1, value: '530102199003071238' },
        { title: '来源', type: 'string', text: ['微信', '其他_朋友圈'], value: ['微信', '其他_朋友圈'], input_type: 4 },
      ],
    };
    const shown = redact(order) as typeof order;
    expect(shown.form.map((e) => [e.title, e.text, e.value, e.input_type])).toEqual([
      ['姓名', REDACTED, REDACTED, 1],
      ['身份证号', REDACTED, REDACTED, 1],
      ['来源', REDACTED, REDACTED, 4],
    ]);
    expect(JSON.stringify(shown)).not.toMatch(/林小禾|5301021990|朋友圈/);
    expect([shown.pid, shown.amount]).toEqual(['p3', 2000]);
    // A map that only has a text is no form entry.
    expect(redact({ text: '加油' })).toEqual({ text: '加油' });
  });

  it('hides whom an invoice is made out to, and keeps the titles of projects readable', () => {
    const sent = { applys: [{ title: '林小禾', sn: null, amount: 100 }], project: { title: '留守老人冬日暖心包' } };
    expect(redact(sent)).toEqual({
      applys: [{ title: REDACTED, sn: null, amount: 100 }],
      project: { title: '留守老人冬日暖心包' },
    });
  });

  it('hides the query of an address inside any text it shows', () => {
    expect(redact({ pic: 'https://cdn.example/a.png?token=t1&phone=138', list: ['http://x/?id=1'] })).toEqual({
      pic: `https://cdn.example/a.png?${REDACTED}`,
      list: [`http://x/?${REDACTED}`],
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

describe('redactLine', () => {
  it.each([
    // The query of every address goes; the address up to it stays.
    [
      'opening https://pay.example/gopay/O1?backUrl=luhe%3A%2F%2F&phone=13800138000 now',
      `opening https://pay.example/gopay/O1?${REDACTED} now`,
    ],
    ['luhegongyi://pay?order_id=O1 and http://a/b?c=d', `luhegongyi://pay?${REDACTED} and http://a/b?${REDACTED}`],
    ['https://h5.example/#/project/detail?t=pde&c=12', 'https://h5.example/#/project/detail?t=pde&c=12'],
    // A query whose values a caller hid already keeps its keys; one value still shown hides it all.
    ['url:https://h5.example/h5/?t=***&c=***&chl=***', 'url:https://h5.example/h5/?t=***&c=***&chl=***'],
    ['https://a.example/b?c=***&phone=13800138000', `https://a.example/b?${REDACTED}`],
    // Parameters in a line, by their names.
    ['mobile=13800138000&amount=2000&sign=ABC', `mobile=${REDACTED}&amount=2000&sign=${REDACTED}`],
    ['failed for id_no=530102199003071238, retrying', `failed for id_no=${REDACTED}, retrying`],
    ['paid_note=ok amount=5', 'paid_note=ok amount=5'],
    // JSON inside a line, as before.
    ['answer {"email":"a@b.c","state":100}', `answer {"email":"${REDACTED}","state":100}`],
    ['nothing to hide here', 'nothing to hide here'],
    ['', ''],
  ])('%s', (line, shown) => {
    expect(redactLine(line)).toBe(shown);
  });
});
describe('texts of 100,000 characters built against a backtracking redaction', () => {
  const N = 100_000;
  // Each would make an expression that retries every start inside a long run read the run again
  // from each of them; the redaction reads it once and still gets every case right.
  it.each<[string, string, string]>([
    ['a run of key characters with no "=" after it', 'a'.repeat(N), 'a'.repeat(N)],
    [
      'a run of key characters that ends in a sensitive key',
      `${'a'.repeat(N - 20)}phone=13800138000`,
      `${'a'.repeat(N - 20)}phone=${REDACTED}`,
    ],
    ['dots and dashes with no "=" or "://"', 'a.b-'.repeat(N / 4), 'a.b-'.repeat(N / 4)],
    [
      'a run of scheme characters that ends in an address with a query',
      `${'a.'.repeat(N / 2 - 10)}x://h/p?t=1`,
      `${'a.'.repeat(N / 2 - 10)}x://h/p?${REDACTED}`,
    ],
    ['a long address with no query', `https://${'a.'.repeat(N / 2)}`, `https://${'a.'.repeat(N / 2)}`],
    ['schemes one after another', 'a://'.repeat(N / 4), 'a://'.repeat(N / 4)],
    ['a quote left open, full of escaped quotes', `"${'\\"'.repeat(N / 2)}`, `"${'\\"'.repeat(N / 2)}`],
    ['quoted texts that are no keys', '"a" '.repeat(N / 4), '"a" '.repeat(N / 4)],
    [
      'a sensitive key whose value is long',
      `{"phone":"${'1'.repeat(N)}","state":1}`,
      `{"phone":"${REDACTED}","state":1}`,
    ],
  ])('%s', (_what, text, shown) => {
    expect(redactLine(text) === shown).toBe(true);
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
