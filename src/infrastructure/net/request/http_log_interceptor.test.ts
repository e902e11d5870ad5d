/*
 * Checks the exact text that HTTP traffic leaves on the debug console, and that sensitive values
 * are masked in it. Most tests send a request through the real client to a local test server, or
 * to a port that refuses, and then read `prints`, which the console's sink fills in print order.
 * That array, the cached account and the clock and random source are shared module state, so they
 * are reset before each test. The last groups call the line splitter and the structure formatters,
 * the splitter through the same sink and the formatters on their return values.
 */
import { http } from '@/infrastructure/network/app_http';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { HeaderGenerate } from '@/infrastructure/network/header_generate';
import { HttpFailure } from '@/infrastructure/network/http_failure';
import { NetCache } from '@/infrastructure/network/net_cache';
import { textKey } from '@/infrastructure/network/signing_key';
import { issueAccount, useNodeHttp } from '@/infrastructure/network/testing/node_http';
import { WrapHttpCallback } from '@/infrastructure/network/wrap_http_callback';
import { startStandIn, type StandInHandle } from '@/testing/stand_in';
import { HttpLogInterceptor } from './http_log_interceptor';
import { listToStructureString, mapToStructureString } from './structure_string';

jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn() } }));

let s: StandInHandle;
/**
 * The sink is installed once but looks this variable up at each print, so giving it a new array
 * before every test is enough to start empty.
 */
let prints: string[];
const NONCE = 'LogLogLogLogLogLogLogLogLogLog12';
const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

beforeAll(async () => {
  // The server must be up first: the API root is built from its origin, which is read from the
  // handle this returns.
  s = await startStandIn();
  process.env.EXPO_PUBLIC_API_ROOT = `${s.origin}/`;
  useNodeHttp();
  debugConsole.immediate = true;
  debugConsole.sink = (text) => prints.push(text);
});

afterAll(() => s.stop());

/**
 * Taken while the module loads, before a test replaces them, so that the setup below can put the
 * real functions back.
 */
const { clock, randomBytes } = HeaderGenerate;

beforeEach(async () => {
  prints = [];
  debugConsole.enabled = true;
  NetCache.uid = '';
  NetCache.key = null;
  // Each test starts with no answer another one scripted and left unasked, and the real clock.
  HeaderGenerate.clock = clock;
  HeaderGenerate.randomBytes = randomBytes;
  await s.reset();
});

/**
 * A callback that ignores every outcome but keeps the failures, for tests that look at the log
 * rather than the answer. A test that needs the failure's own text reads it from `failures`.
 */
function quiet() {
  const failures: HttpFailure[] = [];
  const wrap = new WrapHttpCallback({
    onError: () => {},
    onFailed: (e) => void failures.push(e),
    onSuccess: () => {},
    onFinal: () => {},
  });
  return { wrap, failures };
}

