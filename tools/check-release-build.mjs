#!/usr/bin/env node
/**
 * A release web build must carry no stand-in driver (nothing may reach globalThis.__standIns)
 * and no development log: its printers, its texts and its redaction are folded away with
 * `__DEV__`. Each log marker below is looked up in the sources too, so a renamed text cannot
 * make this check pass by itself.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
if (unknown.length) {
  console.error(`log markers no source holds any more: ${unknown.join(', ')}`);
  process.exit(1);
}

const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs')], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (r.status !== 0) process.exit(1);
const dir = path.join(root, 'dist/_expo/static/js/web');
const bundles = fs.readdirSync(dir).map((f) => ({ f, text: fs.readFileSync(path.join(dir, f), 'utf8') }));

let failed = false;
const leaks = bundles.filter((b) => b.text.includes('__standIns')).map((b) => b.f);
if (leaks.length) {
  console.error(`release build exposes the stand-in driver in ${leaks.join(', ')}`);
  failed = true;
}
for (const marker of LOG_MARKERS) {
  const holders = bundles.filter((b) => b.text.includes(marker)).map((b) => b.f);
  if (holders.length) {
    console.error(`release build holds development log code ("${marker}") in ${holders.join(', ')}`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log('release build carries no stand-in driver and no development log');
