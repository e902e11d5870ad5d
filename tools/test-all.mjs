#!/usr/bin/env node
/**
 * The whole test run: typecheck, lint, unit and view tests (jest's iOS and
 * Android projects), the release-build check (the web builds and both phone
 * bundles) and the browser journeys. What does not depend on anything else
 * starts at once, side by side; the journeys start when their web build is
 * written. Each step's output is printed whole when it ends, so no two steps'
 * lines mix. A failed step is named when it fails and again at the end; what
 * depends on it does not run. Ends with one line "N passed, N failed" over
 * the typecheck, the lint and the release build (one each), jest's tests and
 * the journeys' cases.
 *
 * The journeys' web build and the journeys take longest end to end. Jest
 * shares the cores with them, taking what the journeys' browsers leave (its
 * view tests time their waits, as the journeys do); the checks that time
 * nothing (typecheck, lint, the release build) run at a lower priority and
 * wait their turn rather than stretch the longest road.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { workerCount } from '../e2e/plan.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'test-artifacts');
fs.mkdirSync(artifacts, { recursive: true });
const jestJson = path.join(artifacts, 'jest.json');
const journeysJson = path.join(artifacts, 'journeys.json');

// A release is configured with its own https roots and, for the phones, the addresses the web
// build finds under its own origin; these stand for them (they are never reached).
const releaseRoots = {
  EXPO_PUBLIC_API_ROOT: 'https://api.release-check.invalid/',
  EXPO_PUBLIC_PUSH_ROOT: 'https://push.release-check.invalid/sorvane/',
  EXPO_PUBLIC_WEB_ROOT: 'https://h5.release-check.invalid/',
  EXPO_PUBLIC_WECHAT_WEB_PAGE_URL: 'https://h5.release-check.invalid/wechat-card',
  EXPO_PUBLIC_ORG_LOOKUP_URL: 'https://org.release-check.invalid/lookup',
  EXPO_PUBLIC_ORG_REPORT_URL: 'https://org.release-check.invalid/report',
  EXPO_PUBLIC_PROJECT_SITE_URL: 'https://zuz.release-check.invalid/',
  EXPO_PUBLIC_PC_SITE_URL: 'https://pc.release-check.invalid/',
};

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

/** The niceness of the steps off the longest road. */
const LOWER_PRIORITY = 10;

/**
 * A run in a random order (the flake hunt's, tools/flake-hunt.mjs): jest shuffles the tests of
 * each file and the journeys hand their files out shuffled, both from this seed, so a failure
 * that only an order brings out can be had again.
 */
const seed = process.env.TEST_SEED;
const jestOrder = seed ? ['--randomize', `--seed=${seed}`] : [];
const journeyOrder = seed ? { args: ['--shuffle'], env: { E2E_SEED: seed } } : { args: [], env: {} };

const cores = os.availableParallelism();
/**
 * The journeys' workers and jest's. The journeys are the longest road, so they take three cores in
 * five (at most 10) rather than e2e/run.mjs's own half; jest takes the rest and two more, for a
 * journey's browser waits on its page as much as it draws. Measured on 15 cores: 9 and 7 end the
 * journeys and jest together, where 7 and 7 left the journeys 30 s behind.
 */
const journeyWorkers = process.env.E2E_WORKERS
  ? workerCount({ env: process.env.E2E_WORKERS, cores, files: Number.MAX_SAFE_INTEGER })
  : Math.max(1, Math.min(10, Math.round((cores * 3) / 5)));
const jestWorkers = Math.max(2, cores - journeyWorkers + 1);

/**
 * The steps, with what each waits for, whether it is off the longest road
 * (`lower`), and how its result counts: a check counts as one test, jest and
 * the journeys as their own tests.
 */
