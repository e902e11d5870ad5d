#!/usr/bin/env node
/**
 * The local platform stand-in: speaks the server's envelope on 127.0.0.1,
 * checks each request's signing headers, answers the operations from
 * fixture handlers and serves the web build from the same origin (so the
 * app needs no CORS). Handlers live in ./handlers/*.mjs; each default-exports
 * an array of { method, path, handle(ctx) } (path without leading "/", e.g.
 * "api/user/info"; handle returns an envelope or a promise of one) and/or
 * { prefix, handleRaw(req, res, body, ctx) } for roots of their own.
 *
 * Test endpoints: POST /__test/reset (`{ run }`: requests of an earlier run are turned away), POST
 * /__test/release (`{ name }`: lets the answers scripted with `hold: name` go), POST /__test/script (queued answers
 * for operations), POST /__test/static-fault (a delay or an error status for
 * files of the web build, e.g. one chunk), GET /__test/log, and POST
 * /__test/wait, which answers once the log holds `count` requests of a path
 * (or of paths beginning with it, with `prefix`) with the given query
 * parameters, or when `timeoutMs` has passed.
 */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fail } from './envelope.mjs';
import { state, resetState, LOG_LIMIT } from './state.mjs';
import { checkRequest } from './verify.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_PORT = 8730;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

async function loadHandlers() {
  const dir = path.join(here, 'handlers');
  const routes = new Map();
  const prefixes = [];
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    for (const r of mod.default ?? []) {
      if (r.prefix) prefixes.push(r);
      else routes.set(`${r.method} ${r.path}`, r);
    }
  }
  return { routes, prefixes };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res, status, value, extraHeaders = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...extraHeaders });
  res.end(text);
}

function serveStatic(res, distDir, urlPath) {
  if (!distDir || !fs.existsSync(distDir)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The web build is missing: run npm run build:web');
    return;
  }
  const root = path.resolve(distDir);
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = urlPath;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Stay inside the build folder whatever the request path says.
  const inside = file === root || file.startsWith(root + path.sep);
  const found = inside && fs.existsSync(file) && fs.statSync(file).isFile();
  // The build has no icon of its own: the browser's own request for one gets nothing, not an error.
  if (!found && urlPath === '/favicon.ico') {
    res.writeHead(204, { 'cache-control': 'public, max-age=3600' });
    res.end();
    return;
  }
  // The app lives at the root; any other path it does not hold is not the app's, and answering
  // it with the app would draw the whole app inside a web view that followed a link there.
  if (!found && urlPath !== '/') {
    res.writeHead(404, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end('<!doctype html><meta charset="utf-8"><title>404</title><p>页面不存在</p>');
    return;
  }
  const target = found ? file : path.join(root, 'index.html');
  if (!fs.existsSync(target)) {
    res.writeHead(404);
    res.end();
    return;
  }
  const ext = path.extname(target);
  res.writeHead(200, {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': ext === '.html' ? 'no-store' : 'public, max-age=3600',
  });
  fs.createReadStream(target).pipe(res);
}

function parseBody(req, raw) {
  const type = String(req.headers['content-type'] ?? '');
  if (!raw.length) return { body: undefined, text: '' };
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text), text };
    } catch {
      return { body: undefined, text, invalid: true };
    }
  }
  return { body: undefined, text, raw };
}

/** The log's entries a wait asks for: one path (or every path it begins, with `prefix`), and the query parameters it names. */
function matching({ path: wanted, prefix = false, params = {} }) {
  return state.log.filter((e) => {
    if (prefix ? !e.path.startsWith(wanted) : e.path !== wanted) return false;
    const query = new URLSearchParams(e.query);
    return Object.entries(params).every(([k, v]) => query.get(k) === v);
  });
}

