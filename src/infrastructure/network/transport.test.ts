import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { startStandIn, type StandInHandle } from '@/testing/stand_in';
import { HTTP_TIMEOUT_MS, Http, http } from './app_http';
import { debugConsole } from './debug_print';
import { HeaderGenerate } from './header_generate';
import { NetCache } from './net_cache';
import { recorder } from './testing/callback_recorder';
import { nodeTransport } from './testing/node_transport';
import { fetchTransportOn, type TransportRequest } from './transport';
import { eventually } from '@/testing/eventually';

jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn(), setAppUser: jest.fn() } }));

// The platforms' transport on `fetch`, against the local stand-in: the client sees the same
// answers and failures through it as through the Node transport of the other tests. jest's global
// `fetch` is Expo's, over a native module that jest mocks; Expo keeps the one it replaced, Node's
// own, and these tests run on that.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch !== 'function') throw new Error("Node's own fetch is not at hand under jest");
const fetchTransport = fetchTransportOn(() => nodeFetch);
let s: StandInHandle;

beforeAll(async () => {
  s = await startStandIn();
  process.env.EXPO_PUBLIC_API_ROOT = `${s.origin}/`;
  debugConsole.immediate = true;
  debugConsole.sink = () => undefined;
});

afterAll(async () => {
  Http.configureForTests({ transport: nodeTransport, timeoutMs: HTTP_TIMEOUT_MS });
  await s.stop();
});

beforeEach(async () => {
  Http.configureForTests({ transport: fetchTransport, timeoutMs: HTTP_TIMEOUT_MS });
  NetCache.uid = '';
  NetCache.key = null;
  await s.reset();
});

async function lastReceived() {
  const log = await s.log();
  const last = log[log.length - 1];
  if (!last) throw new Error('the stand-in received nothing');
  return last;
}

const request = (over: Partial<TransportRequest>): TransportRequest => ({
  method: 'GET',
  url: `${s.origin}/api/case`,
  headers: {},
  timeoutMs: 5000,
  maxAnswerBytes: 1024,
  ...over,
});

describe('the fetch transport', () => {
  it('hands back any status with its headers (names in lower case), its text and where it came from', async () => {
    await s.script({ path: 'api/case', status: 404, body: 'nope', contentType: 'text/plain' });
    const signing = await HeaderGenerate.generateHeader('GET', 'api/case', {});
    const answer = await fetchTransport(request({ headers: { ...signing, 'X-Case': '1' } }));
    expect(answer).toMatchObject({ status: 404, text: 'nope', url: `${s.origin}/api/case` });
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect((await lastReceived()).headers['x-case']).toBe('1');
  });

  it.each<[string, object, unknown[][]]>([
    ['code 0 with data', { envelope: { code: 0, data: { a: [1] } } }, [['onSuccess', { a: [1] }], ['onFinal']]],
    ['code 1001 "x"', { envelope: { code: 1001, message: 'x' } }, [['onError', 1001, 'x'], ['onFinal']]],
    [
      'HTTP 500 whose body says code 0',
      { status: 500, envelope: { code: 0 } },
      [['onFailed', 'ERR_BAD_RESPONSE'], ['onFinal']],
    ],
    [
      'HTTP 404',
      { status: 404, body: 'nope', contentType: 'text/plain' },
      [['onFailed', 'ERR_BAD_REQUEST'], ['onFinal']],
    ],
    ['"text/html" with a JSON-looking body', { contentType: 'text/html', body: '{"code":0}' }, [['onFinal']]],
    ['JSON announced but broken', { body: '{"code":0,' }, [['onFailed', 'ERR_BAD_RESPONSE'], ['onFinal']]],
  ])('routes %s as the client always has', async (_label, answer, expected) => {
    await s.script({ path: 'api/case', ...answer });
    const r = recorder();
    await http.httpPost(`${s.origin}/api/case`, r.wrap, { a: 1 });
    expect(r.calls).toEqual(expected);
    expect(await lastReceived()).toMatchObject({ method: 'POST', body: '{"a":1}' });
  });

  it('sends a GET with its query and without a body or its content type', async () => {
    await s.script({ path: 'api/case', envelope: { code: 0 } });
    await http.httpGet(`${s.origin}/api/case`, recorder().wrap, { page: 1, name: '李 四' });
    const got = await lastReceived();
    expect(decodeURIComponent(got.query)).toBe('?page=1&name=李 四');
    expect(got.headers['content-type']).toBeUndefined();
    expect(got.headers.accept).toBe('application/json, text/plain, */*');
  });

  it('sends form data as multipart, with the boundary the stack writes', async () => {
    await s.script({ path: 'api/upload/img', envelope: { code: 0, data: 'ok' } });
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([1, 2, 3])]), 'a.png');
    const r = recorder();
    await http.httpPost(`${s.origin}/api/upload/img`, r.wrap, form);
    expect(r.calls[0]).toEqual(['onSuccess', 'ok']);
    expect((await lastReceived()).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('ends a request whose answer does not come in time as a time-out', async () => {
    Http.configureForTests({ timeoutMs: 300 });
    await s.script({ path: 'api/slow', silent: true });
    const r = recorder();
    await http.httpGet(`${s.origin}/api/slow`, r.wrap);
    expect(r.calls).toEqual([['onFailed', 'ETIMEDOUT'], ['onFinal']]);
  });

  it('reports a host that does not answer as a network failure', async () => {
    const r = recorder();
    await http.httpGet('http://127.0.0.1:1/api/x', r.wrap);
    expect(r.calls).toEqual([['onFailed', 'ERR_NETWORK'], ['onFinal']]);
  });

  it.each([301, 302, 303, 307, 308])(
    'follows no %i redirect to another origin: nothing is sent there, and the request fails',
    async (status) => {
      const hits: string[] = [];
      const other = nodeHttp.createServer((req, res) => {
        hits.push(`${req.method} ${req.url}`);
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"code":0,"data":"elsewhere"}');
      });
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      try {
        const { port } = other.address() as AddressInfo;
        await s.script({ path: 'api/case', status, headers: { location: `http://127.0.0.1:${port}/x` }, body: '' });
        const r = recorder();
        await http.httpPost(`${s.origin}/api/case`, r.wrap, { a: 1 });
        expect(r.calls).toEqual([['onFailed', 'ERR_REDIRECT'], ['onFinal']]);
        expect(hits).toEqual([]);
      } finally {
        await new Promise((resolve) => other.close(resolve));
      }
    },
  );
});

