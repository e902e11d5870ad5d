#!/usr/bin/env node
/**
 * The letters the stand-in writes into its certificate pictures: one-bit glyphs of GLYPH_SIZE
 * pixels, for every character its fixtures' texts hold, kept in cert_glyphs.json so that the
 * stand-in draws them with pngjs alone. A character without a glyph (a name typed in the demo)
 * is drawn as an empty box.
 *
 * `node tools/platform-server/cert_glyphs.mjs --write` draws the glyphs again, in Debian's
 * chromium with the system's "Noto Sans CJK SC" (SIL Open Font License 1.1): run it after adding
 * fixture texts with new characters.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const TABLE = path.join(here, 'cert_glyphs.json');

/** Each glyph's square, in pixels. */
export const GLYPH_SIZE = 24;

let table;
/** The glyphs by character: each GLYPH_SIZE rows of GLYPH_SIZE bits, as base64. */
function glyphs() {
  table ??= JSON.parse(fs.readFileSync(TABLE, 'utf8')).glyphs;
  return table;
}

/** The width `text` takes at `scale`: a half square for a character of ASCII, a whole one for any other. */
export function textWidth(text, scale = 1) {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) < 128 ? GLYPH_SIZE / 2 : GLYPH_SIZE) * scale;
  return w;
}

/**
 * Writes `text` into `put(x, y)` from the top left corner (x, y), each glyph pixel `scale`
 * pixels square, and never past `maxWidth`; answers the width written.
 */
export function drawText(put, text, x, y, { scale = 1, maxWidth = Infinity } = {}) {
  let at = x;
  for (const ch of text) {
    const advance = (ch.codePointAt(0) < 128 ? GLYPH_SIZE / 2 : GLYPH_SIZE) * scale;
    if (at + advance - x > maxWidth) break;
    const bits = glyphs()[ch];
    if (bits === undefined) {
      if (ch.trim() !== '') box(put, at, y, advance, scale);
    } else {
      const bytes = Buffer.from(bits, 'base64');
      const rowBytes = GLYPH_SIZE / 8;
      for (let gy = 0; gy < GLYPH_SIZE; gy++)
        for (let gx = 0; gx < GLYPH_SIZE; gx++)
          if (bytes[gy * rowBytes + (gx >> 3)] & (0x80 >> (gx & 7)))
            for (let sy = 0; sy < scale; sy++)
              for (let sx = 0; sx < scale; sx++) put(at + gx * scale + sx, y + gy * scale + sy);
    }
    at += advance;
  }
  return at - x;
}

/** The empty box of a character without a glyph. */
function box(put, x, y, advance, scale) {
  const inset = 3 * scale;
  const [x0, x1, y0, y1] = [x + inset, x + advance - inset, y + inset, y + GLYPH_SIZE * scale - inset];
  for (let px = x0; px < x1; px++) {
    put(px, y0);
    put(px, y1 - 1);
  }
  for (let py = y0; py < y1; py++) {
    put(x0, py);
    put(x1 - 1, py);
  }
}

/** Every character the fixtures' texts hold, and the printable ASCII ones. */
function charset() {
  const chars = new Set();
  for (let c = 32; c < 127; c++) chars.add(String.fromCharCode(c));
  for (const ch of '¥：，。「」（）、') chars.add(ch);
  const dir = path.join(here, 'handlers');
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.mjs'))) {
    for (const ch of fs.readFileSync(path.join(dir, f), 'utf8')) if (/\p{Script=Han}/u.test(ch)) chars.add(ch);
  }
  for (const ch of fs.readFileSync(fileURLToPath(import.meta.url), 'utf8'))
    if (/\p{Script=Han}/u.test(ch)) chars.add(ch);
  return [...chars].sort();
}

/** The certificate's own words, which the fixtures need not hold. */
export const CERT_WORDS = {
  title: '捐赠证书',
  thanks: '感谢',
  project: '捐赠项目：',
  amount: '捐赠金额：',
  unit: '元',
};

async function write() {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import(pathToFileURL(path.join(here, '../../e2e/browser.mjs')).href);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    const chars = charset();
    const drawn = await page.evaluate(
      ({ chars, size }) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const g = canvas.getContext('2d');
        const out = {};
        for (const ch of chars) {
          g.clearRect(0, 0, size, size);
          g.fillStyle = '#000';
          g.font = `${size - 3}px "Noto Sans CJK SC"`;
          g.textBaseline = 'middle';
          g.fillText(ch, 0, size / 2 + 1);
          const alpha = g.getImageData(0, 0, size, size).data;
          const bytes = new Uint8Array((size * size) / 8);
          for (let i = 0; i < size * size; i++) if (alpha[i * 4 + 3] > 110) bytes[i >> 3] |= 0x80 >> (i & 7);
          out[ch] = btoa(String.fromCharCode(...bytes));
        }
        return out;
      },
      { chars, size: GLYPH_SIZE },
    );
    const note = 'Drawn by tools/platform-server/cert_glyphs.mjs from Noto Sans CJK SC (SIL Open Font License 1.1).';
    fs.writeFileSync(TABLE, `${JSON.stringify({ note, size: GLYPH_SIZE, glyphs: drawn })}\n`);
    console.log(`${Object.keys(drawn).length} glyphs written to ${path.relative(process.cwd(), TABLE)}`);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href && process.argv.includes('--write')) await write();
