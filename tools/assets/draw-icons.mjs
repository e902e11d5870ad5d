#!/usr/bin/env node
/**
 * Draws the app's own pictures into assets/images/.
 *
 * Every picture is made here from simple vector shapes (circles, rounded
 * boxes, strokes, polygons) described as signed distance functions and
 * rasterised with edge anti-aliasing through pngjs. The few words the
 * pictures carry (the app's name, the period labels "日捐", "周捐", "月捐")
 * are spelt with strokes drawn here by hand, not taken from a font. Nothing
 * is copied from an icon set or another app: the drawings are this
 * project's own work and carry the project's licence.
 *
 * Sizes are written in rpx (1/750 of the screen width, the unit the pages
 * use). A 375-point-wide phone shows 1 rpx as half a point, so each picture
 * is written twice: "name.png" at one device pixel per point (its size in
 * points, which is what "at its own size" means to the layout) and
 * "name@3x.png" for 3x screens, which the bundler picks on dense screens
 * through the plain name's require.
 *
 * The one vector picture is written as SVG text (tintable through
 * currentColor) and also into src/ui/widget/svg_assets.generated.ts, since
 * the bundler does not pack SVG files as pictures.
 *
 * Usage: node tools/assets/draw-icons.mjs [--only name[,name]] [--list]
 * Never touches the two pictures drawn by draw.mjs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(here, '../../assets/images');
/** Device pixels per rpx while a density is drawn (0.5 for 1x, 1.5 for 3x). */
let SCALE = 1.5;
const DENSITIES = [
  ['', 0.5],
  ['@3x', 1.5],
];
const SVG_MODULE = path.resolve(here, '../../src/ui/widget/svg_assets.generated.ts');
/** Drawn by draw.mjs; this script leaves them alone. */
const NOT_MINE = new Set(['ic_image_placeholder.png', 'ic_avatar_default.png']);

// #region Palette (the app's AppColors plus the accent colours the pages name)
const P = {
  red: '#D5115F',
  redDeep: '#B70A4F',
  pink: '#E82C76',
  gray: '#989D9F',
  c3: '#333333',
  c6: '#666666',
  c9: '#999999',
  cc: '#CCCCCC',
  e5: '#E5E5E5',
  e9: '#E9EDF0',
  white: '#FFFFFF',
  bg: '#F5F6F9',
  blue: '#398CF5',
  orange: '#FCAE1F',
  green: '#26C000',
  payBlue: '#1D63F6',
  yeepay: '#EF8200',
  black: '#000000',
  gold: '#F5B93B',
};
// #endregion

// #region Colour and canvas
function rgba(hex, alpha = 1) {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 8 ? h.slice(2) : h, 16);
  const a = h.length === 8 ? parseInt(h.slice(0, 2), 16) / 255 : 1;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a * alpha];
}

function mix(c0, c1, t) {
  return [0, 1, 2, 3].map((i) => c0[i] + (c1[i] - c0[i]) * t);
}

/** A linear gradient between two points (in rpx) through colour stops [[t, hex, alpha?]]. */
function linear(x0, y0, x1, y1, stops) {
  const cs = stops.map(([t, hex, a]) => [t, rgba(hex, a ?? 1)]);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    for (let i = 1; i < cs.length; i++) {
      if (t <= cs[i][0]) {
        const [ta, ca] = cs[i - 1];
        const [tb, cb] = cs[i];
        return mix(ca, cb, tb === ta ? 0 : (t - ta) / (tb - ta));
      }
    }
    return cs[cs.length - 1][1];
  };
}


class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.pw = Math.max(1, Math.round(w * SCALE));
    this.ph = Math.max(1, Math.round(h * SCALE));
    this.px = new Float64Array(this.pw * this.ph * 4);
  }

  /** Paints where `sdf` (distance in rpx, negative inside) covers, with edge anti-aliasing. */
  fill(sdf, paint, opacity = 1) {
    const p = typeof paint === 'string' ? rgba(paint) : paint;
    const paintAt = typeof p === 'function' ? p : () => p;
    for (let j = 0; j < this.ph; j++) {
      const y = (j + 0.5) / SCALE;
      for (let i = 0; i < this.pw; i++) {
        const x = (i + 0.5) / SCALE;
        const d = sdf(x, y) * SCALE;
        if (d >= 0.5) continue;
        const cov = d <= -0.5 ? 1 : 0.5 - d;
        const c = paintAt(x, y);
        this.over(i, j, c, c[3] * cov * opacity);
      }
    }
    return this;
  }

  /** A soft shadow: full strength inside, fading out over `blur` rpx. */
  shadow(sdf, hex, alpha, blur) {
    const c = rgba(hex);
    for (let j = 0; j < this.ph; j++) {
      const y = (j + 0.5) / SCALE;
      for (let i = 0; i < this.pw; i++) {
        const x = (i + 0.5) / SCALE;
        const d = sdf(x, y);
        if (d >= blur) continue;
        const t = d <= 0 ? 1 : 1 - d / blur;
        this.over(i, j, c, alpha * t * t);
      }
    }
    return this;
  }

  /** Cuts `sdf` out of everything drawn so far. */
  erase(sdf) {
    for (let j = 0; j < this.ph; j++) {
      const y = (j + 0.5) / SCALE;
      for (let i = 0; i < this.pw; i++) {
        const x = (i + 0.5) / SCALE;
        const d = sdf(x, y) * SCALE;
        if (d >= 0.5) continue;
        const cov = d <= -0.5 ? 1 : 0.5 - d;
        this.px[(j * this.pw + i) * 4 + 3] *= 1 - cov;
      }
    }
    return this;
  }

  over(i, j, c, a) {
    if (a <= 0) return;
    const k = (j * this.pw + i) * 4;
    const da = this.px[k + 3];
    const oa = a + da * (1 - a);
    for (let n = 0; n < 3; n++) this.px[k + n] = (c[n] * a + this.px[k + n] * da * (1 - a)) / oa;
    this.px[k + 3] = oa;
  }

  png() {
    const png = new PNG({ width: this.pw, height: this.ph });
    for (let k = 0; k < this.px.length; k += 4) {
      png.data[k] = Math.round(this.px[k]);
      png.data[k + 1] = Math.round(this.px[k + 1]);
      png.data[k + 2] = Math.round(this.px[k + 2]);
      png.data[k + 3] = Math.round(this.px[k + 3] * 255);
    }
    return PNG.sync.write(png);
  }
}
// #endregion

// #region Shapes (signed distance functions; x, y and results in the same unit)
const S = {
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r,
  ring: (cx, cy, r, hw) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - hw,
  box: (x0, y0, w, h, r = 0) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    const rr = Math.min(r, w / 2, h / 2);
    return (x, y) => {
      const qx = Math.abs(x - cx) - w / 2 + rr;
      const qy = Math.abs(y - cy) - h / 2 + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    };
  },
  /** A box with only its top corners rounded. */
  topBox: (x0, y0, w, h, r) => S.union(S.box(x0, y0, w, h, r), S.box(x0, y0 + h / 2, w, h / 2)),
  seg: (ax, ay, bx, by, hw) => (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - dx * t, py - dy * t) - hw;
  },
  line: (pts, hw) => {
    const segs = [];
    for (let i = 1; i < pts.length; i++) segs.push(S.seg(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], hw));
    return S.union(...segs);
  },
  poly: (pts) => (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      const dx = xj - xi;
      const dy = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy || 1)));
      d = Math.min(d, Math.hypot(x - xi - dx * t, y - yi - dy * t));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  },
  /** An arc of a circle from angle a0 to a1 (radians, y pointing down), stroked. */
  arc: (cx, cy, r, a0, a1, hw) => (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    const span = a1 - a0;
    let t = a - a0;
    while (t < 0) t += Math.PI * 2;
    while (t > Math.PI * 2) t -= Math.PI * 2;
    if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - hw;
    const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
    return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - hw;
  },
  ellipse: (cx, cy, rx, ry) => (x, y) => {
    // Good enough near the outline, which is all anti-aliasing needs.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return ((k - 1) * Math.min(rx, ry));
  },
  union: (...fs) => (x, y) => {
    let d = Infinity;
    for (const f of fs) d = Math.min(d, f(x, y));
    return d;
  },
  inter: (...fs) => (x, y) => {
    let d = -Infinity;
    for (const f of fs) d = Math.max(d, f(x, y));
    return d;
  },
  sub: (a, b) => (x, y) => Math.max(a(x, y), -b(x, y)),
  outline: (f, hw) => (x, y) => Math.abs(f(x, y)) - hw,
  grow: (f, r) => (x, y) => f(x, y) - r,
  /** Moves a shape drawn in the unit box into the box (x0, y0, size). */
  place: (f, x0, y0, size) => (x, y) => f((x - x0) / size, (y - y0) / size) * size,
  placeWH: (f, x0, y0, w, h) => {
    const k = Math.min(w, h);
    return (x, y) => f((x - x0) / w, (y - y0) / h) * k;
  },
  rotate: (f, angle, cx = 0.5, cy = 0.5) => {
    const c = Math.cos(-angle);
    const s = Math.sin(-angle);
    return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
  },
  flipX: (f) => (x, y) => f(1 - x, y),
  flipY: (f) => (x, y) => f(x, 1 - y),
  move: (f, dx, dy) => (x, y) => f(x - dx, y - dy),
  scaleAt: (f, k, cx = 0.5, cy = 0.5) => (x, y) => f(cx + (x - cx) / k, cy + (y - cy) / k) * k,
};
// #endregion