export async function createStandIn({ port = DEFAULT_PORT, host = '127.0.0.1', distDir, quiet = false } = {}) {
  const { routes, prefixes } = await loadHandlers();
  const log = (...a) => {
    if (!quiet) console.log('[stand-in]', ...a);
  };
  /** Waits of /__test/wait still open: each ends when the log holds what it asks for, or at its time-out. */
  const waits = new Set();
  const heard = () => {
    for (const w of [...waits]) w.check();
  };
  /**
   * The test now running, as jest's transport numbers them (`x-test-run`): a request that an
   * earlier test left on its way, arriving after the reset for the next one, is turned away
   * unlogged, so it neither counts as the next test's nor takes an answer scripted for it.
   */
  let testRun = 0;
  /**
   * Answers scripted with `hold: name` wait for POST /__test/release `{ name }` rather than for a
   * time: a test that needs an answer to come after something (the page closing, say) releases it
   * then, however slow the machine. A release that comes first lets the answer through at once.
   */
  const holds = new Map();
  const hold = (name) => {
    if (!holds.has(name)) {
      let release;
      const released = new Promise((r) => (release = r));
      holds.set(name, { released, release });
    }
    return holds.get(name);
  };
  const releaseAll = () => {
    for (const h of holds.values()) h.release();
    holds.clear();
  };

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      const raw = await readBody(req);
      if (url.pathname.startsWith('/__test/')) return testControl(req, res, url, raw);
      const run = Number(req.headers['x-test-run']);
      if (Number.isInteger(run) && run < testRun) {
        res.writeHead(503, { 'Content-Type': 'text/plain' });
        return res.end('a request of an earlier test');
      }

      const entry = {
        method: req.method,
        path: url.pathname,
        query: url.search,
        headers: req.headers,
        body: raw.length <= 65536 ? raw.toString('utf8') : `<${raw.length} bytes>`,
        at: Date.now(),
      };
      state.log.push(entry);
      if (state.log.length > LOG_LIMIT) state.log.shift();
      heard();

      for (const p of prefixes) {
        if (url.pathname.startsWith(p.prefix)) {
          log(req.method, url.pathname);
          return await p.handleRaw(req, res, raw, { url, log });
        }
      }

      const opPath = url.pathname.replace(/^\/+/, '');
      const isOperation = opPath.startsWith('api/') || opPath === 'user/saveAppleName';
      if (!isOperation) return await serveStaticWithFaults(req, res, url, entry);

      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      const parsed = parseBody(req, raw);
      const query = Object.fromEntries(url.searchParams.entries());
      const ctx = {
        method: req.method,
        path: opPath,
        url,
        query,
        body: parsed.body,
        rawBody: raw,
        headers: req.headers,
        log,
      };

      const scriptedIndex = state.scripted.findIndex(
        (s) => (!s.method || s.method === req.method) && (!s.path || s.path === opPath),
      );
      const verdict = checkRequest(ctx);
      entry.verdict = verdict.ok ? 'ok' : verdict.reason;
      if (!verdict.ok) {
        log(req.method, opPath, 'REFUSED:', verdict.reason);
        return sendJson(res, 200, fail(verdict.code ?? 1401, verdict.message ?? '签名错误'));
      }
      ctx.uid = verdict.uid;
      ctx.account = verdict.uid ? state.accounts.get(verdict.uid) : undefined;

      if (scriptedIndex >= 0) {
        const [s] = state.scripted.splice(scriptedIndex, 1);
        log(req.method, opPath, 'scripted', s.status ?? 200);
        if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
        if (s.hold !== undefined) await hold(s.hold).released;
        if (s.silent) return; // never answers: the client's time-out must end it
        res.writeHead(s.status ?? 200, {
          'content-type': s.contentType ?? 'application/json; charset=utf-8',
          ...(s.headers ?? {}),
        });
        return res.end(s.body !== undefined ? s.body : JSON.stringify(s.envelope));
      }

      const route = routes.get(`${req.method} ${opPath}`);
      if (!route) {
        log(req.method, opPath, 'no fixture');
        return sendJson(res, 404, fail(404, `no fixture for ${req.method} ${opPath}`));
      }
      const answer = await route.handle(ctx);
      log(req.method, opPath, answer?.code);
      return sendJson(res, 200, answer);
    } catch (e) {
      console.error('[stand-in] handler failed', e);
      if (!res.headersSent) sendJson(res, 500, fail(500, 'stand-in failure'));
      else res.end();
    }
  });

  async function serveStaticWithFaults(req, res, url, entry) {
    const i = state.staticFaults.findIndex((f) => url.pathname.includes(f.match));
    if (i >= 0) {
      const fault = state.staticFaults[i];
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) state.staticFaults.splice(i, 1);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.status) {
        entry.status = fault.status;
        log(req.method, url.pathname, 'fault', fault.status);
        res.writeHead(fault.status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
        return res.end('stand-in fault');
      }
    }
    return serveStatic(res, distDir, url.pathname);
  }

  function testControl(req, res, url, raw) {
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (url.pathname) {
      case '/__test/reset':
        if (Number.isInteger(body.run)) testRun = body.run;
        releaseAll();
        resetState();
        heard();
        return sendJson(res, 200, { ok: true });
      case '/__test/wait': {
        const count = body.count ?? 1;
        const wait = {
          check() {
            const found = matching(body);
            if (found.length < count) return;
            end(true, found);
          },
        };
        const end = (ok, found) => {
          if (!waits.delete(wait)) return;
          clearTimeout(timer);
          sendJson(res, 200, { ok, entries: found });
        };
        const timer = setTimeout(() => end(false, matching(body)), body.timeoutMs ?? 5000);
        waits.add(wait);
        res.on('close', () => {
          waits.delete(wait);
          clearTimeout(timer);
        });
        return wait.check();
      }
      case '/__test/script':
        state.scripted.push(...(Array.isArray(body) ? body : [body]));
        return sendJson(res, 200, { ok: true, queued: state.scripted.length });
      case '/__test/release':
        hold(body.name).release();
        return sendJson(res, 200, { ok: true });
      case '/__test/log':
        return sendJson(res, 200, state.log);
      case '/__test/static-fault':
        state.staticFaults.push(...(Array.isArray(body) ? body : [body]));
        return sendJson(res, 200, { ok: true, queued: state.staticFaults.length });
      default:
        return sendJson(res, 404, { ok: false });
    }
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const origin = `http://${host}:${address.port}`;
  return {
    origin,
    port: address.port,
    server,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.STAND_IN_PORT ?? DEFAULT_PORT);
  const distDir = process.env.STAND_IN_DIST ?? path.resolve(here, '../../dist');
  createStandIn({ port, distDir, quiet: process.env.STAND_IN_QUIET === '1' }).then(({ origin }) => {
    console.log(`鹭禾公益 stand-in listening on ${origin}/`);
  });
}
