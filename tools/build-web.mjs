#!/usr/bin/env node
/**
 * Builds the static web app. `--standins` makes the browser-test build
 * (stand-ins exposed as globalThis.__standIns) into dist-e2e/, with source
 * maps so the browser run can tell which modules the first chunk holds;
 * otherwise the release-like build goes to dist/. `--out DIR` names another
 * folder, relative to the checkout or as a whole path. The page gets its content security policy
 * from the configured roots and asks for the launch page's pictures beside its first script.
 * The browser-test build also gets a stand-in mini-program id unless one is set. The files the
 * app reads at run time (not bundled as code) are copied in where the web build fetches them.
 * `--source-maps` writes source maps for any build (the release check reads which modules a
 * bundle holds from them).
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
// The folder itself, wherever it was named from: a name relative to the checkout, or a whole path.
const out = path.resolve(root, outDir);

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
if (standIns) {
  env.EXPO_PUBLIC_STANDINS = '1';
  // Mini-program cards carry the program's user name: the journeys read it from the WeChat stand-in.
  env.EXPO_PUBLIC_MINI_PROGRAM_ID ||= 'gh_standin_mini';
} else delete env.EXPO_PUBLIC_STANDINS;

const args = ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'];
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
/**
 * The files the app fetches from its own origin, by where they are served: the data files of
 * src/platform/bundled_files/ (which the phone builds carry in their bundles), and the barcode
 * decoder's WebAssembly, which the web scanner loads (src/platform/scanner/scanner_web.tsx).
 */
const SERVED_FILES = {
  'assets/json/area.json': 'assets/json/area.json',
  'zxing/zxing_reader.wasm': 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
};
for (const [served, from] of Object.entries(SERVED_FILES)) {
  const to = path.join(out, served);
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(path.join(root, from), to);
}
const page = path.join(out, 'index.html');
try {
  fs.writeFileSync(page, withLaunchPreloads(withPolicy(fs.readFileSync(page, 'utf8'), env), out));
} catch (e) {
  console.error(`web build failed (${outDir}): ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
console.log(`web build written to ${outDir}/`);