describe('the blocks of one request', () => {
  it('prints the payload line, the request block and the answer lines exactly, with sensitive values hidden', async () => {
    // The account's id and key go into the cache before the request, which is why `u7` appears in
    // the payload line and in the `-u` header below.
    const account = await issueAccount(s.origin, { uid: 'u7', secret: 'the-secret' });
    NetCache.uid = account.id;
    NetCache.key = textKey(account.secret);
    // Whole seconds, with the clock frozen at exactly that second, so the timestamp printed in the
    // payload line and in the `-t` header can be written out in the expectation.
    const t = Math.floor(Date.now() / 1000);
    HeaderGenerate.clock = () => t * 1000;
    // Gives the bytes that spell NONCE: each is the position of a character in CHARS, so "L" is
    // 11, "o" is 40 and "g" is 32. The zeros and the slice make the result exactly `n` long
    // whatever length is asked for.
    HeaderGenerate.randomBytes = (n) =>
      Uint8Array.from(
        [...NONCE]
          .map((c) => CHARS.indexOf(c))
          .concat(Array(n).fill(0))
          .slice(0, n),
      );
    await s.script({
      path: 'api/user/bindCard',
      envelope: { code: 0, message: '', data: { secret: 'zzz', token: 'ttt', nick: 'n', list: [{ code: '42' }] } },
    });

    await http.httpPost(`${s.origin}/api/user/bindCard`, quiet().wrap, {
      phone: '13800000000',
      code: '123456',
      bankCardNo: '6222000011112222',
      info: { idCardNo: '110101199001011234', name: '张三' },
      tags: ['a'],
    });

    const path64 = Buffer.from('/api/user/bindCard').toString('base64');
    // The two renderings of the body differ on purpose of the check: the payload line has its keys
    // in alphabetical order, starting with bankCardNo, while the request block keeps the order
    // they were sent in, starting with phone. Fields inside `info` are masked one by one, so
    // masking has to reach nested objects, and `tags` shows that ordinary values stay readable.
    expect(prints).toEqual([
      `=========payload=========\nPOST|${path64}|u7|${t}|${NONCE}|&bankCardNo=***&code=***&info=idCardNo=***&name=***&phone=***&tags=[a]`,
      '\n==================== REQUEST ====================\n' +
        `- URL:${s.origin}/api/user/bindCard\n` +
        '- params:{}\n' +
        '- METHOD: POST\n' +
        '- HEADER:\n' +
        '{\n' +
        '  "Accept" : "application/json, text/plain, */*",\n' +
        '  "Content-Type" : "application/json; charset=utf-8",\n' +
        `  "-t" : "${t}",\n` +
        `  "-r" : "${NONCE}",\n` +
        '  "-p" : "app",\n' +
        '  "-u" : "u7",\n' +
        '  "-s" : "***"\n' +
        '}\n' +
        '- BODY:\n' +
        '{\n' +
        '  "phone" : "***",\n' +
        '  "code" : "***",\n' +
        '  "bankCardNo" : "***",\n' +
        '  "info" : {\n' +
        '    "idCardNo" : "***",\n' +
        '    "name" : "***"\n' +
        '   },\n' +
        '  "tags" :     [\n' +
        '    "a"\n' +
        '    ]\n' +
        '}\n',
      '==================== RESPONSE ====================',
      `- URL:${s.origin}/api/user/bindCard`,
      '- STATUS: 200',
      '- BODY:',
      ' {"code":0,"message":"","data":{"secret":"***","token":"***","nick":"n","list":[{"code":"***"}]}}',
    ]);
    // The secret never reaches the console, in any form.
    expect(prints.join('\n')).not.toMatch(
      /the-secret|zzz|ttt|123456|6222000011112222|110101199001011234|13800000000|张三/,
    );
  });

  // The masking here has to work on the text as it stands: the number 7 becomes a quoted "***",
  // the escaped quote inside `sign` does not end the value early, and the space after its colon
  // survives.
  it('hides the sensitive values of a text answer that looks like JSON', async () => {
    await s.script({
      path: 'api/x',
      contentType: 'text/html',
      body: '{"code":0,"data":{"secret":"s3","token":7,"code":"123456","sign": "a\\"b","nick":"n"}}',
    });
    await http.httpGet(`${s.origin}/api/x`, quiet().wrap);
    expect(prints).toContain(' {"code":0,"data":{"secret":"***","token":"***","code":"***","sign": "***","nick":"n"}}');
    // The answer's values could only leak where the answer is printed: the request's block holds a
    // random nonce and a signature, which may spell "s3" by chance.
    const answerPrints = prints.filter((p) => !p.includes('==================== REQUEST'));
    expect(answerPrints.join('\n')).not.toMatch(/s3|123456/);
  });

  it('prints "{}" for a GET without parameters and no body section', async () => {
    await s.script({ path: 'api/home/homeData', envelope: { code: 0 } });
    await http.httpGet(`${s.origin}/api/home/homeData`, quiet().wrap);
    const request = prints.find((p) => p.includes('REQUEST'))!;
    expect(request).toContain('\n- params:{}\n- METHOD: GET\n');
    expect(request).not.toContain('- BODY:');
    expect(request.endsWith('}\n')).toBe(true);
  });

  // Nothing is expected to listen on port 1 of the loopback address, so the connection is refused
  // and there are no answer headers to print. The message is taken from the failure itself instead
  // of being spelled out.
  it('prints a failure without an answer with "null" headers, its kind and its message', async () => {
    const q = quiet();
    await http.httpGet('http://127.0.0.1:1/api/x', q.wrap);
    const failure = q.failures[0]!;
    expect(prints).toContain(
      '\n==================== RESPONSE ====================\n' +
        '- URL:\nhttp://127.0.0.1:1/api/x\n' +
        '- METHOD: GET\n' +
        '- HEADER:\nnull\n' +
        `- ERRORTYPE: ECONNREFUSED\n- MSG: ${failure.message}\n`,
    );
  });

  it('prints the "╔" line first for an HTTP 500 with a JSON body, then the block with the body', async () => {
    await s.script({ path: 'api/x', status: 500, envelope: { code: 500, message: 'boom', data: { token: 'ttt' } } });
    await http.httpGet(`${s.origin}/api/x`, quiet().wrap);
    // An exact match on the whole print, so the block is the very next entry. Only its start and
    // end are compared in full, since the headers between them include ones this test does not
    // fix.
    const at = prints.indexOf('╔ ERR_BAD_RESPONSE');
    expect(at).toBeGreaterThanOrEqual(0);
    const block = prints[at + 1]!;
    expect(
      block.startsWith(
        `\n==================== RESPONSE ====================\n- URL:\n${s.origin}/api/x\n- METHOD: GET\n- HEADER:\n{\n`,
      ),
    ).toBe(true);
    expect(block).toContain('  "content-type" :     [\n    "application/json; charset=utf-8"\n    ]');
    expect(
      block.endsWith(
        '- ERROR:\n{\n  "code" : "500",\n  "message" : "boom",\n  "data" : {\n    "token" : "***"\n   }\n}\n',
      ),
    ).toBe(true);
    // The error kind belongs to failures that brought no answer; here the server's body is printed
    // in its place.
    expect(block).not.toContain('ERRORTYPE');
  });

  // Both the request and a failing answer pass through with the console disabled, so neither side
  // may print.
  it('prints nothing at all in a release build', async () => {
    debugConsole.enabled = false;
    NetCache.uid = 'u';
    NetCache.key = textKey('x');
    await s.script({ path: 'api/x', status: 500, body: '' });
    await http.httpGet(`${s.origin}/api/x`, quiet().wrap, { a: 1 });
    expect(prints).toEqual([]);
  });

  // `toBe` compares identity: the interceptor must hand on the same objects, not masked copies, or
  // the masking would change what is sent and received.
  it('passes the request, the answer and the failure on unchanged', () => {
    const log = new HttpLogInterceptor();
    const request = { url: 'u', method: 'GET' as const, headers: {}, params: {} };
    expect(log.onRequest(request)).toBe(request);
    const response = { request, status: 200, headers: {}, data: '', url: 'u' };
    expect(log.onResponse(response)).toBe(response);
    const error = new HttpFailure('x', 'ERR_NETWORK', request);
    expect(() => log.onError(error)).toThrow(error);
  });
});

