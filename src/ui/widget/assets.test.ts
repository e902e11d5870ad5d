import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const root = path.resolve(__dirname, '../../..');
const images = path.join(root, 'assets/images');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    // Tests may name pictures that must not exist.
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Every picture name written as a whole string literal in the app's code. */
function namesInCode(): Map<string, string> {
  const found = new Map<string, string>();
  // A name put together from parts, such as a template holding `${`, does not match, because `$`
  // and the braces are outside the character class.
  const literal = /["'`]([A-Za-z][\w@.-]*\.(?:png|svg|gif))["'`]/g;
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (file.endsWith('.generated.ts')) continue;
    for (const m of fs.readFileSync(file, 'utf8').matchAll(literal)) {
      // The first file that names a picture is kept, so a failure shows where to look.
      if (!found.has(m[1])) found.set(m[1], path.relative(root, file));
    }
  }
  return found;
}

describe('picture assets', () => {
  it('every picture named in the code exists under assets/images/', () => {
    const missing = [...namesInCode()].filter(([name]) => !fs.existsSync(path.join(images, name)));
    expect(missing).toEqual([]);
  });

  it('every 3x picture has its 1x picture at a third of its size', () => {
    const wrong: string[] = [];
    for (const name of fs.readdirSync(images).filter((n) => n.endsWith('@3x.png'))) {
      const plain = name.replace('@3x.png', '.png');
      if (!fs.existsSync(path.join(images, plain))) {
        wrong.push(`${name}: no ${plain}`);
        continue;
      }
      const big = PNG.sync.read(fs.readFileSync(path.join(images, name)));
      const small = PNG.sync.read(fs.readFileSync(path.join(images, plain)));
      // One pixel of slack covers rounding: a 3x picture 100 px wide gives 33.3, so a plain one of
      // 33 or 34 px passes and one of 35 fails.
      if (Math.abs(big.width / 3 - small.width) > 1 || Math.abs(big.height / 3 - small.height) > 1) {
        wrong.push(`${name}: ${big.width}x${big.height} against ${small.width}x${small.height}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
