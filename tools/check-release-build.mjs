#!/usr/bin/env node
/**
 * A release web build must talk to its server over https only (the API,
 * push and web roots are https: addresses), must carry no stand-in driver
 * (nothing may reach globalThis.__standIns), no stand-in module at all (every
 * port runs on its web side) and no development log: its printers, its texts
 * and its redaction are folded away with `__DEV__`. Its page holds the
 * content security policy for exactly those roots. The build `npm start`
 * serves may hold the stand-ins' own pay sheet, and no other stand-in.
 * Each log marker below is looked up in the sources too, so a renamed text
 * cannot make this check pass by itself.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundledModules, portsWithoutWebSide, standInFaults } from './bundle_modules.mjs';
import { ROOT_SETTINGS, contentSecurityPolicy, releaseRootProblems } from './web_policy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fail = (message) => {
  console.error(`release build refused: ${message}`);
  process.exit(1);
};

/** Texts that only the development log holds: the HTTP log, the signing payload, the error frames, the push package's box, the redaction list. */
const LOG_MARKERS = [
  '==================== REQUEST ====================',
  '==================== RESPONSE ====================',
  '=========payload=========',
  '-----error-----',
  '[sorvane]',
  '[api] background step failed',
  'x-flu-noce',
];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const sources = sourceFiles(path.join(root, 'src')).map((f) => fs.readFileSync(f, 'utf8'));
const unknown = LOG_MARKERS.filter((m) => !sources.some((text) => text.includes(m)));
if (unknown.length) fail(`log markers no source holds any more: ${unknown.join(', ')}`);

const problems = releaseRootProblems(process.env);
if (problems.length) fail(problems.join('; '));

// Folders of their own, so the release settings never end up in the dist/ that `npm start` serves
// and neither build stands in the way of the journeys' builds.
const outDir = 'dist-release';
const startDir = 'dist-start-check';

/** Builds the web app into `out` with its source maps, with the environment given. */
function build(out, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--out', out, '--source-maps'], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) => resolve(code === 0));
  });
}

const withoutRoots = Object.fromEntries(Object.entries(process.env).filter(([k]) => !ROOT_SETTINGS.includes(k)));
const built = await Promise.all([build(outDir, process.env), build(startDir, withoutRoots)]);
if (!built.every(Boolean)) process.exit(1);

/**
 * No stand-in module in the release build, and none but the pay sheet in the build `npm start`
 * serves; a port without a web side yet is named, as its stand-in is let through.
 */
function checkWebStandIns() {
  const pending = portsWithoutWebSide(root);
  for (const [dir, demo] of [
    [outDir, false],
    [startDir, true],
  ]) {
    const faults = standInFaults(bundledModules(path.join(root, dir)), { demo, pending });
    if (faults.length) fail(`${dir} holds stand-in code: ${faults.join(', ')}`);
  }
  if (pending.length) console.log(`(ports without a web side yet, run on their stand-ins: ${pending.join(', ')})`);
}
checkWebStandIns();

const dir = path.join(root, outDir, '_expo/static/js/web');
// The scripts themselves: the source maps written for the module check quote the sources' comments.
const bundles = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, text: fs.readFileSync(path.join(dir, f), 'utf8') }));
const leaks = bundles.filter((b) => b.text.includes('__standIns')).map((b) => b.f);
if (leaks.length) fail(`it exposes the stand-in driver in ${leaks.join(', ')}`);
for (const marker of LOG_MARKERS) {
  const holders = bundles.filter((b) => b.text.includes(marker)).map((b) => b.f);
  if (holders.length) fail(`it holds development log code ("${marker}") in ${holders.join(', ')}`);
}
const apiRoot = process.env.EXPO_PUBLIC_API_ROOT;
if (!bundles.some((b) => b.text.includes(apiRoot))) fail(`the bundle does not carry the API root ${apiRoot}`);
const page = fs.readFileSync(path.join(root, outDir, 'index.html'), 'utf8');
if (!page.includes(contentSecurityPolicy(process.env))) fail('its page lacks the content security policy');
console.log('release build: https roots, a content security policy, no stand-in driver or module, no development log');
