#!/usr/bin/env node
/**
 * The whole test run: typecheck, lint, unit and view tests, the release-build check, browser journeys.
 * Ends with one line "N passed, N failed" over all of them.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'test-artifacts');
fs.mkdirSync(artifacts, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

if (run('typecheck', 'npx', ['tsc', '--noEmit'])) passed++;
else failed++;

// Warnings count as errors: what the profile only warns about today would pile up unseen.
if (run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) passed++;
else failed++;

const jestJson = path.join(artifacts, 'jest.json');
fs.rmSync(jestJson, { force: true });
const jestOk = run('unit and view tests', 'npx', ['jest', '--json', `--outputFile=${jestJson}`, '--silent']);
if (fs.existsSync(jestJson)) {
  const result = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && result.numFailedTests === 0 && !result.numRuntimeErrorTestSuites) failed++;
} else failed++;

// A release is configured with its own https roots; these stand for them (they are never reached).
const releaseRoots = {
  EXPO_PUBLIC_API_ROOT: 'https://api.release-check.invalid/',
  EXPO_PUBLIC_PUSH_ROOT: 'https://push.release-check.invalid/sorvane/',
  EXPO_PUBLIC_WEB_ROOT: 'https://h5.release-check.invalid/',
};
if (run('release build', process.execPath, ['tools/check-release-build.mjs'], releaseRoots)) passed++;
else failed++;

const journeysJson = path.join(artifacts, 'journeys.json');
fs.rmSync(journeysJson, { force: true });
const e2eOk = run('browser journeys', process.execPath, ['e2e/run.mjs']);
if (fs.existsSync(journeysJson)) {
  const result = JSON.parse(fs.readFileSync(journeysJson, 'utf8'));
  passed += result.passed;
  failed += result.failed;
  if (!e2eOk && result.failed === 0) failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