// #region Glyphs (unit box 0..1; `w` is the stroke width in that box)
const W = 0.085;
const h = (w) => w / 2;
const G = {
  chevronLeft: (w = W) => S.line([[0.6, 0.2], [0.32, 0.5], [0.6, 0.8]], h(w)),
  chevronRight: (w = W) => S.flipX(G.chevronLeft(w)),
  chevronDown: (w = W) => S.line([[0.22, 0.38], [0.5, 0.64], [0.78, 0.38]], h(w)),
  chevronUp: (w = W) => S.flipY(G.chevronDown(w)),
  cross: (w = W) => S.union(S.seg(0.27, 0.27, 0.73, 0.73, h(w)), S.seg(0.73, 0.27, 0.27, 0.73, h(w))),
  check: (w = W) => S.line([[0.25, 0.52], [0.43, 0.69], [0.76, 0.34]], h(w)),
  plus: (w = W) => S.union(S.seg(0.5, 0.24, 0.5, 0.76, h(w)), S.seg(0.24, 0.5, 0.76, 0.5, h(w))),
  minus: (w = W) => S.seg(0.26, 0.5, 0.74, 0.5, h(w)),
  triDown: () => S.grow(S.poly([[0.24, 0.34], [0.76, 0.34], [0.5, 0.66]]), 0.03),
  triUp: () => S.flipY(G.triDown()),
  triLeft: () => S.grow(S.poly([[0.7, 0.12], [0.7, 0.88], [0.18, 0.5]]), 0.02),
  search: (w = W) => S.union(S.ring(0.45, 0.45, 0.25, h(w)), S.seg(0.64, 0.64, 0.82, 0.82, h(w) * 1.1)),
  home: (w = W) =>
    S.union(
      S.line([[0.14, 0.5], [0.5, 0.18], [0.86, 0.5]], h(w)),
      S.line([[0.26, 0.42], [0.26, 0.84], [0.74, 0.84], [0.74, 0.42]], h(w)),
      S.seg(0.5, 0.66, 0.5, 0.84, h(w)),
    ),
  homeFilled: () =>
    S.sub(
      S.union(S.grow(S.poly([[0.12, 0.5], [0.5, 0.16], [0.88, 0.5]]), 0.03), S.box(0.22, 0.42, 0.56, 0.44, 0.06)),
      S.box(0.42, 0.6, 0.16, 0.3, 0.04),
    ),
  person: (w = W) => S.union(S.ring(0.5, 0.34, 0.15, h(w)), S.arc(0.5, 0.92, 0.33, Math.PI * 1.08, Math.PI * 1.92, h(w))),
  personFilled: () =>
    S.union(S.circle(0.5, 0.33, 0.17), S.inter(S.circle(0.5, 0.98, 0.36), S.box(0, 0, 1, 0.86))),
  people: (w = W) =>
    S.union(
      S.ring(0.36, 0.38, 0.13, h(w)),
      S.arc(0.36, 0.94, 0.27, Math.PI * 1.1, Math.PI * 1.9, h(w)),
      S.ring(0.68, 0.32, 0.11, h(w)),
      S.arc(0.7, 0.84, 0.22, Math.PI * 1.3, Math.PI * 1.95, h(w)),
    ),
  heart: () => S.union(S.circle(0.34, 0.4, 0.18), S.circle(0.66, 0.4, 0.18), S.poly([[0.17, 0.46], [0.83, 0.46], [0.5, 0.84]])),
  heartOutline: (w = W) => S.outline(G.heart(), h(w)),
  star: () => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 0.4 : 0.17;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)]);
    }
    return S.grow(S.poly(pts), 0.02);
  },
  gift: (w = W) =>
    S.union(
      S.outline(S.box(0.2, 0.42, 0.6, 0.42, 0.04), h(w)),
      S.outline(S.box(0.14, 0.3, 0.72, 0.13, 0.03), h(w)),
      S.seg(0.5, 0.3, 0.5, 0.84, h(w)),
      S.arc(0.4, 0.24, 0.08, Math.PI * 0.2, Math.PI * 1.9, h(w) * 0.8),
      S.arc(0.6, 0.24, 0.08, -Math.PI * 0.9, Math.PI * 0.8, h(w) * 0.8),
    ),
  doc: (w = W) =>
    S.union(
      S.outline(S.box(0.22, 0.14, 0.56, 0.72, 0.06), h(w)),
      S.seg(0.34, 0.36, 0.66, 0.36, h(w)),
      S.seg(0.34, 0.5, 0.66, 0.5, h(w)),
      S.seg(0.34, 0.64, 0.54, 0.64, h(w)),
    ),
  list: (w = W) =>
    S.union(
      S.circle(0.24, 0.3, w * 0.7),
      S.circle(0.24, 0.5, w * 0.7),
      S.circle(0.24, 0.7, w * 0.7),
      S.seg(0.38, 0.3, 0.78, 0.3, h(w)),
      S.seg(0.38, 0.5, 0.78, 0.5, h(w)),
      S.seg(0.38, 0.7, 0.78, 0.7, h(w)),
    ),
  receipt: (w = W) =>
    S.union(
      S.line([[0.24, 0.84], [0.24, 0.16], [0.76, 0.16], [0.76, 0.84], [0.67, 0.78], [0.58, 0.84], [0.5, 0.78], [0.42, 0.84], [0.33, 0.78], [0.24, 0.84]], h(w)),
      S.seg(0.36, 0.36, 0.64, 0.36, h(w)),
      S.seg(0.36, 0.52, 0.64, 0.52, h(w)),
    ),
  chart: (w = W) =>
    S.union(
      S.line([[0.16, 0.16], [0.16, 0.84], [0.86, 0.84]], h(w)),
      S.box(0.3, 0.52, 0.1, 0.24, 0.02),
      S.box(0.48, 0.36, 0.1, 0.4, 0.02),
      S.box(0.66, 0.24, 0.1, 0.52, 0.02),
    ),
  trend: (w = W) =>
    S.union(
      S.line([[0.16, 0.16], [0.16, 0.84], [0.86, 0.84]], h(w)),
      S.line([[0.28, 0.64], [0.46, 0.46], [0.58, 0.56], [0.8, 0.3]], h(w)),
    ),
  phone: (w = W) =>
    S.union(S.outline(S.box(0.3, 0.12, 0.4, 0.76, 0.08), h(w)), S.seg(0.45, 0.76, 0.55, 0.76, h(w))),
  handset: () => {
    const a0 = Math.PI * 0.6;
    const a1 = Math.PI * 1.4;
    const cx = 0.66;
    const r = 0.34;
    return S.rotate(
      S.union(
        S.arc(cx, 0.5, r, a0, a1, 0.07),
        S.circle(cx + r * Math.cos(a0), 0.5 + r * Math.sin(a0), 0.11),
        S.circle(cx + r * Math.cos(a1), 0.5 + r * Math.sin(a1), 0.11),
      ),
      -Math.PI / 4,
    );
  },
  shield: (w = W) =>
    S.outline(S.poly([[0.5, 0.12], [0.8, 0.24], [0.76, 0.58], [0.5, 0.88], [0.24, 0.58], [0.2, 0.24]]), h(w)),
  shieldFilled: () => S.grow(S.poly([[0.5, 0.12], [0.8, 0.24], [0.76, 0.58], [0.5, 0.88], [0.24, 0.58], [0.2, 0.24]]), 0.02),
  lock: (w = W) =>
    S.union(
      S.outline(S.box(0.22, 0.44, 0.56, 0.42, 0.08), h(w)),
      S.arc(0.5, 0.42, 0.16, Math.PI, Math.PI * 2, h(w)),
      S.seg(0.34, 0.42, 0.34, 0.46, h(w)),
      S.seg(0.66, 0.42, 0.66, 0.46, h(w)),
      S.seg(0.5, 0.6, 0.5, 0.7, h(w)),
    ),
  link: (w = W) =>
    S.rotate(
      S.union(S.outline(S.box(0.1, 0.36, 0.44, 0.28, 0.14), h(w)), S.outline(S.box(0.46, 0.36, 0.44, 0.28, 0.14), h(w))),
      -Math.PI / 4,
    ),
  eye: (w = W) =>
    S.union(
      S.outline(S.inter(S.circle(0.5, 0.86, 0.52), S.circle(0.5, 0.14, 0.52)), h(w)),
      S.circle(0.5, 0.5, 0.1),
    ),
  pencil: (w = W) =>
    S.rotate(
      S.union(S.outline(S.box(0.42, 0.1, 0.16, 0.6, 0.02), h(w)), S.outline(S.poly([[0.42, 0.7], [0.58, 0.7], [0.5, 0.88]]), h(w))),
      Math.PI / 4,
    ),
  gear: (w = W) => {
    const teeth = [];
    for (let i = 0; i < 8; i++) teeth.push(S.rotate(S.box(0.44, 0.1, 0.12, 0.2, 0.03), (i * Math.PI) / 4));
    return S.sub(S.union(S.circle(0.5, 0.5, 0.29), ...teeth), S.circle(0.5, 0.5, 0.13 + w * 0.1));
  },
  share: (w = W) =>
    S.union(
      S.circle(0.72, 0.24, 0.1),
      S.circle(0.28, 0.5, 0.1),
      S.circle(0.72, 0.76, 0.1),
      S.seg(0.28, 0.5, 0.72, 0.24, h(w)),
      S.seg(0.28, 0.5, 0.72, 0.76, h(w)),
    ),
  shareArrow: (w = W) =>
    S.union(
      S.line([[0.34, 0.44], [0.2, 0.44], [0.2, 0.84], [0.8, 0.84], [0.8, 0.44], [0.66, 0.44]], h(w)),
      S.seg(0.5, 0.16, 0.5, 0.62, h(w)),
      S.line([[0.36, 0.3], [0.5, 0.16], [0.64, 0.3]], h(w)),
    ),
  download: (w = W) =>
    S.union(
      S.seg(0.5, 0.16, 0.5, 0.62, h(w)),
      S.line([[0.32, 0.46], [0.5, 0.64], [0.68, 0.46]], h(w)),
      S.line([[0.2, 0.62], [0.2, 0.82], [0.8, 0.82], [0.8, 0.62]], h(w)),
    ),
  refresh: (w = W) =>
    S.union(
      S.arc(0.5, 0.5, 0.28, -Math.PI * 0.3, Math.PI * 1.45, h(w)),
      S.grow(S.poly([[0.66, 0.14], [0.84, 0.32], [0.6, 0.38]]), 0.015),
    ),
  picture: (w = W) =>
    S.union(
      S.outline(S.box(0.14, 0.2, 0.72, 0.6, 0.07), h(w)),
      S.line([[0.24, 0.7], [0.42, 0.5], [0.56, 0.62], [0.66, 0.54], [0.78, 0.68]], h(w)),
      S.circle(0.64, 0.36, 0.06),
    ),
  torch: (w = W) =>
    S.union(
      S.outline(S.poly([[0.3, 0.3], [0.7, 0.3], [0.62, 0.46], [0.38, 0.46]]), h(w)),
      S.outline(S.box(0.4, 0.46, 0.2, 0.4, 0.03), h(w)),
      S.seg(0.5, 0.58, 0.5, 0.66, h(w)),
      S.seg(0.5, 0.08, 0.5, 0.18, h(w)),
      S.seg(0.26, 0.14, 0.32, 0.22, h(w)),
      S.seg(0.74, 0.14, 0.68, 0.22, h(w)),
    ),
  flag: (w = W) =>
    S.union(S.seg(0.26, 0.14, 0.26, 0.88, h(w)), S.outline(S.poly([[0.26, 0.16], [0.78, 0.3], [0.26, 0.46]]), h(w))),
  yen: (w = W) =>
    S.union(
      S.line([[0.32, 0.22], [0.5, 0.46], [0.68, 0.22]], h(w)),
      S.seg(0.5, 0.46, 0.5, 0.8, h(w)),
      S.seg(0.34, 0.52, 0.66, 0.52, h(w)),
      S.seg(0.34, 0.66, 0.66, 0.66, h(w)),
    ),
  coin: (w = W) => S.union(S.ring(0.5, 0.5, 0.36, h(w)), S.scaleAt(G.yen(w / 0.62), 0.62)),
  calendar: (w = W) =>
    S.union(
      S.outline(S.box(0.16, 0.22, 0.68, 0.62, 0.07), h(w)),
      S.seg(0.16, 0.4, 0.84, 0.4, h(w)),
      S.seg(0.34, 0.14, 0.34, 0.28, h(w)),
      S.seg(0.66, 0.14, 0.66, 0.28, h(w)),
      S.circle(0.36, 0.58, w * 0.7),
      S.circle(0.5, 0.58, w * 0.7),
      S.circle(0.64, 0.58, w * 0.7),
      S.circle(0.36, 0.72, w * 0.7),
    ),
  clock: (w = W) => S.union(S.ring(0.5, 0.5, 0.34, h(w)), S.line([[0.5, 0.3], [0.5, 0.52], [0.64, 0.6]], h(w))),
  medal: (w = W) =>
    S.union(
      S.ring(0.5, 0.42, 0.24, h(w)),
      S.scaleAt(S.move(G.star(), 0, -0.04), 0.36, 0.5, 0.42),
      S.line([[0.36, 0.6], [0.3, 0.88], [0.42, 0.82], [0.46, 0.66]], h(w)),
      S.line([[0.64, 0.6], [0.7, 0.88], [0.58, 0.82], [0.54, 0.66]], h(w)),
    ),
  trophy: (w = W) =>
    S.union(
      S.outline(S.union(S.inter(S.circle(0.5, 0.26, 0.26), S.box(0, 0.26, 1, 1)), S.box(0.24, 0.16, 0.52, 0.12)), h(w)),
      S.arc(0.24, 0.34, 0.1, Math.PI * 0.5, Math.PI * 1.5, h(w)),
      S.arc(0.76, 0.34, 0.1, -Math.PI * 0.5, Math.PI * 0.5, h(w)),
      S.seg(0.5, 0.54, 0.5, 0.72, h(w)),
      S.seg(0.32, 0.8, 0.68, 0.8, h(w)),
    ),
  building: (w = W) =>
    S.union(
      S.outline(S.poly([[0.14, 0.36], [0.5, 0.14], [0.86, 0.36]]), h(w)),
      S.seg(0.28, 0.44, 0.28, 0.74, h(w)),
      S.seg(0.5, 0.44, 0.5, 0.74, h(w)),
      S.seg(0.72, 0.44, 0.72, 0.74, h(w)),
      S.seg(0.14, 0.84, 0.86, 0.84, h(w)),
    ),
  leaf: (w = W) =>
    S.rotate(
      S.union(S.outline(S.inter(S.circle(0.5, 0.95, 0.6), S.circle(0.5, 0.05, 0.6)), h(w)), S.seg(0.14, 0.5, 0.78, 0.5, h(w))),
      -Math.PI / 4,
    ),
  sprout: (w = W) =>
    S.union(
      S.seg(0.5, 0.86, 0.5, 0.42, h(w)),
      S.outline(S.rotate(S.inter(S.circle(0.34, 0.62, 0.22), S.circle(0.34, 0.22, 0.22)), Math.PI * 0.25, 0.34, 0.42), h(w)),
      S.outline(S.rotate(S.inter(S.circle(0.68, 0.52, 0.2), S.circle(0.68, 0.16, 0.2)), -Math.PI * 0.25, 0.68, 0.34), h(w)),
      S.seg(0.24, 0.86, 0.76, 0.86, h(w)),
    ),
  book: (w = W) =>
    S.union(
      S.line([[0.5, 0.28], [0.3, 0.2], [0.12, 0.22], [0.12, 0.78], [0.3, 0.76], [0.5, 0.84], [0.7, 0.76], [0.88, 0.78], [0.88, 0.22], [0.7, 0.2], [0.5, 0.28]], h(w)),
      S.seg(0.5, 0.28, 0.5, 0.84, h(w)),
    ),
  medCross: () => S.union(S.box(0.4, 0.18, 0.2, 0.64, 0.05), S.box(0.18, 0.4, 0.64, 0.2, 0.05)),
  pulseHeart: (w = W) =>
    S.union(
      S.outline(G.heart(), h(w)),
      S.line([[0.1, 0.56], [0.34, 0.56], [0.42, 0.44], [0.52, 0.66], [0.6, 0.52], [0.9, 0.52]], h(w) * 0.85),
    ),
  handHeart: (w = W) =>
    S.union(
      S.scaleAt(G.heart(), 0.6, 0.5, 0.32),
      S.line([[0.12, 0.62], [0.3, 0.62], [0.44, 0.72], [0.64, 0.72]], h(w)),
      S.line([[0.12, 0.86], [0.6, 0.86], [0.88, 0.64]], h(w)),
    ),
  globe: (w = W) =>
    S.union(
      S.ring(0.5, 0.5, 0.34, h(w)),
      S.outline(S.ellipse(0.5, 0.5, 0.15, 0.34), h(w)),
      S.seg(0.18, 0.5, 0.82, 0.5, h(w)),
    ),
  note: (w = W) =>
    S.union(S.ellipse(0.36, 0.72, 0.13, 0.1), S.seg(0.47, 0.72, 0.47, 0.16, h(w)), S.line([[0.47, 0.16], [0.74, 0.28], [0.74, 0.4], [0.47, 0.3]], h(w))),
  community: (w = W) =>
    S.union(
      S.line([[0.1, 0.48], [0.5, 0.14], [0.9, 0.48]], h(w)),
      S.line([[0.2, 0.42], [0.2, 0.86], [0.8, 0.86], [0.8, 0.42]], h(w)),
      S.ring(0.5, 0.5, 0.08, h(w)),
      S.arc(0.5, 0.86, 0.16, Math.PI, Math.PI * 2, h(w)),
    ),
  volunteer: (w = W) =>
    S.union(
      S.ring(0.5, 0.3, 0.14, h(w)),
      S.arc(0.5, 0.9, 0.34, Math.PI * 1.1, Math.PI * 1.9, h(w)),
      S.scaleAt(G.heart(), 0.34, 0.5, 0.78),
    ),
  grid4: () =>
    S.union(S.box(0.16, 0.16, 0.3, 0.3, 0.07), S.box(0.54, 0.16, 0.3, 0.3, 0.07), S.box(0.16, 0.54, 0.3, 0.3, 0.07), S.box(0.54, 0.54, 0.3, 0.3, 0.07)),
  grid4Outline: (w = W) =>
    S.union(
      S.outline(S.box(0.16, 0.16, 0.28, 0.28, 0.06), h(w)),
      S.outline(S.box(0.56, 0.16, 0.28, 0.28, 0.06), h(w)),
      S.outline(S.box(0.16, 0.56, 0.28, 0.28, 0.06), h(w)),
      S.outline(S.box(0.56, 0.56, 0.28, 0.28, 0.14), h(w)),
    ),
  /** "Other": a circle, a triangle, a square and a plus, one in each quarter. */
  shapes: (w = W) =>
    S.union(
      S.ring(0.3, 0.3, 0.13, h(w)),
      S.outline(S.poly([[0.7, 0.16], [0.86, 0.44], [0.54, 0.44]]), h(w)),
      S.outline(S.box(0.17, 0.57, 0.26, 0.26, 0.05), h(w)),
      S.seg(0.7, 0.56, 0.7, 0.84, h(w)),
      S.seg(0.56, 0.7, 0.84, 0.7, h(w)),
    ),
  funnel: (w = W) => S.outline(S.poly([[0.16, 0.2], [0.84, 0.2], [0.58, 0.5], [0.58, 0.82], [0.42, 0.74], [0.42, 0.5]]), h(w)),
  info: (w = W) => S.union(S.ring(0.5, 0.5, 0.34, h(w)), S.circle(0.5, 0.33, w * 0.7), S.seg(0.5, 0.46, 0.5, 0.68, h(w))),
  news: (w = W) =>
    S.union(
      S.outline(S.box(0.14, 0.18, 0.72, 0.64, 0.06), h(w)),
      S.box(0.26, 0.3, 0.2, 0.18, 0.02),
      S.seg(0.56, 0.32, 0.74, 0.32, h(w)),
      S.seg(0.56, 0.46, 0.74, 0.46, h(w)),
      S.seg(0.26, 0.62, 0.74, 0.62, h(w)),
    ),
  exclaim: (w = W) => S.union(S.seg(0.5, 0.22, 0.5, 0.6, h(w) * 1.2), S.circle(0.5, 0.76, w * 0.75)),
  question: (w = W) =>
    S.union(S.arc(0.5, 0.36, 0.15, Math.PI, Math.PI * 2.35, h(w)), S.seg(0.53, 0.5, 0.5, 0.6, h(w)), S.circle(0.5, 0.76, w * 0.75)),
  monitor: (w = W) =>
    S.union(S.outline(S.box(0.12, 0.18, 0.76, 0.5, 0.05), h(w)), S.seg(0.5, 0.68, 0.5, 0.8, h(w)), S.seg(0.32, 0.82, 0.68, 0.82, h(w))),
  chat: (w = W) =>
    S.union(
      S.outline(S.union(S.box(0.12, 0.2, 0.76, 0.5, 0.12), S.poly([[0.28, 0.64], [0.28, 0.86], [0.48, 0.66]])), h(w)),
    ),
  chatDots: (w = W) =>
    S.union(G.chat(w), S.circle(0.34, 0.45, w * 0.65), S.circle(0.5, 0.45, w * 0.65), S.circle(0.66, 0.45, w * 0.65)),
  chatFilled: () => S.union(S.box(0.12, 0.2, 0.76, 0.5, 0.12), S.poly([[0.28, 0.64], [0.28, 0.86], [0.48, 0.66]])),
  chatAlert: (w = W) => S.union(G.chat(w), S.seg(0.5, 0.32, 0.5, 0.46, h(w)), S.circle(0.5, 0.57, w * 0.6)),
  envelope: (w = W) =>
    S.union(S.outline(S.box(0.14, 0.24, 0.72, 0.52, 0.06), h(w)), S.line([[0.16, 0.28], [0.5, 0.54], [0.84, 0.28]], h(w))),
  trash: (w = W) =>
    S.union(
      S.seg(0.18, 0.28, 0.82, 0.28, h(w)),
      S.line([[0.4, 0.28], [0.42, 0.16], [0.58, 0.16], [0.6, 0.28]], h(w)),
      S.line([[0.26, 0.3], [0.3, 0.86], [0.7, 0.86], [0.74, 0.3]], h(w)),
      S.seg(0.43, 0.44, 0.43, 0.72, h(w)),
      S.seg(0.57, 0.44, 0.57, 0.72, h(w)),
    ),
  broom: (w = W) =>
    S.union(
      S.seg(0.78, 0.14, 0.54, 0.46, h(w)),
      S.outline(S.poly([[0.42, 0.4], [0.66, 0.56], [0.5, 0.86], [0.14, 0.62]]), h(w)),
      S.seg(0.34, 0.66, 0.28, 0.74, h(w)),
      S.seg(0.46, 0.72, 0.4, 0.8, h(w)),
    ),
  dice: (w = W) =>
    S.union(
      S.outline(S.box(0.16, 0.16, 0.68, 0.68, 0.14), h(w)),
      S.circle(0.34, 0.34, 0.06),
      S.circle(0.66, 0.34, 0.06),
      S.circle(0.5, 0.5, 0.06),
      S.circle(0.34, 0.66, 0.06),
      S.circle(0.66, 0.66, 0.06),
    ),
  target: (w = W) =>
    S.union(S.ring(0.5, 0.5, 0.34, h(w)), S.ring(0.5, 0.5, 0.18, h(w)), S.circle(0.5, 0.5, 0.06), S.seg(0.5, 0.06, 0.5, 0.22, h(w)), S.seg(0.5, 0.78, 0.5, 0.94, h(w)), S.seg(0.06, 0.5, 0.22, 0.5, h(w)), S.seg(0.78, 0.5, 0.94, 0.5, h(w))),
  smile: (w = W) =>
    S.union(S.ring(0.5, 0.5, 0.34, h(w)), S.circle(0.39, 0.42, w * 0.7), S.circle(0.61, 0.42, w * 0.7), S.arc(0.5, 0.52, 0.16, Math.PI * 0.2, Math.PI * 0.8, h(w))),
  scan: (w = W) =>
    S.union(
      S.line([[0.14, 0.34], [0.14, 0.14], [0.34, 0.14]], h(w)),
      S.line([[0.66, 0.14], [0.86, 0.14], [0.86, 0.34]], h(w)),
      S.line([[0.86, 0.66], [0.86, 0.86], [0.66, 0.86]], h(w)),
      S.line([[0.34, 0.86], [0.14, 0.86], [0.14, 0.66]], h(w)),
      S.seg(0.26, 0.5, 0.74, 0.5, h(w)),
    ),
  dots3: () => S.union(S.circle(0.24, 0.5, 0.08), S.circle(0.5, 0.5, 0.08), S.circle(0.76, 0.5, 0.08)),
  dots3v: () => S.union(S.circle(0.5, 0.24, 0.08), S.circle(0.5, 0.5, 0.08), S.circle(0.5, 0.76, 0.08)),
  aperture: (w = W) => {
    const blades = [];
    for (let i = 0; i < 6; i++) blades.push(S.rotate(S.seg(0.38, 0.2, 0.62, 0.58, h(w)), (i * Math.PI) / 3));
    return S.union(S.ring(0.5, 0.5, 0.34, h(w)), ...blades);
  },
  bubbles: () =>
    S.union(
      S.ellipse(0.4, 0.42, 0.28, 0.23),
      S.poly([[0.24, 0.56], [0.2, 0.7], [0.36, 0.62]]),
      S.ellipse(0.64, 0.62, 0.23, 0.19),
      S.poly([[0.76, 0.74], [0.8, 0.86], [0.68, 0.78]]),
    ),
  fruit: () =>
    S.union(
      S.sub(S.union(S.circle(0.38, 0.6, 0.25), S.circle(0.62, 0.6, 0.25)), S.circle(0.5, 0.92, 0.06)),
      S.rotate(S.ellipse(0.62, 0.2, 0.13, 0.06), -0.7, 0.62, 0.2),
      S.seg(0.5, 0.36, 0.52, 0.26, 0.025),
    ),
  rocket: (w = W) =>
    S.union(
      S.outline(S.inter(S.circle(0.32, 0.6, 0.4), S.circle(0.68, 0.6, 0.4), S.box(0, 0, 1, 0.76)), h(w)),
      S.ring(0.5, 0.42, 0.08, h(w)),
      S.line([[0.34, 0.58], [0.22, 0.74], [0.36, 0.74]], h(w)),
      S.line([[0.66, 0.58], [0.78, 0.74], [0.64, 0.74]], h(w)),
      S.seg(0.5, 0.82, 0.5, 0.92, h(w)),
    ),
  qrMark: (w = W) =>
    S.union(
      ...[
        [0.14, 0.14],
        [0.58, 0.14],
        [0.14, 0.58],
      ].flatMap(([x, y]) => [S.outline(S.box(x, y, 0.28, 0.28, 0.04), h(w)), S.box(x + 0.09, y + 0.09, 0.1, 0.1)]),
      ...[
        [0.58, 0.58],
        [0.76, 0.58],
        [0.67, 0.67],
        [0.58, 0.76],
        [0.76, 0.76],
      ].map(([x, y]) => S.box(x, y, 0.1, 0.1)),
    ),
  poster: (w = W) =>
    S.union(
      S.outline(S.box(0.22, 0.1, 0.56, 0.8, 0.06), h(w)),
      S.line([[0.32, 0.56], [0.44, 0.42], [0.54, 0.52], [0.68, 0.38]], h(w)),
      S.seg(0.34, 0.72, 0.66, 0.72, h(w)),
    ),
  heron: () =>
    // A wading bird drawn from a few strokes: head, long neck, body and legs.
    S.union(
      S.circle(0.6, 0.2, 0.06),
      S.grow(S.poly([[0.64, 0.18], [0.86, 0.22], [0.64, 0.24]]), 0.005),
      S.line([[0.58, 0.24], [0.52, 0.36], [0.56, 0.46]], 0.035),
      S.grow(S.poly([[0.5, 0.46], [0.7, 0.5], [0.56, 0.64], [0.28, 0.66], [0.18, 0.6]]), 0.02),
      S.seg(0.46, 0.64, 0.44, 0.88, 0.018),
      S.seg(0.52, 0.63, 0.56, 0.88, 0.018),
    ),
  grain: () =>
    S.union(
      S.seg(0.5, 0.9, 0.5, 0.2, 0.025),
      ...[0.3, 0.44, 0.58].flatMap((y) => [
        S.rotate(S.ellipse(0.4, y, 0.1, 0.045), -0.5, 0.4, y),
        S.rotate(S.ellipse(0.6, y, 0.1, 0.045), 0.5, 0.6, y),
      ]),
      S.ellipse(0.5, 0.16, 0.045, 0.08),
    ),
};

