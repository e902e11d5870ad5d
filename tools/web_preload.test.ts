/*
 * Checks that the launch pictures' preload links land in the page's head, and that a build lacking
 * one of them fails. A made-up build folder supplies file names, and a child Node process runs the
 * tool on a small page and prints the resulting HTML.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build tools are plain Node modules; they are asked through a Node process of their own.
const root = path.resolve(__dirname, '..');

function preloaded(html: string, distDir: string): string {
  const script = `import(${JSON.stringify(path.join(root, 'tools/web_preload.mjs'))}).then((m) =>
    process.stdout.write(m.withLaunchPreloads(${JSON.stringify(html)}, ${JSON.stringify(distDir)})))`;
  // Stderr is piped so that a throw in the child appears in the message of the error raised here,
  // which the failing case matches.
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

function buildWith(files: string[]): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-preload-'));
  const images = path.join(dist, 'assets/assets/images');
  fs.mkdirSync(images, { recursive: true });
  // Empty files will do, because pictures are found by name: base, hex hash, extension.
  for (const f of files) fs.writeFileSync(path.join(images, f), '');
  return dist;
}

const PAGE = '<html><head><title>鹭禾公益</title></head><body><script src="/x.js" defer></script></body></html>';

it("names the launch pictures the page draws (the plain ones, not the 3x), before the head's end", () => {
  const dist = buildWith([
    'launch_logo_jolv.9f9b.png',
    'launch_logo_jolv.9f9b@3x.png',
    'launch_logo_text.beb0.png',
    'launch_logo_text.beb0@3x.png',
    'ic_other.1234.png',
  ]);
  try {
    expect(preloaded(PAGE, dist)).toBe(
      '<html><head><title>鹭禾公益</title>' +
        '<link rel="preload" as="image" href="/assets/assets/images/launch_logo_jolv.9f9b.png" />' +
        '<link rel="preload" as="image" href="/assets/assets/images/launch_logo_text.beb0.png" />' +
        '</head><body><script src="/x.js" defer></script></body></html>',
    );
  } finally {
    fs.rmSync(dist, { recursive: true });
  }
});

it('fails the build when a launch picture is not in it', () => {
  // The text logo is left out, so its lookup gives null and the tool throws instead of writing a
  // partial set of links.
  const dist = buildWith(['launch_logo_jolv.9f9b.png']);
  try {
    expect(() => preloaded(PAGE, dist)).toThrow(/no launch_logo_text.png to preload/);
  } finally {
    fs.rmSync(dist, { recursive: true });
  }
});
