#!/usr/bin/env node
/**
 * Builds the static web app. `--standins` makes the browser-test build
 * (stand-ins exposed as globalThis.__standIns) into dist-e2e/, with source
 * maps so the browser run can tell which modules the first chunk holds;
 * otherwise the release-like build goes to dist/.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const standIns = process.argv.includes('--standins');
const outDir = standIns ? 'dist-e2e' : 'dist';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
if (standIns) env.EXPO_PUBLIC_STANDINS = '1';
else delete env.EXPO_PUBLIC_STANDINS;

const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'];
if (standIns) args.push('--source-maps');
const r = spawnSync('npx', args, {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (r.status !== 0) {
  console.error(`web build failed (${outDir})`);
  process.exit(r.status ?? 1);
}
console.log(`web build written to ${outDir}/`);