/** Strokes of a few capital letters on a 0..1 box (letters are 0.7 wide). */
const LETTERS = {
  A: [[[0, 1], [0.35, 0], [0.7, 1]], [[0.13, 0.62], [0.57, 0.62]]],
  D: [[[0, 0], [0, 1], [0.38, 1], [0.62, 0.8], [0.7, 0.5], [0.62, 0.2], [0.38, 0], [0, 0]]],
  E: [[[0.66, 0], [0, 0], [0, 1], [0.66, 1]], [[0, 0.5], [0.56, 0.5]]],
  H: [[[0, 0], [0, 1]], [[0.7, 0], [0.7, 1]], [[0, 0.5], [0.7, 0.5]]],
  K: [[[0, 0], [0, 1]], [[0.66, 0], [0, 0.58]], [[0.22, 0.4], [0.7, 1]]],
  L: [[[0, 0], [0, 1], [0.64, 1]]],
  M: [[[0, 1], [0, 0], [0.35, 0.6], [0.7, 0], [0.7, 1]]],
  N: [[[0, 1], [0, 0], [0.7, 1], [0.7, 0]]],
  O: [[[0.35, 0], [0.6, 0.1], [0.7, 0.5], [0.6, 0.9], [0.35, 1], [0.1, 0.9], [0, 0.5], [0.1, 0.1], [0.35, 0]]],
  P: [[[0, 1], [0, 0], [0.5, 0], [0.68, 0.14], [0.68, 0.38], [0.5, 0.52], [0, 0.52]]],
  T: [[[0, 0], [0.7, 0]], [[0.35, 0], [0.35, 1]]],
  U: [[[0, 0], [0, 0.72], [0.12, 0.94], [0.35, 1], [0.58, 0.94], [0.7, 0.72], [0.7, 0]]],
  V: [[[0, 0], [0.35, 1], [0.7, 0]]],
  W: [[[0, 0], [0.16, 1], [0.35, 0.36], [0.54, 1], [0.7, 0]]],
  Y: [[[0, 0], [0.35, 0.5], [0.7, 0]], [[0.35, 0.5], [0.35, 1]]],
};

