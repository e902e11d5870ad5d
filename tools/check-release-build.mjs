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
 *
 * The phone bundles (`expo export -p android -p ios`, Hermes bytecode) are
 * built beside the web build with the same settings and held to the same:
 * no stand-in driver, no development log, and no loopback address, for a
 * phone has no stand-in behind 127.0.0.1. So a phone release also names the
 * addresses the web build can take from its own origin.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundledModules, portsWithoutWebSide, standInFaults } from './bundle_modules.mjs';
import { ROOT_SETTINGS, contentSecurityPolicy, httpsSettingProblems, releaseRootProblems } from './web_policy.mjs';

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

/** Runs a build step, its output on this one's error stream; resolves with whether it succeeded. */
function run(args, env) {
  return new Promise((resolve) => {
    const child = spawn(args[0], args.slice(1), { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', () => resolve(false));
    child.on('close', (code) => resolve(code === 0));
  });
}

// #region Phone bundles

/** Addresses that only the web build can find without a setting (under its own origin). */
export const PHONE_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_WECHAT_WEB_PAGE_URL',
  'EXPO_PUBLIC_ORG_LOOKUP_URL',
  'EXPO_PUBLIC_ORG_REPORT_URL',
  'EXPO_PUBLIC_PROJECT_SITE_URL',
  'EXPO_PUBLIC_PC_SITE_URL',
];

export const PHONE_PLATFORMS = ['android', 'ios'];

/** What keeps a phone build from being a release, beyond the web build's three roots. */
export function phoneSettingProblems(env) {
  return httpsSettingProblems(env, PHONE_ADDRESS_SETTINGS, 'a phone has no stand-in to fall back to');
}

/** What the phone bundles exported into `dir` hold that a release must not, or lack that it must. */
export function phoneBundleProblems(dir, env) {
  const problems = [];
  for (const platform of PHONE_PLATFORMS) {
    const at = path.join(dir, '_expo/static/js', platform);
    const files = fs.existsSync(at) ? fs.readdirSync(at).filter((f) => f.endsWith('.hbc')) : [];
    if (files.length === 0) problems.push(`no ${platform} bundle was written`);
    for (const file of files) {
      // Hermes keeps the program's ASCII strings as they are, byte for byte.
      const text = fs.readFileSync(path.join(at, file), 'latin1');
      const name = `${platform}/${file}`;
      if (text.includes('__standIns')) problems.push(`${name} exposes the stand-in driver`);
      for (const marker of LOG_MARKERS) {
        if (text.includes(marker)) problems.push(`${name} holds development log code ("${marker}")`);
      }
      if (text.includes('127.0.0.1')) problems.push(`${name} holds the loopback address 127.0.0.1`);
      const apiRoot = env.EXPO_PUBLIC_API_ROOT;
      if (apiRoot && !text.includes(apiRoot)) problems.push(`${name} does not carry the API root ${apiRoot}`);
    }
  }
  return problems;
}

/** Exports both phone bundles into `outDir`, with the transform cache of their own (see metro.config.js). */
function buildPhoneBundles(outDir) {
  fs.rmSync(path.join(root, outDir), { recursive: true, force: true });
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', METRO_CACHE_TAG: 'phone' };
  delete env.EXPO_PUBLIC_STANDINS;
  return run(['npx', 'expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], env);
}

// #endregion

/** Builds the web app into `out` with its source maps, with the environment given. */
function buildWeb(out, env) {
  return run([process.execPath, path.join(root, 'tools/build-web.mjs'), '--out', out, '--source-maps'], env);
}

/**
 * No stand-in module in the release build, and none but the pay sheet in the build `npm start`
 * serves; a port without a web side yet is named, as its stand-in is let through.
 */
function checkWebStandIns(outDir, startDir) {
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

async function main() {
  const sources = sourceFiles(path.join(root, 'src')).map((f) => fs.readFileSync(f, 'utf8'));
  const unknown = LOG_MARKERS.filter((m) => !sources.some((text) => text.includes(m)));
  if (unknown.length) fail(`log markers no source holds any more: ${unknown.join(', ')}`);

  const problems = [...releaseRootProblems(process.env), ...phoneSettingProblems(process.env)];
  if (problems.length) fail(problems.join('; '));

  // Folders of their own, so the release settings never end up in the dist/ that `npm start` serves
  // and no build stands in the way of the journeys' builds.
  const outDir = 'dist-release';
  const startDir = 'dist-start-check';
  const phoneDir = 'dist-release-phone';
  const withoutRoots = Object.fromEntries(Object.entries(process.env).filter(([k]) => !ROOT_SETTINGS.includes(k)));
  const [releaseBuilt, startBuilt, phoneBuilt] = await Promise.all([
    buildWeb(outDir, process.env),
    buildWeb(startDir, withoutRoots),
    buildPhoneBundles(phoneDir),
  ]);
  if (!releaseBuilt || !startBuilt) process.exit(1);
  if (!phoneBuilt) fail('the phone bundles were not built');

  checkWebStandIns(outDir, startDir);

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

  const phone = phoneBundleProblems(path.join(root, phoneDir), process.env);
  if (phone.length) fail(`the phone bundles: ${phone.join('; ')}`);
  console.log(
    'release build: https roots, a content security policy, no stand-in driver or module, no development log; ' +
      'phone bundles for Android and iOS without a loopback address',
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
