/*
 * Checks the certificate pictures by their pixels. A child Node process picks two donations, draws
 * each one under several flag pairs through the certificate route and prints everything as JSON;
 * the tests then cut bands of rows out of the pictures and count or compare their pixels. The line
 * positions come from the drawing module's own layout, so the bands move with it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Made absolute, because imports in a script passed with `-e` would otherwise resolve from the
 * working directory.
 */
const here = __dirname;

type Said = { id: string; donor: string; project: string; amount: number };
type Layout = { width: number; margin: number; name: { y: number }; project: { y: number }; amount: { y: number } };

/**
 * Two donations that differ in donor, project and amount, the layout of the certificate, and
 * the pictures the stand-in draws for each with the given hc and hm (base64 PNG).
 */
function certificates(flags: Array<[hc: string, hm: string]>): { said: Said[]; layout: Layout; pictures: string[][] } {
  // The route gets a stub response whose `end` keeps the bytes. They are read as soon as
  // `handleRaw` returns, so it has to finish synchronously.
  const script = `
(async () => {
  const regular = await import(${JSON.stringify(path.join(here, 'handlers/regular.mjs'))});
  const giving = await import(${JSON.stringify(path.join(here, 'handlers/giving.mjs'))});
  const project = await import(${JSON.stringify(path.join(here, 'handlers/project.mjs'))});
  const all = giving.donations().filter((d) => d.cert_id && d.anonymous !== 1);
  const a = all[0];
  const b = all.find((d) => d.donor !== a.donor && d.pid !== a.pid && d.amount !== a.amount && d.amount > 0);
  const route = regular.default.find((r) => r.prefix === '/fixtures/cert/');
  const picture = (id, hc, hm) => {
    let bytes;
    route.handleRaw({}, { writeHead() {}, end(b2) { bytes = b2; } }, null, {
      url: new URL('http://127.0.0.1/fixtures/cert/' + encodeURIComponent(id) + '.png?hc=' + hc + '&hm=' + hm),
    });
    return bytes.toString('base64');
  };
  const said = [a, b].map((d) => ({ id: d.cert_id, donor: d.donor, project: project.findProject(d.pid).name, amount: d.amount }));
  process.stdout.write(JSON.stringify({
    said,
    layout: regular.CERT_LAYOUT,
    pictures: said.map((d) => ${JSON.stringify(flags)}.map(([hc, hm]) => picture(d.id, hc, hm))),
  }));
})();`;
  // The script may print nothing but its JSON, and a failing script makes this call throw.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

/** The pixels of a band of rows, as RGB triples, from the left margin to the right one. */
function band(base64: string, layout: Layout, y: number, height = 24): number[] {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  const out: number[] = [];
  for (let row = y; row < y + height; row++)
    for (let x = layout.margin; x < layout.width - layout.margin; x++) {
      // Four bytes a pixel, rows laid end to end: in a picture 600 wide, row 2 and column 10 start
      // at (2 * 600 + 10) * 4 = 4840. Alpha is left out.
      const i = (row * png.width + x) * 4;
      out.push(png.data[i], png.data[i + 1], png.data[i + 2]);
    }
  return out;
}

/** How many pixels of a band are not the paper's colour. */
const inked = (pixels: number[]) => {
  let n = 0;
  // A pixel that differs in even one channel counts as inked.
  for (let i = 0; i < pixels.length; i += 3)
    if (pixels[i] !== 253 || pixels[i + 1] !== 246 || pixels[i + 2] !== 227) n++;
  return n;
};

/**
 * The order matters to the tests: in each donation's pictures, index 0 hides nothing, 1 sets hm
 * and 2 sets hc.
 */
const { said, layout, pictures } = certificates([
  ['0', '0'],
  ['0', '1'],
  ['1', '0'],
]);

it('writes the donor, the project and the amount, each of its own certificate', () => {
  const [a, b] = pictures.map((p) => p[0]);
  for (const line of [layout.name.y, layout.project.y, layout.amount.y]) {
    // The ink count rules out blank lines before the two are compared.
    expect([inked(band(a, layout, line)) > 50, inked(band(b, layout, line)) > 50]).toEqual([true, true]);
    // Another donor, project and amount write other words on each line.
    expect(band(a, layout, line)).not.toEqual(band(b, layout, line));
  }
  expect(said[0].donor).not.toBe(said[1].donor);
});

it('"隐藏金额" (hm 1) leaves the amount out, and only the amount', () => {
  const [shown, hidden] = pictures[0];
  // The hidden line must hold no ink at all, while the shown one proves the band is aimed at the
  // text.
  expect([inked(band(shown, layout, layout.amount.y)) > 50, inked(band(hidden, layout, layout.amount.y))]).toEqual([
    true,
    0,
  ]);
  expect(band(hidden, layout, layout.name.y)).toEqual(band(shown, layout, layout.name.y));
});

it('"隐藏二维码" (hc 1) leaves the QR code out', () => {
  const [shown, , hidden] = pictures[0];
  // The margin and width are chosen to frame the code: columns run from 70 up to 266 - 70 = 196,
  // so 126 columns by 126 rows from row 580.
  const qr = (p: string) => inked(band(p, { ...layout, margin: 70, width: 70 + 126 + 70 }, 580, 126));
  expect([qr(shown) > 1000, qr(hidden)]).toEqual([true, 0]);
});