/** Points along a quadratic curve from a through control c to b (a curved stroke). */
function q(a, c, b, n = 6) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    pts.push([u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]]);
  }
  return pts;
}

/**
 * Strokes of the few Chinese characters the pictures spell, drawn by hand on
 * a 0..1 square (x right, y down), each stroke a polyline.
 */
const HANZI = {
  日: [[[0.2, 0.06], [0.2, 0.94]], [[0.2, 0.06], [0.8, 0.06], [0.8, 0.94]], [[0.2, 0.5], [0.8, 0.5]], [[0.2, 0.94], [0.8, 0.94]]],
  月: [
    [[0.26, 0.06], ...q([0.26, 0.6], [0.26, 0.86], [0.08, 0.97])],
    [[0.26, 0.06], [0.78, 0.06], [0.78, 0.93], [0.64, 0.87]],
    [[0.26, 0.36], [0.78, 0.36]],
    [[0.26, 0.64], [0.78, 0.64]],
  ],
  周: [
    [[0.14, 0.06], ...q([0.14, 0.62], [0.14, 0.86], [0.02, 0.97])],
    [[0.14, 0.06], [0.88, 0.06], [0.88, 0.93], [0.74, 0.87]],
    [[0.3, 0.27], [0.72, 0.27]],
    [[0.51, 0.15], [0.51, 0.46]],
    [[0.26, 0.46], [0.76, 0.46]],
    [[0.33, 0.6], [0.33, 0.82]],
    [[0.33, 0.6], [0.69, 0.6], [0.69, 0.82]],
    [[0.33, 0.82], [0.69, 0.82]],
  ],
  捐: [
    [[0.02, 0.3], [0.33, 0.27]],
    [[0.18, 0.04], [0.18, 0.9], [0.09, 0.84]],
    [[0.02, 0.68], [0.35, 0.53]],
    [[0.5, 0.05], [0.5, 0.27]],
    [[0.5, 0.05], [0.88, 0.05], [0.88, 0.27]],
    [[0.5, 0.27], [0.88, 0.27]],
    [[0.48, 0.39], ...q([0.48, 0.74], [0.48, 0.9], [0.39, 0.97])],
    [[0.48, 0.39], [0.9, 0.39], [0.9, 0.93], [0.79, 0.88]],
    [[0.48, 0.57], [0.9, 0.57]],
    [[0.48, 0.75], [0.9, 0.75]],
  ],
  鹭: [
    // 足
    [[0.07, 0.02], [0.07, 0.14]],
    [[0.07, 0.02], [0.33, 0.02], [0.33, 0.14]],
    [[0.07, 0.14], [0.33, 0.14]],
    [[0.2, 0.14], [0.2, 0.38]],
    [[0.2, 0.26], [0.34, 0.26]],
    [[0.07, 0.23], [0.07, 0.4]],
    [[0.02, 0.43], [0.38, 0.37]],
    // 各
    [[0.63, 0.0], [0.48, 0.12]],
    [[0.58, 0.06], [0.88, 0.06], ...q([0.82, 0.14], [0.72, 0.22], [0.5, 0.27])],
    [[0.64, 0.13], [0.98, 0.26]],
    [[0.6, 0.3], [0.6, 0.42]],
    [[0.6, 0.3], [0.86, 0.3], [0.86, 0.42]],
    [[0.6, 0.42], [0.86, 0.42]],
    // 鸟
    [[0.5, 0.48], [0.42, 0.54]],
    [[0.28, 0.56], [0.72, 0.56], [0.72, 0.7], [0.66, 0.68]],
    [[0.46, 0.61], [0.53, 0.65]],
    [[0.28, 0.56], [0.28, 0.76], [0.86, 0.76], [0.86, 0.92], [0.75, 0.98]],
    [[0.12, 0.89], [0.66, 0.85]],
  ],
  禾: [
    q([0.74, 0.04], [0.52, 0.12], [0.26, 0.16]),
    [[0.08, 0.37], [0.92, 0.37]],
    [[0.5, 0.14], [0.5, 0.97]],
    q([0.49, 0.42], [0.34, 0.68], [0.05, 0.82]),
    q([0.52, 0.44], [0.7, 0.66], [0.95, 0.77]),
  ],
  公: [
    q([0.38, 0.06], [0.3, 0.3], [0.05, 0.47]),
    q([0.6, 0.06], [0.7, 0.3], [0.96, 0.45]),
    [[0.5, 0.46], [0.22, 0.87], [0.8, 0.8]],
    [[0.62, 0.63], [0.84, 0.94]],
  ],
  益: [
    [[0.3, 0.03], [0.38, 0.15]],
    [[0.7, 0.03], [0.62, 0.15]],
    [[0.1, 0.24], [0.9, 0.24]],
    q([0.4, 0.3], [0.32, 0.43], [0.13, 0.52]),
    q([0.6, 0.3], [0.7, 0.43], [0.88, 0.52]),
    [[0.18, 0.6], [0.18, 0.92]],
    [[0.18, 0.6], [0.82, 0.6], [0.82, 0.92]],
    [[0.395, 0.6], [0.395, 0.92]],
    [[0.605, 0.6], [0.605, 0.92]],
    [[0.03, 0.93], [0.97, 0.93]],
  ],
};

