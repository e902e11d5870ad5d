import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const afterAllRemoved: string[] = [];
afterAll(() => afterAllRemoved.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** Every file and folder below `dir` (none when it does not exist), as paths inside it. */
function filesUnder(dir: string): string[] {
  return fs.existsSync(dir) ? (fs.readdirSync(dir, { recursive: true }) as string[]).sort() : [];
}

/**
 * A folder with an `npx` of its own that stands in for `expo export`: it writes what the export
 * would (the page of public/ with its first script, and the launch pictures) into the folder it
 * is given.
 */
function fakeExpo(): string {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-expo-'));
  const script = `#!${process.execPath}
const fs = require('node:fs');
const path = require('node:path');
const out = process.argv[process.argv.indexOf('--output-dir') + 1];
const images = path.join(out, 'assets/assets/images');
fs.mkdirSync(images, { recursive: true });
for (const name of ['launch_logo_jolv', 'launch_logo_text']) fs.writeFileSync(path.join(images, name + '.0a1b.png'), '');
const page = fs.readFileSync(path.join(${JSON.stringify(root)}, 'public/index.html'), 'utf8');
fs.writeFileSync(path.join(out, 'index.html'), page.replace('</body>', '<script src="/_expo/static/js/web/entry-0a1b.js" defer></script></body>'));
`;
  fs.writeFileSync(path.join(bin, 'npx'), script, { mode: 0o755 });
  return bin;
}

it('--out with a whole path writes the build there, data files too, and leaves nothing in the checkout', () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'web-out-'));
  const out = path.join(parent, 'web');
  const bin = fakeExpo();
  afterAllRemoved.push(parent, bin);
  // Where a whole path read as a name inside the checkout would begin ("tmp" for /tmp/…).
  const top = out.split(path.sep)[1]!;
  const before = filesUnder(path.join(root, top));
  const r = spawnSync(process.execPath, [path.join(root, 'tools/build-web.mjs'), '--out', out], {
    cwd: root,
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
    encoding: 'utf8',
  });
  expect([r.status, r.stderr]).toEqual([0, '']);
  expect(fs.readFileSync(path.join(out, 'assets/json/area.json'), 'utf8')).toBe(
    fs.readFileSync(path.join(root, 'assets/json/area.json'), 'utf8'),
  );
  expect(fs.readFileSync(path.join(out, 'index.html'), 'utf8')).toContain('Content-Security-Policy');
  // The whole path, read as a name inside the checkout, is nowhere in it, nor any folder on its way.
  expect(fs.existsSync(path.join(root, out))).toBe(false);
  expect(filesUnder(path.join(root, top))).toEqual(before);
});
