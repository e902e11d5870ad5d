#!/usr/bin/env node
/**
 * `npm start`: builds the web app and serves it with the local platform
 * stand-in on 127.0.0.1, then prints the address to open.
 * STAND_IN_PORT picks the port (default 8730); START_SKIP_BUILD=1 reuses dist/.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandIn, DEFAULT_PORT } from './platform-server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

if (process.env.START_SKIP_BUILD !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) {
  const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs')], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const port = Number(process.env.STAND_IN_PORT ?? DEFAULT_PORT);
const { origin } = await createStandIn({ port, distDir: dist });
console.log(`\n鹭禾公益 is running at ${origin}/  (press Ctrl+C to stop)\n`);