/** A character's strokes, its width (in heights) and the space after it. */
function glyphOf(ch) {
  if (HANZI[ch]) return { strokes: HANZI[ch], width: 1, gap: 0.14 };
  return { strokes: LETTERS[ch], width: 0.7, gap: 0.32 };
}

/** A word in stroked capitals or Chinese characters, `height` rpx high with its top-left at (x, y). */
function word(text, x, y, height, stroke) {
  const parts = [];
  let cx = x;
  for (const ch of text) {
    if (ch === ' ') {
      cx += height * 0.5;
      continue;
    }
    const g = glyphOf(ch);
    for (const strokeLine of g.strokes) {
      parts.push(S.line(strokeLine.map(([u, v]) => [cx + u * height, y + v * height]), stroke / 2));
    }
    cx += height * (g.width + g.gap);
  }
  return S.union(...parts);
}

function wordWidth(text, height) {
  let wdt = 0;
  let lastGap = 0;
  for (const ch of text) {
    if (ch === ' ') {
      wdt += height * 0.5;
      lastGap = 0;
      continue;
    }
    const g = glyphOf(ch);
    wdt += height * (g.width + g.gap);
    lastGap = height * g.gap;
  }
  return wdt - lastGap;
}

function hasHanzi(text) {
  return [...text].some((ch) => HANZI[ch]);
}

/** Chinese strokes are thinner than the capitals' for the same height, as they are denser. */
function strokeFor(text, height, latin) {
  return hasHanzi(text) ? height * 0.085 : latin;
}
// #endregion

// #region Templates
/** A glyph alone, centred in a w × h box and `k` of the smaller side large. */
function glyph(g, color, w, h = w, k = 1) {
  return () => {
    const c = new Canvas(w, h);
    const s = Math.min(w, h) * k;
    c.fill(S.place(g, (w - s) / 2, (h - s) / 2, s), color);
    return c;
  };
}

/** A round (or rounded-square) badge with a glyph on it. */
function badge(size, bg, g, { fg = P.white, k = 0.6, square = false, ring } = {}) {
  return () => {
    const c = new Canvas(size, size);
    const disc = square ? S.box(0, 0, size, size, size * 0.26) : S.circle(size / 2, size / 2, size / 2);
    c.fill(disc, bg);
    if (ring) c.fill(S.ring(size / 2, size / 2, size / 2 - ring.w / 2, ring.w / 2), ring.color);
    const s = size * k;
    c.fill(S.place(g, (size - s) / 2, (size - s) / 2, s), fg);
    return c;
  };
}

function gradientDisc(size, from, to) {
  return linear(0, 0, size, size, [[0, from], [1, to]]);
}

/** An icon on a gradient disc, the look of the grid and menu entries. */
function tile(size, from, to, g, k = 0.56) {
  return () => {
    const c = new Canvas(size, size);
    c.fill(S.circle(size / 2, size / 2, size / 2), gradientDisc(size, from, to));
    const s = size * k;
    c.fill(S.place(g, (size - s) / 2, (size - s) / 2, s), P.white);
    return c;
  };
}

/** A tab or class icon: the glyph in brand red when selected, grey otherwise. */
function tabPair(g, size = 48, selectedFill) {
  return {
    s: () => {
      const c = new Canvas(size, size);
      if (selectedFill) {
        c.fill(S.place(selectedFill, 0, 0, size), P.red);
      } else {
        c.fill(S.place(g, 0, 0, size), P.red);
      }
      return c;
    },
    us: glyph(g, P.gray, size),
  };
}

/** A round check mark: filled red with a white tick, or an empty grey ring. */
function roundCheck(size, on, { ringColor = P.cc, fill = P.red, tick = P.white } = {}) {
  return () => {
    const c = new Canvas(size, size);
    if (on) {
      c.fill(S.circle(size / 2, size / 2, size / 2), fill);
      c.fill(S.place(G.check(0.11), 0, 0, size), tick);
    } else {
      c.fill(S.ring(size / 2, size / 2, size / 2 - size * 0.05, size * 0.04), ringColor);
    }
    return c;
  };
}

function squareCheck(size, on) {
  return () => {
    const c = new Canvas(size, size);
    const r = size * 0.18;
    if (on) {
      c.fill(S.box(0, 0, size, size, r), P.red);
      c.fill(S.place(G.check(0.11), 0, 0, size), P.white);
    } else {
      c.fill(S.outline(S.box(size * 0.05, size * 0.05, size * 0.9, size * 0.9, r), size * 0.035), P.cc);
    }
    return c;
  };
}

/** A small filled triangle pointing down or up (sort and menu arrows). */
function tri(w, hgt, color, up) {
  return () => {
    const c = new Canvas(w, hgt);
    const pts = up
      ? [[w * 0.1, hgt * 0.85], [w * 0.9, hgt * 0.85], [w / 2, hgt * 0.15]]
      : [[w * 0.1, hgt * 0.15], [w * 0.9, hgt * 0.15], [w / 2, hgt * 0.85]];
    c.fill(S.grow(S.poly(pts), Math.min(w, hgt) * 0.04), color);
    return c;
  };
}

/** The switch of the settings pages. */
function toggle(on) {
  return () => {
    const w = 96;
    const hh = 56;
    const c = new Canvas(w, hh);
    c.fill(S.box(0, 0, w, hh, hh / 2), on ? P.red : P.e5);
    const cx = on ? w - hh / 2 : hh / 2;
    c.shadow(S.circle(cx, hh / 2 + 1, hh / 2 - 5), P.black, 0.18, 3);
    c.fill(S.circle(cx, hh / 2, hh / 2 - 5), P.white);
    return c;
  };
}

