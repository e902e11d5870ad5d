#!/usr/bin/env node
/**
 * Draws the app's own bitmap assets into assets/images/.
 *
 * Every picture is a row of `drawings`: file name → function returning a
 * painted canvas. Pictures are drawn for 3x screens (the pixel size is three
 * times the logical size the app draws them at) and supersampled so edges
 * come out smooth. Output is deterministic, so re-running the script leaves
 * unchanged files byte for byte.
 *
 *   node tools/assets/draw.mjs            draw every picture
 *   node tools/assets/draw.mjs NAME...    draw only the named ones
 *
 * Run tools/assets/generate-map.mjs afterwards when a new name was added.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const OUT_DIR = path.resolve(here, '../../assets/images');

/** Screen density the pictures are drawn for. */
const SCALE = 3;
/** Samples per pixel along each axis. */
const SUPERSAMPLE = 4;

// #region Painting kit

/** '#RRGGBB' or '#RRGGBBAA' → [r, g, b, a] with components 0..255. */
export function hex(color) {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`bad colour ${color}`);
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? parseInt(m[2], 16) : 255];
}

/**
 * A picture is a list of layers painted bottom to top; a layer is a shape
 * test `(x, y) => boolean` in logical units and a colour. Coordinates are
 * logical (the app's units), the canvas is `SCALE` times larger.
 */
export function paint(width, height, layers) {
  const pw = Math.round(width * SCALE);
  const ph = Math.round(height * SCALE);
  const png = new PNG({ width: pw, height: ph });
  const n = SUPERSAMPLE;
  const colours = layers.map((l) => hex(l.color));
  for (let py = 0; py < ph; py++) {
    for (let px = 0; px < pw; px++) {
      // Accumulate premultiplied colour so transparent edges do not darken.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / SCALE;
          const y = (py + (sy + 0.5) / n) / SCALE;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (let i = 0; i < layers.length; i++) {
            if (!layers[i].shape(x, y)) continue;
            const [lr, lg, lb, la] = colours[i];
            const alpha = la / 255;
            cr = lr * alpha + cr * (1 - alpha);
            cg = lg * alpha + cg * (1 - alpha);
            cb = lb * alpha + cb * (1 - alpha);
            ca = alpha + ca * (1 - alpha);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const samples = n * n;
      const idx = (py * pw + px) * 4;
      const alpha = a / samples;
      png.data[idx] = alpha > 0 ? Math.round(r / samples / alpha) : 0;
      png.data[idx + 1] = alpha > 0 ? Math.round(g / samples / alpha) : 0;
      png.data[idx + 2] = alpha > 0 ? Math.round(b / samples / alpha) : 0;
      png.data[idx + 3] = Math.round(alpha * 255);
    }
  }
  return png;
}

export const shapes = {
  all: () => () => true,
  circle: (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  ellipse: (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  roundRect: (left, top, width, height, radius) => (x, y) => {
    if (x < left || x > left + width || y < top || y > top + height) return false;
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
  /** Points in order, either winding. */
  polygon: (points) => (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
  and: (...tests) => (x, y) => tests.every((t) => t(x, y)),
  or: (...tests) => (x, y) => tests.some((t) => t(x, y)),
  minus: (a, b) => (x, y) => a(x, y) && !b(x, y),
};

// #endregion

// #region Drawings

/** Light grey box with a framed picture glyph (mountains and a sun) in the middle. */
function imagePlaceholder() {
  const size = 120;
  const c = size / 2;
  const frameW = 44;
  const frameH = 36;
  const left = c - frameW / 2;
  const top = c - frameH / 2;
  const stroke = 3;
  const outer = shapes.roundRect(left, top, frameW, frameH, 5);
  const inner = shapes.roundRect(left + stroke, top + stroke, frameW - 2 * stroke, frameH - 2 * stroke, 2.5);
  const bottom = top + frameH - stroke;
  const mountains = shapes.and(
    inner,
    shapes.or(
      shapes.polygon([
        [left + 6, bottom],
        [left + 17, top + 15],
        [left + 28, bottom],
      ]),
      shapes.polygon([
        [left + 19, bottom],
        [left + 29, top + 20],
        [left + 39, bottom],
      ]),
    ),
  );
  return paint(size, size, [
    { shape: shapes.all(), color: '#F2F2F2' },
    { shape: shapes.minus(outer, inner), color: '#C4C4C4' },
    { shape: mountains, color: '#C4C4C4' },
    { shape: shapes.circle(left + 31, top + 11, 3.5), color: '#C4C4C4' },
  ]);
}

/** A grey disc with a lighter person silhouette (head and shoulders), clipped to the disc. */
function avatarDefault() {
  const size = 80;
  const c = size / 2;
  const disc = shapes.circle(c, c, c);
  const head = shapes.circle(c, 31, 13);
  const shoulders = shapes.and(disc, shapes.ellipse(c, 74, 26, 22));
  return paint(size, size, [
    { shape: disc, color: '#D5D8DC' },
    { shape: shapes.or(head, shoulders), color: '#F4F5F6' },
  ]);
}

/** File name under assets/images/ → drawing. */
export const drawings = {
  'ic_avatar_default.png': avatarDefault,
  'ic_image_placeholder.png': imagePlaceholder,
};

// #endregion

function main(argv) {
  const wanted = argv.length > 0 ? argv : Object.keys(drawings);
  const unknown = wanted.filter((n) => !(n in drawings));
  if (unknown.length > 0) {
    console.error(`No drawing for: ${unknown.join(', ')}`);
    process.exit(1);
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const name of wanted) {
    const png = drawings[name]();
    const file = path.join(OUT_DIR, name);
    fs.writeFileSync(file, PNG.sync.write(png, { colorType: 6 }));
    console.log(`drew ${path.relative(process.cwd(), file)} (${png.width}×${png.height})`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
