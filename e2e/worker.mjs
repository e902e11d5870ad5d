/**
 * One worker of the browser run (see run.mjs, which forks it): its own
 * platform stand-in on a port of its own, its own Chromium, and the
 * temporary folder the run gave it (TMPDIR). It walks the journey files the
 * run hands it one at a time, each case in a fresh browser context against
 * a reset stand-in, and answers each file with its cases and everything the
 * file printed, so the run can show one file's output whole and apart from
 * the other workers'.
 */
import fs from 'node:fs';
import path from 'node:path';
import { format } from 'node:util';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { qrVideo } from '../tools/qr-y4m.mjs';
import { CHROMIUM_ARGS, PHONE, fakeCameraArgs, findChromium } from './browser.mjs';
import { storeConsent, watchRequests } from './steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const journeysDir = path.join(root, 'e2e/journeys');
const artifactsDir = path.join(root, 'test-artifacts');
/** A case that has not ended by then has hung: it fails, and the next case starts. */
const CASE_TIMEOUT_MS = Number(process.env.E2E_CASE_TIMEOUT_MS ?? 120_000);
/** How many of the stand-in's last operations a failed case shows. */
const LAST_REQUESTS = 8;

/** What the file being walked has printed so far; the run shows it whole when the file fails. */
let output = [];
// Whatever this process prints (the stand-in's own complaints among it) belongs to the file it walks.
for (const level of ['log', 'info', 'warn', 'error']) {
  console[level] = (...args) => output.push(format(...args));
}

const launch = (args = []) =>
  chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args], headless: true });
const browser = await launch();

/**
 * The browser a journey file walks in: the worker's own, or, for a file that exports `camera`
 * (a text), one of its own whose camera shows that text's QR code.
 */
async function browserFor(mod, file) {
  if (typeof mod.camera !== 'string') return { browser, done: async () => {} };
  const feed = path.join(process.env.TMPDIR ?? '/tmp', `${file}.y4m`);
  fs.writeFileSync(feed, qrVideo(mod.camera));
  const own = await launch(fakeCameraArgs(feed));
  return {
    browser: own,
    done: async () => {
      await own.close().catch(() => {});
      fs.rmSync(feed, { force: true });
    },
  };
}