/** A stroked word mark centred in its box. */
function wordMark(text, w, hgt, color, { letterH = hgt * 0.6, stroke = strokeFor(text, letterH, letterH * 0.16), emblem } = {}) {
  return () => {
    const c = new Canvas(w, hgt);
    let x = (w - wordWidth(text, letterH)) / 2;
    if (emblem) {
      const es = hgt * 0.9;
      const total = es + hgt * 0.2 + wordWidth(text, letterH);
      x = (w - total) / 2;
      c.fill(S.circle(x + es / 2, hgt / 2, es / 2), emblem.bg);
      c.fill(S.place(emblem.glyph, x + es * 0.12, hgt / 2 - es * 0.38, es * 0.76), P.white);
      x += es + hgt * 0.2;
    }
    c.fill(word(text, x, (hgt - letterH) / 2, letterH, stroke), color);
    return c;
  };
}

/** The app's logo: a heron beside a rice ear on a brand-red disc. */
function appLogo(size, { plate = true } = {}) {
  return () => {
    const c = new Canvas(size, size);
    if (plate) {
      c.fill(S.box(0, 0, size, size, size * 0.24), linear(0, 0, size, size, [[0, P.pink], [1, P.redDeep]]));
      c.fill(S.place(G.heron(), size * 0.02, size * 0.08, size * 0.8), P.white);
      c.fill(S.place(G.grain(), size * 0.5, size * 0.2, size * 0.5), '#FFE7A8');
    } else {
      c.fill(S.place(G.heron(), size * 0.02, size * 0.08, size * 0.8), P.red);
      c.fill(S.place(G.grain(), size * 0.5, size * 0.2, size * 0.5), P.gold);
    }
    return c;
  };
}

/** A soft banner background: a gradient with a few translucent circles. */
function banner(w, hgt, from, to, { radius = 0, bubbles = true, top = false } = {}) {
  return () => {
    const c = new Canvas(w, hgt);
    const shape = top ? S.topBox(0, 0, w, hgt, radius) : S.box(0, 0, w, hgt, radius);
    c.fill(shape, linear(0, 0, w, hgt, [[0, from], [1, to]]));
    if (bubbles) {
      const clip = (f) => S.inter(f, shape);
      c.fill(clip(S.circle(w * 0.88, hgt * 0.1, hgt * 0.55)), P.white, 0.12);
      c.fill(clip(S.circle(w * 0.12, hgt * 1.05, hgt * 0.45)), P.white, 0.1);
      c.fill(clip(S.circle(w * 0.7, hgt * 0.95, hgt * 0.2)), P.white, 0.08);
    }
    return c;
  };
}

/** A larger illustration: a pale disc with a line drawing on it. */
function scene(w, hgt, g, { disc = P.bg, color = P.cc, accent, k = 0.7 } = {}) {
  return () => {
    const c = new Canvas(w, hgt);
    const r = Math.min(w, hgt) * 0.46;
    c.fill(S.circle(w / 2, hgt / 2, r), disc);
    c.fill(S.ellipse(w / 2, hgt / 2 + r * 0.92, r * 0.9, r * 0.08), P.e5);
    const s = Math.min(w, hgt) * k;
    c.fill(S.place(g, (w - s) / 2, (hgt - s) / 2, s), color);
    if (accent) accent(c, w, hgt);
    return c;
  };
}

/** A period label for a project picture's corner: a red tag with its word ("日捐"). */
function periodTag(text) {
  return () => {
    const w = 96;
    const hh = 40;
    const c = new Canvas(w, hh);
    c.fill(S.union(S.box(0, 0, w, hh, 8), S.box(0, 0, 16, 16)), linear(0, 0, w, 0, [[0, P.pink], [1, P.red]]));
    const lh = Math.min(hasHanzi(text) ? 26 : 18, (w - 16) / wordWidth(text, 1));
    const ww = wordWidth(text, lh);
    c.fill(word(text, (w - ww) / 2, (hh - lh) / 2, lh, strokeFor(text, lh, lh / 6)), P.white);
    return c;
  };
}

/** The corner badge of the recurring-donation panels, one character turned along the corner. */
function cornerBadge(text, color) {
  return () => {
    const s = 100;
    const c = new Canvas(s, s);
    c.fill(S.poly([[s * 0.3, 0], [s, 0], [s, s * 0.7]]), color);
    const lh = hasHanzi(text) ? 24 : 26;
    const g = S.rotate(word(text, -wordWidth(text, lh) / 2, -0.5 * lh, lh, strokeFor(text, lh, 4.5) * 1.25), Math.PI / 4, 0, 0);
    // A square character sits wholly inside the triangle a little nearer its corner than a capital.
    const [cx, cy] = hasHanzi(text) ? [0.77, 0.23] : [0.74, 0.26];
    c.fill(S.move(g, s * cx, s * cy), P.white);
    return c;
  };
}

/** A ring-shaped frame whose centre stays clear for an avatar. */
function avatarFrame(size, color, { crown = false } = {}) {
  return () => {
    const c = new Canvas(size, size);
    const r = size * 0.4;
    const cy = size * 0.55;
    c.fill(S.ring(size / 2, cy, r, size * 0.035), color);
    if (crown) {
      const cw = size * 0.36;
      const x0 = (size - cw) / 2;
      const y0 = cy - r - size * 0.17;
      c.fill(
        S.grow(S.poly([[x0, y0 + size * 0.16], [x0, y0 + size * 0.02], [x0 + cw * 0.27, y0 + size * 0.09], [x0 + cw / 2, y0 - size * 0.02], [x0 + cw * 0.73, y0 + size * 0.09], [x0 + cw, y0 + size * 0.02], [x0 + cw, y0 + size * 0.16]]), 1),
        color,
      );
    }
    // The rank ribbon under the frame.
    c.fill(S.box(size * 0.3, cy + r - size * 0.06, size * 0.4, size * 0.12, size * 0.06), color);
    return c;
  };
}
// #endregion

// #region The pictures
const CLASS_ICONS = {
  all: G.grid4Outline(),
  xczx: G.sprout(),
  zzjy: S.union(G.shield(), S.scaleAt(G.plus(0.14), 0.6, 0.5, 0.48)),
  jyzx: G.book(),
  ylws: S.outline(G.medCross(), W / 2),
  jbjz: G.pulseHeart(),
  zczk: G.handHeart(),
  gjjy: G.globe(),
  sthb: G.leaf(),
  wtys: G.note(),
  zyfw: G.volunteer(),
  sqfw: G.community(),
  qt: G.shapes(),
};

