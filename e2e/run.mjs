#!/usr/bin/env node
/**
 * Browser journeys: builds the stand-in web app, serves it from a private
 * platform stand-in and walks each journey in Chromium at a phone viewport.
 * A journey file that exports `build = 'start'` walks the build `npm start`
 * serves instead (no journey driver: everything as a person does it), built
 * the same way into dist-start/ and served from a stand-in of its own.
 * `node e2e/run.mjs [name ...]` runs only the named journeys;
 * E2E_SKIP_BUILD=1 reuses dist-e2e/ and dist-start/.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { CHROMIUM_ARGS, PHONE, findChromium } from './browser.mjs';
import { strayPageModules } from '../tools/web-chunks.mjs';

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
const modules = new Map();
for (const file of files) modules.set(file, await import(pathToFileURL(path.join(journeysDir, file)).href));

// The build `npm start` serves, for the journeys that walk it.
const startBuild = [...modules.values()].some((m) => m.build === 'start');
if (startBuild && (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(root, 'dist-start/index.html')))) {
  const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--out', 'dist-start'], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(1);
}

const standIn = await createStandIn({ port: 0, distDir: path.join(root, 'dist-e2e'), quiet: true });
const startStandIn = startBuild
  ? await createStandIn({ port: 0, distDir: path.join(root, 'dist-start'), quiet: true })
  : null;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

/** The test controls of one stand-in. */
const controlOf = (server) => ({
  script: (...answers) => fetch(`${server.origin}/__test/script`, { method: 'POST', body: JSON.stringify(answers) }),
  reset: () => fetch(`${server.origin}/__test/reset`, { method: 'POST' }),
  log: () => fetch(`${server.origin}/__test/log`).then((r) => r.json()),
  /** A delay or an error status for files of the web build whose path holds `match`. */
  staticFault: (...faults) =>
    fetch(`${server.origin}/__test/static-fault`, { method: 'POST', body: JSON.stringify(faults) }),
});

let passed = 0;
let failed = 0;

// The first step: the start-up scripts hold no page beyond the start-up road.
try {
  const strays = strayPageModules(path.join(root, 'dist-e2e'));
  if (strays.length) throw new Error(`they hold later pages (an import that should be a loader): ${strays.join(', ')}`);
  passed++;
  console.log("  ✓ the start-up scripts hold only the start-up road's pages");
} catch (e) {
  failed++;
  console.log(`  ✕ start-up scripts: ${e instanceof Error ? e.message : e}`);
}

for (const file of files) {
  const mod = modules.get(file);
  const server = mod.build === 'start' ? startStandIn : standIn;
  const control = controlOf(server);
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
      await page.goto(server.origin + '/', { waitUntil: 'load' });
      await page.waitForFunction(
        () => document.getElementById('root')?.childElementCount > 0 || globalThis.__standIns,
        null,
        {
          timeout: 20000,
        },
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
await startStandIn?.close();
console.log(`journeys: ${passed} passed, ${failed} failed`);
fs.writeFileSync(path.join(artifactsDir, 'journeys.json'), JSON.stringify({ passed, failed }));
process.exit(failed ? 1 : 0);
