#!/usr/bin/env node
/**
 * Browser journeys: builds the stand-in web app once, then walks the journey
 * files in Chromium at a phone viewport, side by side in worker processes
 * (worker.mjs), each with its own platform stand-in, browser and temporary
 * folder. Files go out longest first by the last run's times
 * (test-artifacts/journeys.json). A file's output is printed when it ends,
 * whole when it failed, so no two workers' lines mix.
 *
 *   node e2e/run.mjs [--workers N] [--shuffle] [name ...]
 *
 * Names are file-name beginnings ("confirm_order", "home"): only those files
 * run. `--workers` (else E2E_WORKERS, else half the cores, at most 8) sets
 * how many files run at once; `--shuffle` hands the files out in a random
 * order (E2E_SEED repeats one), which shows that no journey needs another to
 * have run first. A journey file that exports `build = 'start'` walks the
 * build `npm start` serves instead (no journey driver: everything as a
 * person does it), built the same way into dist-start/; one that exports
 * `camera = 'text'` walks in a browser whose fake camera shows that text's
 * QR code (e2e/browser.mjs). E2E_SKIP_BUILD=1 reuses dist-e2e/ and dist-start/.
 */
import { fork, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { duplicateFaults, firstScriptFaults } from '../tools/web-chunks.mjs';
import { longestFirst, nextRecord, parseArgs, shuffled, workerCount } from './plan.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const journeysDir = path.join(root, 'e2e/journeys');
const artifactsDir = path.join(root, 'test-artifacts');
const recordFile = path.join(artifactsDir, 'journeys.json');

const args = parseArgs(process.argv.slice(2));
if (args.error) {
  console.error(`${args.error}\nusage: node e2e/run.mjs [--workers N] [--shuffle] [name ...]`);
  process.exit(2);
}

fs.mkdirSync(artifactsDir, { recursive: true });

if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(root, 'dist-e2e/index.html'))) {
  const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--standins'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(1);
}

const files = fs
  .readdirSync(journeysDir)
  .filter((f) => f.endsWith('.journey.mjs'))
  .filter((f) => args.names.length === 0 || args.names.some((w) => f.startsWith(w)));
if (files.length === 0) {
  console.error(`no journey file begins with ${args.names.join(' or ')}`);
  process.exit(2);
}

// The build `npm start` serves, for the journeys that walk it.
const walksStartBuild = files.some((f) =>
  /^export const build = 'start'/m.test(fs.readFileSync(path.join(journeysDir, f), 'utf8')),
);
if (
  walksStartBuild &&
  (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(root, 'dist-start/index.html')))
) {
  const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--out', 'dist-start'], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(1);
}

let previous;
try {
  previous = JSON.parse(fs.readFileSync(recordFile, 'utf8'));
} catch {
  previous = undefined;
}
const sizes = Object.fromEntries(files.map((f) => [f, fs.statSync(path.join(journeysDir, f)).size]));
const seed = Number(process.env.E2E_SEED ?? Math.floor(Math.random() * 2 ** 31));
const order = args.shuffle ? shuffled(files, seed) : longestFirst(files, previous?.times, sizes);
const workers = workerCount({
  flag: args.workers,
  env: process.env.E2E_WORKERS,
  cores: os.availableParallelism(),
  files: order.length,
});

let passed = 0;
let failed = 0;
/** "file › case: message" of every failure, repeated at the end. */
const failures = [];

// The first step: the first script holds the launch page alone, without the libraries it does not draw with.
try {
  const faults = firstScriptFaults(path.join(root, 'dist-e2e'));
  if (faults.length) throw new Error(`it holds ${faults.join('; ')}`);
  passed++;
  console.log('  ✓ the first script holds only the launch page, without mobx, React Navigation or @noble/hashes');
} catch (e) {
  failed++;
  failures.push(`the first script: ${e instanceof Error ? e.message : e}`);
  console.log(`  ✕ the first script: ${e instanceof Error ? e.message : e}`);
}

