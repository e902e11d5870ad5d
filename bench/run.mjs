#!/usr/bin/env node
/**
 * Benchmarks (figures only, no assertions). Each step prints its own lines.
 * 1. The web build (as tools/build-web.mjs makes it) beside a blank Expo app
 *    built the same way, in the same run, in Chromium: the script bytes
 *    fetched before the first render, cold start to first render, cold start
 *    to the first content (the launch logo drawn: the root holds a picture or
 *    text, not merely an element) with the CPU slowed 4× as on a mid-range
 *    phone, and a returning start (consent given, stand-in data) to the home
 *    tab's rows beside the launch page's logo timer; each as a ratio to the
 *    blank app; then the size of every chunk.
 * 2. Further steps: every bench/*.bench.ts, run through jest.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { readChunks } from '../tools/web-chunks.mjs';
import { CHROMIUM_ARGS, PHONE, findChromium } from '../e2e/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const JS_DIR = '/_expo/static/js/web/';
/** How long the launch page shows its logo before the app goes on (LaunchController's LAUNCH_DELAY_MS). */
const LAUNCH_LOGO_MS = 1000;

function exportWeb(cwd, outDir) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_STANDINS;
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/** The app as it ships: its page with the content security policy and the launch pictures' preloads. */
function buildApp(outDir) {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_STANDINS;
  const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--out', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('the web build failed');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (t) => `${t.toFixed(1)} ms`;

/**
 * Installed before any script of the page runs: notes (page clock) the first
 * time the root holds an element (the first render), the first time it holds
 * text or a picture that has loaded (the first content), and the first time a
 * home row is drawn.
 */
function watchDrawing() {
  const seen = {};
  globalThis.__drawn = seen;
  const look = () => {
    const root = document.getElementById('root');
    if (seen.firstRender === undefined && root && root.childElementCount > 0) seen.firstRender = performance.now();
    const pictureDrawn = () => [...root.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
    if (seen.firstContent === undefined && root && (root.textContent.trim() !== '' || pictureDrawn())) {
      seen.firstContent = performance.now();
    }
    if (seen.homeRows === undefined && document.querySelector('[data-testid^="home-row-"]')) {
      seen.homeRows = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  // A picture is drawn once it has loaded, which changes no element: its load event tells.
  document.addEventListener('load', look, true);
}

async function drawn(page, key) {
  const handle = await page.waitForFunction((k) => globalThis.__drawn?.[k], key, { timeout: 30000 });
  return handle.jsonValue();
}

/** The scripts (file name → bytes on disk) the page had asked for before the given page time. */
async function scriptBytesBefore(page, distDir, before) {
  const files = await page.evaluate(
    ([dir, t]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith(dir) && e.startTime < t)
        .map((e) => new URL(e.name).pathname.split('/').pop()),
    [JS_DIR, before],
  );
  return files.reduce((n, f) => n + fs.statSync(path.join(distDir, JS_DIR, f)).size, 0);
}

/**
 * Cold starts: a new context each run, nothing cached, nothing stored; with
 * `cpuSlowdown` the page's CPU runs that many times slower.
 */
async function coldStarts(browser, distDir, { cpuSlowdown = 1 } = {}) {
  const server = await createStandIn({ port: 0, distDir, quiet: true });
  const times = [];
  const content = [];
  const bytes = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(watchDrawing);
      const page = await context.newPage();
      if (cpuSlowdown !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await page.goto(server.origin + '/', { waitUntil: 'commit' });
      const at = await drawn(page, 'firstRender');
      times.push(at);
      content.push(await drawn(page, 'firstContent'));
      bytes.push(await scriptBytesBefore(page, distDir, at));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { times, content, bytes };
}

/**
 * Returning starts: a first visit gives consent and reaches the home tab;
 * the measured visit opens the app again in the same context (consent kept,
 * scripts in the browser's cache, as on a phone where they are on disk).
 */
async function returningStarts(browser, distDir) {
  const server = await createStandIn({ port: 0, distDir, quiet: true });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(watchDrawing);
      const page = await context.newPage();
      await page.goto(server.origin + '/', { waitUntil: 'commit' });
      await page.getByText('同意', { exact: true }).click({ timeout: 30000 });
      await drawn(page, 'homeRows');
      await page.waitForLoadState('networkidle');
      await page.goto(server.origin + '/', { waitUntil: 'commit' });
      times.push(await drawn(page, 'homeRows'));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return times;
}

console.log('== the web build beside a blank Expo app (medians of %d runs, Chromium, phone viewport) ==', RUNS);
const appDist = path.join(root, 'dist-bench');
const blankDist = path.join(root, 'bench/blank/dist');
buildApp('dist-bench');
exportWeb(path.join(root, 'bench/blank'), 'dist');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const app = await coldStarts(browser, appDist);
const blank = await coldStarts(browser, blankDist);
const appSlow = await coldStarts(browser, appDist, { cpuSlowdown: 4 });
const blankSlow = await coldStarts(browser, blankDist, { cpuSlowdown: 4 });
const returning = await returningStarts(browser, appDist);
await browser.close();

const runs = (xs) => xs.map((t) => t.toFixed(0)).join(', ');
console.log('\n(1) script fetched before the first render');
console.log(`  app:   ${kib(median(app.bytes))}`);
console.log(`  blank: ${kib(median(blank.bytes))}`);
console.log(`  ratio app / blank: ${(median(app.bytes) / median(blank.bytes)).toFixed(2)}`);
console.log('\n(2) cold start to first render');
console.log(`  app:   ${ms(median(app.times))}  (runs: ${runs(app.times)})`);
console.log(`  blank: ${ms(median(blank.times))}  (runs: ${runs(blank.times)})`);
console.log(`  ratio app / blank: ${(median(app.times) / median(blank.times)).toFixed(2)}`);
console.log('\n(3) cold start to the first content (the launch logo drawn), the CPU slowed 4×');
console.log(`  app:   ${ms(median(appSlow.content))}  (runs: ${runs(appSlow.content)})`);
console.log(`  blank: ${ms(median(blankSlow.content))}  (runs: ${runs(blankSlow.content)})`);
console.log(`  ratio app / blank: ${(median(appSlow.content) / median(blankSlow.content)).toFixed(2)}`);
console.log(
  `  (first render with the CPU slowed: app ${ms(median(appSlow.times))}, blank ${ms(median(blankSlow.times))}, ratio ${(median(appSlow.times) / median(blankSlow.times)).toFixed(2)}; first content at full speed: app ${ms(median(app.content))}, blank ${ms(median(blank.content))})`,
);
console.log("\n(4) returning start (consent given, stand-in data) to the home tab's rows");
console.log(`  app:   ${ms(median(returning))}  (runs: ${runs(returning)})`);
console.log(
  `  the launch page's logo timer: ${LAUNCH_LOGO_MS} ms, so the rows come ${ms(median(returning) - LAUNCH_LOGO_MS)} after it`,
);
console.log(`  ratio to the blank app's first render: ${(median(returning) / median(blank.times)).toFixed(2)}`);

const chunks = readChunks(appDist);
console.log('\n(5) chunks');
for (const c of chunks.first) console.log(`  start-up  ${kib(c.bytes).padStart(11)}  ${c.file}`);
for (const c of chunks.onDemand) console.log(`  on demand ${kib(c.bytes).padStart(11)}  ${c.file}`);

const benches = fs.readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.ts'));
for (const f of benches) {
  console.log(`\n== ${f} ==`);
  spawnSync(
    'npx',
    ['jest', '--rootDir', root, '--testMatch', `<rootDir>/bench/${f}`, '--silent=false', '--verbose=false'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
}