/** The test controls of one stand-in. */
function controlOf(server) {
  const post = (p, body) => fetch(`${server.origin}${p}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
  const waitForRequests = (wanted) => post('/__test/wait', wanted).then((r) => r.json());
  return {
    script: (...answers) => post('/__test/script', answers),
    reset: () => post('/__test/reset'),
    log: () => fetch(`${server.origin}/__test/log`).then((r) => r.json()),
    /** A delay or an error status for files of the web build whose path holds `match`. */
    staticFault: (...faults) => post('/__test/static-fault', faults),
    /**
     * Waits until the stand-in has taken `count` requests of `path` (of paths
     * beginning with it, with `prefix`; with the query parameters in `params`)
     * and answers them; fails when they have not come within `timeoutMs`.
     */
    async waitFor(p, count = 1, { prefix, params, timeoutMs = 5000 } = {}) {
      const { ok, entries } = await waitForRequests({ path: p, count, prefix, params, timeoutMs });
      if (!ok) throw new Error(`expected ${count} requests of ${p} within ${timeoutMs} ms, got ${entries.length}`);
      return entries;
    },
    /**
     * Whether `count` requests of `path` (as in `waitFor`) came within
     * `timeoutMs`: the wait for something that must not happen for as long as
     * an app's timer could make it happen.
     */
    async cameWithin(p, timeoutMs, { count = 1, prefix, params } = {}) {
      return (await waitForRequests({ path: p, count, prefix, params, timeoutMs })).ok;
    },
  };
}

/** The stand-in serving each build a journey walks, made when a file first walks it. */
const servers = new Map();
async function serverFor(build) {
  let made = servers.get(build);
  if (made === undefined) {
    const distDir = path.join(root, build === 'start' ? 'dist-start' : 'dist-e2e');
    const server = await createStandIn({ port: 0, distDir, quiet: true });
    made = { server, control: controlOf(server) };
    servers.set(build, made);
  }
  return made;
}

const oneLine = (e) => (e instanceof Error ? e.message : String(e));

/** Runs one case in a fresh context: `{ ok, ms, error? }`, and its page's output written to `pageOutput`. */
async function runCase(name, run, { browser, consented, server, control }, pageOutput) {
  await control.reset();
  const context = await browser.newContext(PHONE);
  if (consented) await storeConsent(context);
  const page = await context.newPage();
  watchRequests(page);
  const errors = [];
  page.on('pageerror', (e) => {
    errors.push(String(e));
    pageOutput.push(`[page error] ${e instanceof Error && e.stack ? e.stack : e}`);
  });
  // A renderer that dies leaves the page blank (about:blank) and every later wait to time out; say so.
  page.on('crash', () => {
    errors.push('the page crashed');
    pageOutput.push('[crashed] the page’s renderer died');
  });
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) pageOutput.push(`[navigated] ${f.url()}`);
  });
  page.on('console', (m) => {
    pageOutput.push(`[console.${m.type()}] ${m.text()}`);
    // Whatever the page's content security policy refuses is a fault of the build, not of the journey.
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) errors.push(m.text());
  });
  page.on('requestfailed', (r) =>
    pageOutput.push(`[request failed] ${r.method()} ${r.url()}: ${r.failure()?.errorText}`),
  );
  const started = Date.now();
  let timer;
  try {
    const walk = (async () => {
      await page.goto(server.origin + '/', { waitUntil: 'load' });
      await page.waitForFunction(
        () => document.getElementById('root')?.childElementCount > 0 || globalThis.__standIns,
        null,
        { timeout: 20000 },
      );
      await run({
        page,
        baseUrl: server.origin,
        artifactsDir,
        standIn: control,
        expect(cond, message) {
          if (!cond) throw new Error(`expected: ${message}`);
        },
      });
    })();
    // After a time-out the walk still ends (its context closes under it); that late failure is nobody's.
    walk.catch(() => {});
    const hung = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`did not end within ${CASE_TIMEOUT_MS} ms`)), CASE_TIMEOUT_MS);
    });
    await Promise.race([walk, hung]);
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    return { ok: true, ms: Date.now() - started };
  } catch (e) {
    // Where the app stood and what it last asked for, beside what its page printed.
    const routes = await page.evaluate(() => globalThis.__standIns?.nav?.stack()).catch(() => undefined);
    if (routes) pageOutput.push(`[routes] ${routes.join(' › ')}`);
    const asked = await control.log().catch(() => []);
    for (const r of asked.filter((x) => x.path.startsWith('/api/')).slice(-LAST_REQUESTS)) {
      pageOutput.push(`[stand-in] ${r.method} ${r.path}${r.query} ${r.verdict ?? ''}`.trimEnd());
    }
    const shot = path.join(artifactsDir, `FAILED-${name.replace(/[^\w-]+/g, '_')}.png`);
    const taken = await page
      .screenshot({ path: shot, timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (taken) pageOutput.push(`[screenshot] ${path.relative(root, shot)}`);
    return { ok: false, ms: Date.now() - started, error: oneLine(e) };
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => {});
  }
}

/** Walks every case of one file. */
async function runFile(file) {
  output = [];
  const started = Date.now();
  const cases = [];
  try {
    const mod = await import(pathToFileURL(path.join(journeysDir, file)).href);
    const all =
      typeof mod.default === 'function'
        ? [[file.replace('.journey.mjs', ''), mod.default]]
        : Object.entries(mod.default ?? {});
    // A journey of the start-up road walks it from a fresh start; every other begins with the consent stored.
    const consented = mod.start !== 'fresh';
    // A journey of the build `npm start` serves walks that build, from a stand-in of its own.
    const { server, control } = await serverFor(mod.build === 'start' ? 'start' : 'e2e');
    const walking = await browserFor(mod, file);
    try {
      for (const [name, run] of all) {
        const pageOutput = [];
        const result = await runCase(name, run, { browser: walking.browser, consented, server, control }, pageOutput);
        cases.push({ name, ...result });
        if (result.ok) output.push(`  ✓ ${name} (${result.ms} ms)`);
        else {
          output.push(`  ✕ ${name}: ${result.error}`);
          if (pageOutput.length) output.push('    page output:', ...pageOutput.map((l) => `      ${l}`));
        }
      }
    } finally {
      await walking.done();
    }
  } catch (e) {
    cases.push({ name: '(loading the file)', ok: false, ms: 0, error: oneLine(e) });
    output.push(`  ✕ the file did not load: ${e instanceof Error && e.stack ? e.stack : e}`);
  }
  return { file, cases, output, ms: Date.now() - started };
}

process.on('message', async (m) => {
  if (m.type === 'run') {
    process.send({ type: 'done', ...(await runFile(m.file)) });
  } else if (m.type === 'stop') {
    await browser.close().catch(() => {});
    for (const { server } of servers.values()) await server.close().catch(() => {});
    process.exit(0);
  }
});

fs.mkdirSync(artifactsDir, { recursive: true });
process.send({ type: 'ready' });