describe('printWrapped', () => {
  it('prints a 2000-character line as runs of 800, 800 and 400', () => {
    const line = 'a'.repeat(800) + 'b'.repeat(800) + 'c'.repeat(400);
    // The leading newline and the blank line in the middle yield no prints of their own; only the
    // three runs and "next" come out.
    HttpLogInterceptor.printWrapped(`\n${line}\n\nnext`);
    expect(prints).toEqual(['a'.repeat(800), 'b'.repeat(800), 'c'.repeat(400), 'next']);
  });

  it('does not cut a character made of two code units', () => {
    // The emoji takes code units 799 and 800, counting from zero, so a cut at 800 would split it.
    // The first run therefore stops at 799 units and the whole character moves to the next one.
    const line = 'a'.repeat(799) + '😀' + 'z';
    HttpLogInterceptor.printWrapped(line);
    expect(prints).toEqual(['a'.repeat(799), '😀z']);
  });
});

describe('the form requests of a user', () => {
  // Each value is what a user wrote or chose of themselves; none may reach the log.
  it.each<[string, string, object, string[]]>([
    ['a refund', 'api/refund/apply', { id: 'd1', reason_id: 2, description: '捐错了项目甲' }, ['捐错了项目甲']],
    ['an account cancellation', 'api/user/destroy', { reason: '不再使用乙' }, ['不再使用乙']],
    ['a work unit', 'api/user/modify', { organization: '鹭禾科技丙' }, ['鹭禾科技丙']],
    ['a birthday', 'api/user/modify', { birthday: '1990-07-15' }, ['1990-07-15']],
    [
      'a region',
      'api/user/modify',
      { province: '530000', city: '530100', area_id: '530102' },
      ['530000', '530100', '530102'],
    ],
    [
      'an invoice application',
      'api/my/invoice/applyMultiple',
      { applys: [{ org_id: 'o1', title: '林小禾丁', sn: null, province_id: '440000', city_id: '440300' }] },
      ['林小禾丁', '440000', '440300'],
    ],
    [
      'a pledge',
      'api/my/donateIntention/create',
      { supplies_description: '儿童图书戊', supplies_location: '昆明市己街', help_target: '山区小学庚' },
      ['儿童图书戊', '昆明市己街', '山区小学庚'],
    ],
    [
      "a pledge's draft",
      'api/formCache/put',
      { type: 'donate_intention', object: { supplies_location: '大理市辛路', help_target: '养老院壬' } },
      ['大理市辛路', '养老院壬'],
    ],
    ['an Apple binding', 'api/user/bind/apply', { bindId: '001234.abcdef.0987', token: 't' }, ['001234.abcdef.0987']],
  ])('%s keeps its personal fields out of the log', async (_what, path, body, values) => {
    await http.httpPost(`${s.origin}/${path}`, quiet().wrap, body);
    const log = prints.join('\n');
    // Proves that the request was logged at all; without it an empty log would pass the check
    // below.
    expect(log).toContain(path);
    // Keeps the values that leaked, so a failing run names them instead of reporting only true or
    // false.
    expect(values.filter((v) => log.includes(v))).toEqual([]);
  });
});