// And each module is defined in one chunk only: what several chunks use sits in a shared chunk.
try {
  const faults = duplicateFaults(path.join(root, 'dist-e2e'));
  if (faults.length) throw new Error(faults.join('; '));
  passed++;
  console.log('  ✓ each module is defined in one chunk only');
} catch (e) {
  failed++;
  failures.push(`the chunks: ${e instanceof Error ? e.message : e}`);
  console.log(`  ✕ the chunks: ${e instanceof Error ? e.message : e}`);
}

console.log(
  `  ${order.length} journey files on ${workers} worker${workers === 1 ? '' : 's'}, ` +
    (args.shuffle ? `shuffled (E2E_SEED=${seed})` : 'longest first'),
);

const times = {};
const queue = [...order];
const started = Date.now();

/** Prints one finished file: its case lines when it passed, everything it printed when it did not. */
function report(worker, result) {
  const bad = result.cases.filter((c) => !c.ok);
  passed += result.cases.length - bad.length;
  failed += bad.length;
  times[result.file] = result.ms;
  for (const c of bad) failures.push(`${result.file} › ${c.name}: ${c.error.split('\n')[0]}`);
  const head = `${bad.length ? '✕' : '✓'} ${result.file} (${result.ms} ms, worker ${worker})`;
  if (!bad.length) {
    console.log([head, ...result.output.filter((l) => l.startsWith('  ✓'))].join('\n'));
    return;
  }
  const rule = '─'.repeat(72);
  console.log([rule, head, ...result.output, rule].join('\n'));
}

/** Starts worker `n` and feeds it files until none are left; resolves when it has stopped. */
function startWorker(n) {
  return new Promise((resolve) => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), `journeys-w${n}-`));
    const child = fork(path.join(root, 'e2e/worker.mjs'), [], {
      env: { ...process.env, TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    /** What escaped the worker's own capture (a crash, say), shown if it dies holding a file. */
    let stray = '';
    child.stdout.on('data', (d) => (stray += d));
    child.stderr.on('data', (d) => (stray += d));
    let holding = null;
    const next = () => {
      holding = queue.shift() ?? null;
      if (holding) child.send({ type: 'run', file: holding });
      else child.send({ type: 'stop' });
    };
    child.on('message', (m) => {
      if (m.type === 'ready') next();
      else if (m.type === 'done') {
        report(n, m);
        next();
      }
    });
    child.on('exit', (code, signal) => {
      fs.rmSync(tmp, { recursive: true, force: true });
      if (holding) {
        report(n, {
          file: holding,
          ms: 0,
          cases: [{ name: '(the worker)', ok: false, error: `the worker ended (${signal ?? code}) during this file` }],
          output: [`  ✕ the worker ended (${signal ?? code}) during this file; it printed:`, stray.trimEnd()],
        });
        holding = null;
        // The files left still run: a worker takes the place of the one that ended.
        if (queue.length) return resolve(startWorker(n));
      } else if (code !== 0) {
        console.log(`worker ${n} ended (${signal ?? code}) before its work was done:\n${stray.trimEnd()}`);
      }
      resolve();
    });
  });
}

await Promise.all(Array.from({ length: workers }, (_, i) => startWorker(i + 1)));
// Files no worker was left to take fail too: a run that walked less than it was given is not green.
for (const file of queue) {
  failed++;
  failures.push(`${file}: never ran (no worker was left)`);
}

if (failures.length) console.log(`\nfailed:\n${failures.map((f) => `  ✕ ${f}`).join('\n')}`);
console.log(`  (${Math.round((Date.now() - started) / 1000)} s on ${workers} workers)`);
console.log(`journeys: ${passed} passed, ${failed} failed`);
fs.writeFileSync(recordFile, JSON.stringify(nextRecord(previous, { passed, failed, times }), null, 2));
process.exit(failed ? 1 : 0);
