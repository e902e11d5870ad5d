#!/usr/bin/env node
/**
 * Benchmarks (figures only, no assertions). Each step prints its own lines.
 * 1. Cold start of the web build to first render in Chromium, beside a blank
 *    Expo app built the same way in the same run, as a ratio.
 * 2. Further steps: every bench/*.bench.ts, run through jest.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { CHROMIUM_ARGS, PHONE, findChromium } from '../e2e/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function coldStart(browser, distDir) {
  const server = await createStandIn({ port: 0, distDir, quiet: true });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context each run: nothing cached, nothing stored.
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(server.origin + '/', { waitUntil: 'commit' });
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
        timeout: 30000,
      });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return times;
}

console.log('== cold start of the web build (ms to first render, median of %d) ==', RUNS);
exportWeb(root, 'dist-bench');
exportWeb(path.join(root, 'bench/blank'), 'dist');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const app = await coldStart(browser, path.join(root, 'dist-bench'));
const blank = await coldStart(browser, path.join(root, 'bench/blank/dist'));
await browser.close();
const bundleSize = (dir) =>
  fs
    .readdirSync(path.join(dir, '_expo/static/js/web'))
    .reduce((n, f) => n + fs.statSync(path.join(dir, '_expo/static/js/web', f)).size, 0);
console.log(
  `app:   ${median(app).toFixed(1)} ms  (runs: ${app.map((t) => t.toFixed(0)).join(', ')}; js ${(bundleSize(path.join(root, 'dist-bench')) / 1024).toFixed(0)} KiB)`,
);
console.log(
  `blank: ${median(blank).toFixed(1)} ms  (runs: ${blank.map((t) => t.toFixed(0)).join(', ')}; js ${(bundleSize(path.join(root, 'bench/blank/dist')) / 1024).toFixed(0)} KiB)`,
);
console.log(`ratio app / blank: ${(median(app) / median(blank)).toFixed(2)}`);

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