describe('structure texts', () => {
  // Each row holds a function, so the formatter runs inside its own test. The expected texts are
  // exact down to the spaces, and scalars come out quoted whatever their type: 1, null and true
  // become "1", "null" and "true".
  it.each<[string, () => string, string]>([
    ['an empty map', () => mapToStructureString({}), '\n}'],
    [
      'a flat map',
      () => mapToStructureString({ a: 1, b: null, c: true }),
      '{\n  "a" : "1",\n  "b" : "null",\n  "c" : "true"\n}',
    ],
    [
      'a map in a map closes one space short',
      () => mapToStructureString({ m: { k: 'v' } }),
      '{\n  "m" : {\n    "k" : "v"\n   }\n}',
    ],
    [
      'a map two levels down',
      () => mapToStructureString({ m: { n: { k: 'v' } } }),
      '{\n  "m" : {\n    "n" : {\n      "k" : "v"\n     }\n   }\n}',
    ],
    [
      'a list in a map closes level with its items',
      () => mapToStructureString({ l: ['x'] }),
      '{\n  "l" :     [\n    "x"\n    ]\n}',
    ],
    ['an empty list', () => listToStructureString([]), '  \n  ]'],
    [
      'lists in a list keep their "]" and take a comma when more follow',
      () => listToStructureString([['a'], 'b', [['c']]]),
      '  [    [\n    "a"\n    ],\n  "b",    [      [\n      "c"\n      ]\n    ]\n  ]',
    ],
    ['a map in a list', () => listToStructureString([{ a: 1 }]), '  [\n  "{\n    "a" : "1"\n   }"\n  ]'],
  ])('%s', (_label, build, expected) => {
    expect(build()).toBe(expected);
  });
});