const STEPS = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit'], lower: true },
  // Warnings count as errors: what the profile only warns about today would pile up unseen.
  // Its threads parse the tree side by side: one thread alone would be the longest step.
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0', '--concurrency=4'], lower: true },
  {
    name: 'unit and view tests',
    cmd: 'npx',
    args: ['jest', '--json', `--outputFile=${jestJson}`, '--silent', `--maxWorkers=${jestWorkers}`, ...jestOrder],
    before: () => fs.rmSync(jestJson, { force: true }),
    count: (ok) => {
      const result = readJson(jestJson);
      if (!result) return { passed: 0, failed: 1 };
      const failed = result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
      // A red run whose tests all passed (a suite that would not load, a time-out) still counts as a failure.
      return { passed: result.numPassedTests, failed: failed || (ok ? 0 : 1) };
    },
  },
  {
    name: 'release build',
    cmd: process.execPath,
    args: ['tools/check-release-build.mjs'],
    env: releaseRoots,
    lower: true,
  },
  {
    name: "the journeys' web build",
    cmd: process.execPath,
    args: ['tools/build-web.mjs', '--standins'],
    counts: false,
    // The list of files a build writes says nothing once it has written them all.
    quiet: true,
  },
  {
    name: 'the npm start build',
    cmd: process.execPath,
    args: ['tools/build-web.mjs', '--out', 'dist-start'],
    counts: false,
    quiet: true,
  },
  {
    name: 'browser journeys',
    after: ["the journeys' web build", 'the npm start build'],
    cmd: process.execPath,
    args: ['e2e/run.mjs', '--workers', String(journeyWorkers), ...journeyOrder.args],
    env: { E2E_SKIP_BUILD: '1', ...journeyOrder.env },
    before: () => fs.rmSync(journeysJson, { force: true }),
    count: (ok) => {
      const result = readJson(journeysJson);
      if (!result || typeof result.passed !== 'number') return { passed: 0, failed: 1 };
      return { passed: result.passed, failed: result.failed || (ok ? 0 : 1) };
    },
  },
];

let passed = 0;
let failed = 0;
/** The steps that failed, and those that did not run because a step they wait for failed. */
const failedSteps = [];
const started = Date.now();
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/** Runs one step, its output kept until it ends; resolves with whether it passed. */
function run(step) {
  step.before?.();
  const at = Date.now();
  console.log(`… ${step.name} started`);
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, {
      cwd: root,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (step.lower && child.pid !== undefined) {
      try {
        // Set before the step starts processes of its own, which inherit it.
        os.setPriority(child.pid, LOWER_PRIORITY);
      } catch {
        // A platform that refuses it runs the step at the normal priority.
      }
    }
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const end = (ok, why) => {
      const counted = step.count
        ? step.count(ok)
        : step.counts === false
          ? { passed: 0, failed: 0 }
          : ok
            ? { passed: 1, failed: 0 }
            : { passed: 0, failed: 1 };
      passed += counted.passed;
      failed += counted.failed;
      const shown = ok && step.quiet ? output.trimEnd().split('\n').at(-1) : output.trimEnd();
      console.log(`\n=== ${step.name} (${seconds(Date.now() - at)}) ===\n${shown}`);
      if (!ok) {
        failedSteps.push(`${step.name} (${why})`);
        console.log(`\n✕ ${step.name} failed (${why})`);
      }
      resolve(ok);
    };
    child.on('error', (e) => end(false, e.message));
    child.on('close', (code, signal) => end(code === 0, signal ?? `exit ${code}`));
  });
}

const done = new Map();
for (const step of STEPS) {
  const before = [step.after ?? []].flat();
  const waitFor = Promise.all(before.map((name) => done.get(name))).then((all) => all.every(Boolean));
  done.set(
    step.name,
    waitFor.then((ready) => {
      if (ready) return run(step);
      failedSteps.push(`${step.name} (not run: ${before.join(' or ')} failed)`);
      failed++;
      return false;
    }),
  );
}
await Promise.all(done.values());

console.log(`\n(${seconds(Date.now() - started)} in all)`);
if (failedSteps.length) console.log(`failed: ${failedSteps.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed || failedSteps.length ? 1 : 0);