const pictures = {
  // Payment channels and sign-in providers: generic marks of our own, not the vendors' logos.
  'ic-ybpay_logo.png': badge(48, P.yeepay, S.scaleAt(S.move(word('Y', 0, 0, 1, 0.2), 0.15, 0), 0.62, 0.5, 0.5), { k: 1 }),
  'ic_pay_wecat.png': badge(48, P.green, G.bubbles(), { k: 0.66 }),
  'ic_pay_zfb.png': badge(48, P.payBlue, G.yen(0.12), { k: 0.7 }),
  'ic_raise_record_wx.png': badge(32, P.green, G.bubbles(), { k: 0.66 }),
  'ic_raise_record_zfb.png': badge(32, P.payBlue, G.yen(0.13), { k: 0.72 }),
  'ic_fast_login_weixin.png': badge(64, P.green, G.bubbles(), { k: 0.62 }),
  'ic_fast_login_apple.png': glyph(G.fruit(), P.black, 32),
  'ic_share_wechat.png': badge(96, P.green, G.bubbles(), { k: 0.6 }),
  'ic_share_friend.png': badge(96, '#F7A21B', G.aperture(0.07), { k: 0.62 }),
  'ic_ybpay_logo_text.png': wordMark('YEEPAY', 300, 80, P.yeepay, { letterH: 40, stroke: 6.5 }),

  // Brand pictures.
  'launch_logo_jolv.png': appLogo(240),
  'launch_logo_text.png': wordMark('鹭禾公益', 320, 80, P.red, { letterH: 48 }),
  'logo_jolv_qzgy.png': wordMark('鹭禾公益', 240, 56, P.gray, { letterH: 28, emblem: { bg: P.gray, glyph: G.heron() } }),
  'ic_login_logo.png': appLogo(160),
  'ic_about_qz_share.png': appLogo(120),
  'ic_understand_us_logo_hb.png': wordMark('鹭禾公益', 180, 48, P.red, { letterH: 24, emblem: { bg: P.red, glyph: G.heron() } }),
  // The understand-us page's three partners (organisations of this app's own story): a foundation, a research institute, an investment company.
  'ic_understand_us_logo_jjh.png': badge(160, P.red, G.handHeart(0.07), { k: 0.6, square: true }),
  'ic_understand_us_logo_yjy.png': badge(160, P.blue, G.book(0.07), { k: 0.58, square: true }),
  'ic_understand_us_logo_tz.png': badge(160, P.gold, G.trend(0.08), { k: 0.6, square: true }),
  'ic_jolv_ry_logo.png': badge(64, P.gold, G.medal(0.08), { k: 0.66 }),

  // Back, close and arrows.
  'ic_header_back_black.png': glyph(G.chevronLeft(0.09), P.c3, 48),
  'ic_header_back_white.png': glyph(G.chevronLeft(0.09), P.white, 48),
  'ic_dialog_close.png': glyph(G.cross(0.08), P.c9, 40),
  'ic_login_close.png': glyph(G.cross(0.08), P.c3, 40),
  'ic_my_arrow_right.png': glyph(G.chevronRight(0.1), P.gray, 24),
  'ic_jolv_more.png': glyph(G.chevronRight(0.1), P.gray, 24),
  'ic_raise_record_more.png': glyph(G.chevronRight(0.1), P.gray, 24),
  'ic_yibao_arrow_right.png': glyph(G.chevronRight(0.1), P.blue, 24),
  'ic_project_live_message_more.png': glyph(G.chevronRight(0.1), P.blue, 24),
  'ic_project_detail_depand.png': glyph(G.chevronDown(0.1), P.blue, 28),
  'ic_project_arrow_down.png': tri(20, 12, P.gray, false),
  'ic_project_arrow_up.png': tri(20, 12, P.c3, true),
  'ic_special_arrow_down_red.png': tri(20, 12, P.red, false),
  'ic_special_arrow_up_red.png': tri(20, 12, P.red, true),
  'ic_direct_sort_gray_down.png': tri(16, 10, P.cc, false),
  'ic_direct_sort_gray_up.png': tri(16, 10, P.cc, true),
  'ic_direct_sort_red_down.png': tri(16, 10, P.red, false),
  'ic_direct_sort_red_up.png': tri(16, 10, P.red, true),
  'ic_direct_order_more.png': tri(20, 12, P.c6, false),
  'ic_direct_order.png': glyph(G.funnel(0.09), P.c6, 28),
  'ic_direct_sort_red.png': glyph(G.funnel(0.09), P.red, 28),
  'ic_ho_content_arrow.png': () => {
    const c = new Canvas(12, 24);
    c.fill(S.poly([[12, 0], [12, 24], [0, 12]]), P.bg);
    return c;
  },
  'ic_ho_content_arrow_shen.png': () => {
    const c = new Canvas(12, 24);
    c.fill(S.poly([[12, 0], [12, 24], [0, 12]]), P.e9);
    return c;
  },

  // Checks, boxes and switches.
  'ic_check_box_s.png': roundCheck(40, true),
  'ic_check_box_n.png': roundCheck(40, false),
  'ic_login_select_s.png': roundCheck(28, true),
  'ic_login_select_n.png': roundCheck(28, false),
  'ic_apply_invoice_s.png': roundCheck(40, true),
  'ic_apply_invoice_us.png': roundCheck(40, false),
  'ic_donot_apply_invoice.png': () => {
    const c = new Canvas(40, 40);
    c.fill(S.circle(20, 20, 20), P.e5);
    c.fill(S.place(G.minus(0.11), 0, 0, 40), P.white);
    return c;
  },
  'ic_share_s.png': roundCheck(32, true, { fill: P.white, tick: P.red }),
  'ic_share_us.png': roundCheck(32, false, { ringColor: P.white }),
  'ic_from_box_s.png': squareCheck(32, true),
  'ic_from_box_n.png': squareCheck(32, false),
  'ic_project_selected.png': glyph(G.check(0.1), P.red, 32),
  'ic_account_manager_on.png': toggle(true),
  'ic_account_manager_off.png': toggle(false),

  // Inputs and small actions.
  'ic_delete.png': () => {
    const c = new Canvas(32, 32);
    c.fill(S.circle(16, 16, 14), P.cc);
    c.fill(S.place(G.cross(0.1), 0, 0, 32), P.white);
    return c;
  },
  'ic_delete_pic.png': () => {
    const c = new Canvas(40, 40);
    c.fill(S.circle(20, 20, 18), P.black, 0.55);
    c.fill(S.place(G.cross(0.09), 0, 0, 40), P.white);
    return c;
  },
  'ic_login_phone.png': glyph(G.phone(0.09), P.c6, 40),
  'ic_login_pwd.png': glyph(S.union(G.shield(0.085), S.scaleAt(G.check(0.16), 0.55, 0.5, 0.47)), P.c6, 40),
  'ic_home_head_search.png': glyph(G.search(0.1), P.gray, 28),
  'ic_home_head_msg.png': glyph(G.envelope(0.08), P.c3, 44),
  'ic_home_scan.png': glyph(G.scan(0.08), P.c3, 44),
  'ic_message_clear.png': glyph(G.broom(0.08), P.c6, 36),
  'ic_trash_can.png': glyph(G.trash(0.08), P.gray, 28),
  'ic_link.png': glyph(G.link(0.09), P.c3, 28),
  'ic_news_views.png': glyph(G.eye(0.08), P.gray, 28),
  'ic_money_random.png': glyph(G.dice(0.08), P.red, 32),
  'ic_nodate_publish_btn.png': glyph(G.plus(0.12), P.white, 28),
  'ic_apply_invoice_add.png': glyph(G.plus(0.12), P.white, 32),
  'ic_apply_invoice_add_taitou.png': () => {
    const c = new Canvas(36, 36);
    c.fill(S.ring(18, 18, 16, 1.5), P.gray);
    c.fill(S.place(G.plus(0.1), 0, 0, 36), P.gray);
    return c;
  },
  'ic_apply_invoice_header_edit.png': glyph(G.pencil(0.08), P.gray, 36),
  'ic_jolv_edit.png': badge(48, P.white, G.pencil(0.09), { fg: P.red, k: 0.62 }),
  'ic_jolv_setting.png': glyph(G.gear(), P.c3, 44),
  'ic_donate_record_dot.png': glyph(G.dots3(), P.gray, 40),
  'ic_project_dot_black.png': glyph(G.dots3(), P.c3, 48),
  'ic_project_dot_white.png': () => {
    const c = new Canvas(48, 48);
    c.fill(S.circle(24, 24, 24), P.black, 0.3);
    c.fill(S.place(G.dots3(), 8, 8, 32), P.white);
    return c;
  },
  'ic_project_share_black.png': glyph(G.share(0.08), P.c3, 48),
  'ic_project_share.png': () => {
    const c = new Canvas(48, 48);
    c.fill(S.circle(24, 24, 24), P.black, 0.3);
    c.fill(S.place(G.share(0.09), 10, 10, 28), P.white);
    return c;
  },
  'ic_special_share_white.png': glyph(G.share(0.09), P.white, 28),
  'ic_scan_local_image.png': glyph(G.picture(0.08), P.white, 48),
  'ic_flashlight_open.png': glyph(G.torch(0.06), P.white, 64),
  'ic_understand_us_phone.png': glyph(G.handset(), P.white, 32),
  'ic_quanwen.png': () => {
    const c = new Canvas(72, 36);
    c.fill(S.box(0, 0, 72, 36, 18), linear(0, 0, 72, 0, [[0, P.white, 0], [0.35, P.white, 1], [1, P.white, 1]]));
    c.fill(S.place(G.chevronDown(0.1), 40, 4, 28), P.blue);
    c.fill(S.union(S.circle(16, 18, 2.6), S.circle(25, 18, 2.6), S.circle(34, 18, 2.6)), P.blue);
    return c;
  },

  // Page headings and rows.
  'ic_project_detail.png': glyph(G.flag(0.09), P.red, 36),
  'ic_project_detail_html.png': glyph(G.doc(0.09), P.red, 36),
  'ic_project_tab_wz.png': glyph(G.gift(0.08), P.red, 36),
  'ic_project_organ.png': glyph(G.building(0.08), P.red, 36),
  'ic_project_tab_feedback.png': glyph(G.chatAlert(0.08), P.red, 36),
  'ic_project_live_message.png': glyph(G.chatDots(0.08), P.red, 36),
  'ic_project_item_balance.png': glyph(G.coin(0.08), P.gray, 28),
  'ic_project_item_person.png': glyph(G.person(0.09), P.gray, 28),
  'ic_home_litem_money.png': glyph(G.coin(0.08), P.red, 28),
  'ic_home_litem_person.png': glyph(G.person(0.09), P.red, 28),
  'ic_project_jigou.png': glyph(S.union(G.shieldFilled()), P.green, 28),
  'ic_project_phone.png': badge(56, P.red, G.handset(), { k: 0.56 }),
  'ic_home_more.png': glyph(G.grid4Outline(0.08), P.gray, 40),
  'ic_home_publish.png': glyph(S.union(S.ring(0.5, 0.5, 0.38, 0.04), G.plus(0.08)), P.red, 40),
  'ic_share_create_haibao.png': glyph(G.poster(0.07), P.red, 64),
  'ic_share_face_to_face.png': glyph(G.qrMark(0.07), P.red, 64),

  // Tab bar.
  ...(() => {
    const home = tabPair(G.home(0.08), 48, G.homeFilled());
    const proj = tabPair(G.heartOutline(0.08), 48, G.heart());
    const me = tabPair(G.person(0.08), 48, G.personFilled());
    return {
      'ic_main_home_s.png': home.s,
      'ic_main_home_us.png': home.us,
      'ic_main_project_s.png': proj.s,
      'ic_main_project_us.png': proj.us,
      'ic_main_jolv_s.png': me.s,
      'ic_main_jolv_us.png': me.us,
    };
  })(),

  // Project class tabs: red on a pale disc when selected, grey when not.
  ...Object.fromEntries(
    Object.entries(CLASS_ICONS).flatMap(([key, g]) => [
      [
        `ic_project_${key}_s.png`,
        () => {
          const c = new Canvas(64, 64);
          c.fill(S.circle(32, 32, 32), linear(0, 0, 64, 64, [[0, P.pink], [1, P.redDeep]]));
          c.fill(S.place(g, 14, 14, 36), P.white);
          return c;
        },
      ],
      [
        `ic_project_${key}_us.png`,
        () => {
          const c = new Canvas(64, 64);
          c.fill(S.circle(32, 32, 32), P.bg);
          c.fill(S.place(g, 14, 14, 36), P.gray);
          return c;
        },
      ],
    ]),
  ),

  // Home entry grid and platform centre.
  'ic_home_dingx.png': tile(96, '#FF7A6B', P.red, G.target(0.07)),
  'ic_home_intent.png': tile(96, '#FFC75A', '#F39A1E', G.gift(0.075)),
  'ic_home_kaixin.png': tile(96, '#6FB6FF', P.blue, G.globe(0.075)),
  'ic_home_kuaile.png': tile(96, '#FF8FB6', P.pink, G.smile(0.075)),
  'ic_info_public_mjjl.png': tile(88, '#FF8FB6', P.red, G.list(0.08)),
  'ic_info_public_yybg.png': tile(88, '#6FB6FF', P.blue, G.trend(0.08)),
  'ic_info_public_jzphb.png': tile(88, '#FFD36B', '#F39A1E', G.trophy(0.075)),

  // Personal centre menus.
  'ic_jolv_jzjl.png': glyph(G.list(0.08), P.red, 56),
  'ic_jolv_cyxm.png': glyph(G.handHeart(0.08), P.red, 56),
  'ic_jolv_dqj.png': glyph(G.calendar(0.075), P.red, 56),
  'ic_jolv_qzt.png': glyph(G.people(0.08), P.red, 56),
  'ic_jolv_jzyx.png': glyph(G.gift(0.075), P.red, 56),
  'ic_jolv_xmly.png': glyph(G.chatDots(0.075), P.red, 56),
  'ic_jolv_tsjy.png': glyph(G.chatAlert(0.075), P.red, 56),
  'ic_jolv_jzfp.png': glyph(G.receipt(0.075), P.red, 56),
  'ic_jolv_qzxw.png': tile(72, '#FF8FB6', P.red, G.news(0.08)),
  'ic_jolv_xxgk.png': tile(72, '#6FB6FF', P.blue, G.chart(0.08)),
  'ic_jolv_gyqz.png': tile(72, '#FFD36B', '#F39A1E', G.info(0.08)),

  // The detail page's bottom bar and more-sheet.
  'ic_pro_back_home.png': glyph(G.home(0.07), P.c6, 72, 72, 0.62),
  'ic_project_bottom_share.png': glyph(G.shareArrow(0.07), P.c6, 72, 72, 0.62),
  'ic_project_bottom_more.png': glyph(G.dots3(), P.c6, 72, 72, 0.62),
  'ic_project_bottom_jolv.png': glyph(G.people(0.07), P.red, 72, 72, 0.66),
  'ic_more_donate_situation.png': tile(96, '#FF8FB6', P.red, G.chart(0.075)),
  'ic_more_project_progress.png': tile(96, '#FFD36B', '#F39A1E', G.flag(0.08)),
  'ic_more_project_leave_msg.png': tile(96, '#6FB6FF', P.blue, G.chatDots(0.075)),
  'ic_more_project_share.png': tile(96, '#7BDA6A', P.green, G.share(0.075)),
  'ic_more_go_home.png': tile(96, '#B9A4FF', '#7E5CF0', G.home(0.075)),
  'ic_share_refresh.png': badge(88, P.white, G.refresh(0.08), { fg: P.c3, k: 0.56 }),
  'ic_share_share.png': badge(88, P.white, G.shareArrow(0.08), { fg: P.c3, k: 0.56 }),
  'ic_share_download.png': badge(88, P.white, G.download(0.08), { fg: P.c3, k: 0.56 }),

  // Donation results, certificates and labels.
  'ic_donate_success_flag.png': badge(160, P.red, G.check(0.1), { k: 0.62 }),
  'ic_donate_unknown_flag.png': badge(160, P.orange, G.clock(0.08), { k: 0.62 }),
  'ic_donate_cert.png': badge(64, P.red, G.medal(0.08), { k: 0.68, square: true }),
  'ic_project_label_day.png': periodTag('日捐'),
  'ic_project_label_week.png': periodTag('周捐'),
  'ic_project_label_month.png': periodTag('月捐'),
  'ic_donate_week_right.png': cornerBadge('周', P.orange),
  'ic_donate_month_right.png': cornerBadge('月', P.red),
  'ic_apply_invoice_tuikuan_ing.png': () => {
    const s = 120;
    const c = new Canvas(s, s);
    const stamp = S.rotate(S.union(S.ring(0.5, 0.5, 0.44, 0.025), S.ring(0.5, 0.5, 0.36, 0.012), S.scaleAt(G.refresh(0.09), 0.5)), -0.35);
    c.fill(S.place(stamp, 0, 0, s), P.orange, 0.85);
    return c;
  },
  'ic_ranking_list_one.png': avatarFrame(144, '#FCAE1F', { crown: true }),
  'ic_ranking_list_two.png': avatarFrame(120, P.blue),
  'ic_ranking_list_three.png': avatarFrame(120, P.red),
  'ic_launch_top_header_bg.png': () => {
    const s = 176;
    const c = new Canvas(s, s);
    c.fill(S.ring(s / 2, s / 2, s / 2 - 6, 6), linear(0, 0, s, s, [[0, '#FFE7A8'], [1, P.gold]]));
    c.fill(S.ring(s / 2, s / 2, s / 2 - 14, 1.5), P.white, 0.9);
    return c;
  },
  'ic_donate_intent_state.svg': null,

  // Backgrounds.
  'ic_direct_bg.png': banner(750, 400, P.pink, P.redDeep),
  'ic_launch_qz_top_bg.png': banner(750, 360, '#F0527F', P.red),
  'ic_jolv_ryzs_bg.png': banner(686, 120, '#FFF3DE', '#FFE1A8', { radius: 16 }),
  'ic_intent_contact_bg.png': banner(686, 120, '#FFF0F5', '#FFE0EA', { radius: 12 }),
  'ic_ranking_list_win_bg.png': () => {
    const w = 686;
    const hh = 360;
    const c = new Canvas(w, hh);
    c.fill(S.topBox(0, 0, w, hh, 24), linear(0, 0, 0, hh, [[0, '#FFF3DE'], [1, P.white]]));
    for (let i = 0; i < 9; i++) {
      const a = Math.PI + (i + 0.5) * (Math.PI / 9);
      const ray = S.poly([[w / 2, hh * 0.9], [w / 2 + Math.cos(a - 0.05) * w, hh * 0.9 + Math.sin(a - 0.05) * w], [w / 2 + Math.cos(a + 0.05) * w, hh * 0.9 + Math.sin(a + 0.05) * w]]);
      c.fill(S.inter(ray, S.topBox(0, 0, w, hh, 24)), P.white, 0.45);
    }
    return c;
  },
  'ic_upgrade_header.png': () => {
    const w = 600;
    const hh = 280;
    const c = new Canvas(w, hh);
    const head = S.union(S.topBox(0, 40, w, hh - 40, 24));
    c.fill(head, linear(0, 0, w, hh, [[0, '#FF9A3D'], [1, P.red]]));
    c.fill(S.inter(S.circle(w * 0.12, hh * 0.9, 90), head), P.white, 0.12);
    c.fill(S.inter(S.circle(w * 0.95, hh * 0.3, 70), head), P.white, 0.12);
    c.fill(S.place(S.rotate(G.rocket(0.055), Math.PI / 5), w - 270, 10, 250), P.white);
    return c;
  },
  'ic_upgrade_progress_bar.png': () => {
    const c = new Canvas(24, 24);
    c.fill(S.circle(12, 12, 12), P.orange);
    c.fill(S.circle(12, 12, 5), P.white);
    return c;
  },
  'ic_upgrade_progress_bar_tip.png': () => {
    const w = 84;
    const hh = 48;
    const c = new Canvas(w, hh);
    c.fill(S.union(S.box(0, 0, w, 38, 10), S.poly([[w - 22, 36], [w - 8, 36], [w - 10, 48]])), P.orange);
    return c;
  },
  'ic_project_more.png': () => {
    const w = 106;
    const hh = 176;
    const c = new Canvas(w, hh);
    c.fill(S.box(0, 0, w, hh), linear(0, 0, w, 0, [[0, P.white, 0], [0.3, P.white, 1], [1, P.white, 1]]));
    c.fill(S.box(22, 28, 2, hh - 56), P.e5);
    return c;
  },
  'ic_donate_record_pop.png': () => {
    const w = 200;
    const hh = 210;
    const c = new Canvas(w, hh);
    const body = S.union(S.box(8, 8, w - 16, hh - 34, 12), S.poly([[26, hh - 28], [52, hh - 28], [36, hh - 8]]));
    c.shadow(body, P.black, 0.14, 8);
    c.fill(body, P.white);
    return c;
  },

  // Illustrations.
  'ic_share_empty_content.png': scene(280, 240, G.doc(0.05), { k: 0.5 }),
  'ic_project_detail_live_msg_blank.png': scene(240, 200, G.chatDots(0.05), { k: 0.5 }),
  'img_page_not_find.png': scene(360, 300, G.search(0.05), {
    k: 0.5,
    accent: (c, w, hh) => c.fill(S.place(G.cross(0.1), w / 2 - 42, hh / 2 - 42, 60), P.red, 0.8),
  }),
  'ic_cancel_account.png': scene(200, 200, G.person(0.06), {
    disc: '#FDE8EF',
    color: P.red,
    k: 0.5,
    accent: (c, w) => {
      c.fill(S.circle(w * 0.72, w * 0.7, 26), P.red);
      c.fill(S.place(G.minus(0.12), w * 0.72 - 26, w * 0.7 - 26, 52), P.white);
    },
  }),
  'ic_login_pc.png': scene(240, 200, G.monitor(0.05), {
    disc: '#FDE8EF',
    color: P.red,
    k: 0.56,
    accent: (c, w, hh) => c.fill(S.place(G.check(0.1), w / 2 - 30, hh / 2 - 40, 60), P.red),
  }),
  'ic_project_fangzha_tip.png': () => {
    const w = 622;
    const hh = 296;
    const c = new Canvas(w, hh);
    c.fill(S.box(0, 0, w, hh, 24), linear(0, 0, w, hh, [[0, '#FFF0F5'], [1, '#FFD9E6']]));
    c.fill(S.place(G.shieldFilled(), 40, 48, 200), P.red);
    c.fill(S.place(G.exclaim(0.1), 80, 88, 120), P.white);
    for (const [y, len] of [[96, 300], [146, 260], [196, 220]]) c.fill(S.box(280, y, len, 18, 9), P.red, 0.18);
    return c;
  },
};
// #endregion