describe('an answer past the size limit', () => {
  const LIMIT = 2 * 1024 * 1024;
  const CHUNK = Buffer.alloc(64 * 1024, 0x61);
  /** What the server wrote of each answer, and whether the client hung up before its end. */
  let sent: { bytes: number; cut: boolean };
  let server: nodeHttp.Server;
  let origin: string;
  /** The bytes the transport has taken from the answer's body: all it could hold. */
  let taken = 0;

  /** Node's fetch, its answers' bodies counted as the transport reads them, nothing read ahead. */
  const countingFetch: typeof fetch = async (input, init) => {
    const response = await nodeFetch!(input, init);
    const source = response.body!.getReader();
    const body = new ReadableStream<Uint8Array>(
      {
        async pull(controller) {
          const { done, value } = await source.read();
          if (done) return controller.close();
          taken += value.byteLength;
          controller.enqueue(value);
        },
        cancel: (reason) => source.cancel(reason),
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: response.status, headers: response.headers });
  };
  const limited = fetchTransportOn(() => countingFetch);

  beforeAll(async () => {
    server = nodeHttp.createServer((req, res) => {
      const total = req.url === '/endless' ? Infinity : 10 * 1024 * 1024;
      const announced = req.url === '/announced';
      res.writeHead(200, {
        'content-type': 'application/json',
        ...(announced ? { 'content-length': String(total) } : {}),
      });
      res.on('close', () => (sent.cut = !res.writableFinished));
      const write = () => {
        while (sent.bytes < total && !res.destroyed) {
          sent.bytes += CHUNK.length;
          if (!res.write(CHUNK)) return void res.once('drain', write);
        }
        if (!res.destroyed) res.end();
      };
      write();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  beforeEach(() => {
    sent = { bytes: 0, cut: false };
    taken = 0;
  });

  it.each([
    ['of 10 MB, announced by its length, is refused before its body is read', '/announced', 0],
    ['of 10 MB, unannounced, is cut off as it passes the limit', '/unannounced', LIMIT + CHUNK.length],
    ['that never ends is cut off as it passes the limit', '/endless', LIMIT + CHUNK.length],
  ])('an answer %s: the client hangs up, having taken no more than the limit', async (_what, path, most) => {
    const failure = await limited(request({ url: `${origin}${path}`, maxAnswerBytes: LIMIT })).catch((e) => e);
    expect(failure).toMatchObject({ code: 'ERR_ANSWER_TOO_LARGE' });
    expect(taken).toBeLessThanOrEqual(most);
    await eventually(() => sent.cut, 'the server to see the client hang up');
  });
});
