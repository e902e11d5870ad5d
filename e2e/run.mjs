#!/usr/bin/env node
/**
 * Browser journeys: builds the stand-in web app, serves it from a private
 * platform stand-in and walks each journey in Chromium at a phone viewport.
 * `node e2e/run.mjs [name ...]` runs only the named journeys;
 * E2E_SKIP_BUILD=1 reuses dist-e2e/.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { CHROMIUM_ARGS, PHONE, findChromium } from './browser.mjs';
import { firstScriptFaults } from '../tools/web-chunks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const journeysDir = path.join(root, 'e2e/journeys');
const artifactsDir = path.join(root, 'test-artifacts');
const wanted = process.argv.slice(2);

fs.mkdirSync(artifactsDir, { recursive: true });

if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(root, 'dist-e2e/index.html'))) {
  const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--standins'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(1);
}

const files = fs
  .readdirSync(journeysDir)
  .filter((f) => f.endsWith('.journey.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

const standIn = await createStandIn({ port: 0, distDir: path.join(root, 'dist-e2e'), quiet: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

const control = {
  script: (...answers) => fetch(`${standIn.origin}/__test/script`, { method: 'POST', body: JSON.stringify(answers) }),
  reset: () => fetch(`${standIn.origin}/__test/reset`, { method: 'POST' }),
  log: () => fetch(`${standIn.origin}/__test/log`).then((r) => r.json()),
  /** A delay or an error status for files of the web build whose path holds `match`. */
  staticFault: (...faults) =>
    fetch(`${standIn.origin}/__test/static-fault`, { method: 'POST', body: JSON.stringify(faults) }),
};

let passed = 0;
let failed = 0;

// The first step: the first script holds the launch page alone, without the libraries it does not draw with.
try {
  const faults = firstScriptFaults(path.join(root, 'dist-e2e'));
  if (faults.length) throw new Error(`it holds ${faults.join('; ')}`);
  passed++;
  console.log('  ✓ the first script holds only the launch page, without mobx, React Navigation or @noble/hashes');
} catch (e) {
  failed++;
  console.log(`  ✕ the first script: ${e instanceof Error ? e.message : e}`);
}

for (const file of files) {
  const mod = await import(pathToFileURL(path.join(journeysDir, file)).href);
  const cases =
    typeof mod.default === 'function'
      ? [[file.replace('.journey.mjs', ''), mod.default]]
      : Object.entries(mod.default ?? {});
  for (const [name, run] of cases) {
    await control.reset();
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Whatever the page's content security policy refuses is a fault of the build, not of the journey.
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) errors.push(m.text());
    });
    const started = Date.now();
    try {
      await page.goto(standIn.origin + '/', { waitUntil: 'load' });
      await page.waitForFunction(
        () => document.getElementById('root')?.childElementCount > 0 || globalThis.__standIns,
        null,
        {
          timeout: 20000,
        },
      );
      await run({
        page,
        baseUrl: standIn.origin,
        artifactsDir,
        standIn: control,
        expect(cond, message) {
          if (!cond) throw new Error(`expected: ${message}`);
        },
      });
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
      passed++;
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.log(`  ✕ ${name}: ${e instanceof Error ? e.message : e}`);
      await page
        .screenshot({ path: path.join(artifactsDir, `FAILED-${name.replace(/[^\w-]+/g, '_')}.png`) })
        .catch(() => {});
    } finally {
      await context.close();
    }
  }
}

await browser.close();
await standIn.close();
console.log(`journeys: ${passed} passed, ${failed} failed`);
fs.writeFileSync(path.join(artifactsDir, 'journeys.json'), JSON.stringify({ passed, failed }));
process.exit(failed ? 1 : 0);
