#!/usr/bin/env node
/**
 * Builds the static web app. `--standins` makes the browser-test build
 * (stand-ins exposed as globalThis.__standIns) into dist-e2e/, with source
 * maps so the browser run can tell which modules the first chunk holds;
 * otherwise the release-like build goes to dist/. `--out DIR` names another
 * folder; `--source-maps` gives any build its maps (the benchmarks read the
 * chunks' modules from them). The page gets its content security policy from the configured roots
 * and asks for the launch page's pictures beside its first script.
 * The browser-test build also gets a stand-in mini-program id unless one is set. The data
 * files the app reads at run time (not bundled as code) are copied in under their own paths,
 * where the web build fetches them.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { withPolicy } from './web_policy.mjs';
import { withLaunchPreloads } from './web_preload.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const standIns = process.argv.includes('--standins');
const outAt = process.argv.indexOf('--out');
const outDir = outAt > 0 ? process.argv[outAt + 1] : standIns ? 'dist-e2e' : 'dist';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
if (standIns) {
  env.EXPO_PUBLIC_STANDINS = '1';
  // Mini-program cards carry the program's user name: the journeys read it from the WeChat stand-in.
  env.EXPO_PUBLIC_MINI_PROGRAM_ID ||= 'gh_standin_mini';
} else delete env.EXPO_PUBLIC_STANDINS;

const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'];
if (standIns || process.argv.includes('--source-maps')) args.push('--source-maps');
const r = spawnSync('npx', args, {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (r.status !== 0) {
  console.error(`web build failed (${outDir})`);
  process.exit(r.status ?? 1);
}
/** The files of src/platform/bundled_files/, which the phone builds carry in their bundles. */
const DATA_FILES = ['assets/json/area.json'];
for (const file of DATA_FILES) {
  const to = path.join(root, outDir, file);
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(path.join(root, file), to);
}
const page = path.join(root, outDir, 'index.html');
try {
  fs.writeFileSync(page, withLaunchPreloads(withPolicy(fs.readFileSync(page, 'utf8'), env), path.join(root, outDir)));
} catch (e) {
  console.error(`web build failed (${outDir}): ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
console.log(`web build written to ${outDir}/`);
