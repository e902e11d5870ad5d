import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

/**
 * Plain Node HTTP: the test environment's fetch is the app's, not Node's. Each request has a
 * connection of its own: a kept-alive one the stand-in closes after its idle time can be taken up
 * again by the next request at that very moment on a slow machine, which then fails with a reset.
 */
export function nodeRequest(
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/**
 * Starts a private platform stand-in for one test file (its own port, its
 * own memory), so test files running side by side never see each other's
 * scripted answers.
 */
export interface StandInRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  verdict?: string;
  headers: Record<string, string>;
}

export interface StandInHandle {
  origin: string;
  /** Queues answers: { method?, path?, status?, headers?, body?, envelope?, contentType?, delayMs?, hold?, silent? } */
  script(...answers: object[]): Promise<void>;
  /** Lets the answers scripted with `hold: name` go (at once, should they come later). */
  release(name: string): Promise<void>;
  /** Forgets its state, scripts and log; requests of test runs before `run` are turned away from then on. */
  reset(run?: number): Promise<void>;
  /** Every request it received, oldest first; `query` with its "?", `body` as text. */
  log(): Promise<Array<StandInRequest>>;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '../..');

export function startStandIn(env: Record<string, string> = {}): Promise<StandInHandle> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, [path.join(root, 'tools/platform-server/server.mjs')], {
      env: { ...process.env, STAND_IN_PORT: '0', STAND_IN_QUIET: '1', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('stand-in did not start')), 15000);
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString('utf8');
      const m = buffer.match(/listening on (http:\/\/[^\s/]+)/);
      if (!m) return;
      clearTimeout(timer);
      const origin = m[1];
      const post = (p: string, body?: unknown) =>
        nodeRequest(origin + p, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) }).then(
          (r) => JSON.parse(r.text),
        );
      resolve({
        origin,
        script: async (...answers) => {
          await post('/__test/script', answers);
        },
        release: async (name) => {
          await post('/__test/release', { name });
        },
        reset: async (run) => {
          await post('/__test/reset', run === undefined ? undefined : { run });
        },
        log: () => nodeRequest(origin + '/__test/log').then((r) => JSON.parse(r.text)),
        stop: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });
}

/**
 * The usual wiring of a test file that talks to the stand-in: one private stand-in for the file,
 * the app's client pointed at it (through Node's HTTP stack), the development log quiet, every
 * test starting with the stand-in's state, scripts and log reset, and the process stopped at the
 * end. Call it at the top of the file; the handle it returns is live from the first test on.
 *
 *   const standIn = setUpStandIn();
 *   it('…', async () => { await standIn.script({ path: 'api/…', envelope: { code: 0, data } }); … });
 *
 * A file that reads the log's lines sets `debugConsole.sink` in a `beforeAll` of its own, after
 * this call.
 */
export function setUpStandIn(env: Record<string, string> = {}): StandInHandle {
  let handle: StandInHandle | undefined;
  const current = (): StandInHandle => {
    if (!handle) throw new Error('The stand-in starts before the first test: use its handle inside a test or hook.');
    return handle;
  };
  beforeAll(async () => {
    handle = await startStandIn(env);
    process.env.EXPO_PUBLIC_API_ROOT = `${handle.origin}/`;
    // Required when the file starts, not imported: the client's test module reaches back into this
    // one, and files that only start the process (the stand-in's own tests) never load the client.
    const { useNodeHttp } =
      require('@/infrastructure/network/testing/node_http') as typeof import('@/infrastructure/network/testing/node_http');
    useNodeHttp();
    const { debugConsole } =
      require('@/infrastructure/network/debug_print') as typeof import('@/infrastructure/network/debug_print');
    debugConsole.immediate = true;
    debugConsole.sink = () => undefined;
    // Starting a process can take seconds on a busy machine; the start has its own time limit.
  }, 30_000);
  beforeEach(() => {
    const { currentTestRun } =
      require('@/infrastructure/network/testing/node_transport') as typeof import('@/infrastructure/network/testing/node_transport');
    return current().reset(currentTestRun());
  });
  afterEach(() => {
    const { endTestRequests } =
      require('@/infrastructure/network/testing/node_transport') as typeof import('@/infrastructure/network/testing/node_transport');
    endTestRequests();
  });
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_ROOT;
    await handle?.stop();
    handle = undefined;
  });
  return {
    get origin() {
      return current().origin;
    },
    script: (...answers) => current().script(...answers),
    release: (name) => current().release(name),
    reset: (run) => current().reset(run),
    log: () => current().log(),
    stop: () => current().stop(),
  };
}