// #region The one vector picture
/** The pledge-state badge: one flat tag shape in currentColor so the page can tint it. */
const STATE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="178" height="56" viewBox="0 0 178 56">
  <path fill="currentColor" d="M0 12 A12 12 0 0 1 12 0 H166 A12 12 0 0 1 178 12 V56 H12 A12 12 0 0 1 0 44 Z"/>
</svg>
`;
// #endregion

function main() {
  const args = process.argv.slice(2);
  const onlyArg = args.indexOf('--only');
  const only = onlyArg >= 0 ? new Set(args[onlyArg + 1].split(',')) : undefined;
  const names = Object.keys(pictures).sort();
  if (args.includes('--list')) {
    for (const n of names) console.log(n);
    return;
  }
  fs.mkdirSync(OUT, { recursive: true });
  let count = 0;
  const svgs = {};
  for (const name of names) {
    if (NOT_MINE.has(name)) continue;
    if (name.endsWith('.svg')) svgs[name] = STATE_SVG;
    if (only && !only.has(name)) continue;
    if (name.endsWith('.svg')) {
      fs.writeFileSync(path.join(OUT, name), STATE_SVG);
    } else {
      for (const [suffix, scale] of DENSITIES) {
        SCALE = scale;
        fs.writeFileSync(path.join(OUT, name.replace(/\.png$/, `${suffix}.png`)), pictures[name]().png());
      }
    }
    count++;
  }
  const lines = Object.keys(svgs)
    .sort()
    .map((n) => `  ${JSON.stringify(n)}: ${JSON.stringify(svgs[n])},`);
  fs.writeFileSync(
    SVG_MODULE,
    [
      '// Generated by tools/assets/draw-icons.mjs; do not edit by hand.',
      '// The SVG pictures of assets/images/ as text, for react-native-svg.',
      'export const svgAssets: Readonly<Record<string, string>> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
  console.log(`drew ${count} pictures into ${path.relative(process.cwd(), OUT) || OUT}`);
}

main();
