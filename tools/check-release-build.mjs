#!/usr/bin/env node
/**
 * A release web build must talk to its server over https only (the API,
 * push and web roots are https: addresses) and must carry no stand-in
 * driver: nothing may reach globalThis.__standIns. Its page holds the
 * content security policy for exactly those roots.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, releaseRootProblems } from './web_policy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fail = (message) => {
  console.error(`release build refused: ${message}`);
  process.exit(1);
};

const problems = releaseRootProblems(process.env);
if (problems.length) fail(problems.join('; '));

// A folder of its own, so the release settings never end up in the dist/ that `npm start` serves.
const outDir = 'dist-release';
const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--out', outDir], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (r.status !== 0) process.exit(1);

const dir = path.join(root, outDir, '_expo/static/js/web');
const bundles = fs.readdirSync(dir).map((f) => [f, fs.readFileSync(path.join(dir, f), 'utf8')]);
const leaks = bundles.filter(([, text]) => text.includes('__standIns')).map(([f]) => f);
if (leaks.length) fail(`it exposes the stand-in driver in ${leaks.join(', ')}`);
const apiRoot = process.env.EXPO_PUBLIC_API_ROOT;
if (!bundles.some(([, text]) => text.includes(apiRoot))) fail(`the bundle does not carry the API root ${apiRoot}`);
const page = fs.readFileSync(path.join(root, outDir, 'index.html'), 'utf8');
if (!page.includes(contentSecurityPolicy(process.env))) fail('its page lacks the content security policy');
console.log('release build: https roots, a content security policy, no stand-in driver');
