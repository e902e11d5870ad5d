#!/usr/bin/env node
/** A release web build must carry no stand-in driver: nothing may reach globalThis.__standIns. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs')], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (r.status !== 0) process.exit(1);
const dir = path.join(root, 'dist/_expo/static/js/web');
const leaks = fs.readdirSync(dir).filter((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes('__standIns'));
if (leaks.length) {
  console.error(`release build exposes the stand-in driver in ${leaks.join(', ')}`);
  process.exit(1);
}
console.log('release build carries no stand-in driver');
