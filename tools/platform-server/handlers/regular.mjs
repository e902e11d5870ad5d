/**
 * Recurring contracts and donation certificates, with the rendered certificate pictures
 * (served from /fixtures/cert/). The contract-detail path also answers the state of a freshly
 * signed recurring order, asked by its order id.
 */
import { PNG } from 'pngjs';
import { CERT_WORDS, drawText, textWidth } from '../cert_glyphs.mjs';
import { fail, ok } from '../envelope.mjs';
import {
  ORGS,
  contracts,
  donations,
  findGroup,
  findProject,
  img,
  nowText,
  orders,
  pageOf,
  recorded,
  userData,
} from './giving.mjs';
import { orderStateJson } from './order.mjs';

// #region Contracts

function contractJson(ctx, c) {
  // Neither lookup is checked: a contract must name a known project whose `org_raise` is a key of
  // ORGS, or building the answer throws.
  const p = findProject(c.pid);
  const o = ORGS[p.org_raise];
  // Counted afresh from the donations carrying this contract's id, so no counter on the contract
  // has to be kept in step.
  const times = donations().filter((d) => d.cycle_id === c.id).length;
  return {
    id: c.id,
    cid: 12,
    contract_user_id: `cu-${c.id}`,
    cycle_type: c.cycle_type,
    cycle: 1,
    pay_amount: c.pay_amount,
    pay_channel: c.pay_channel,
    times,
    state: c.state,
    next_run: c.state === 100 ? '2025-06-05 09:00:00' : null,
    closed_at: c.closed_at,
    platform: 'app',
    ext: { name: '', email: null, phone: null, channel: null, invoice: 0, anonymous: 0, donor_type: 1 },
    created_at: c.created_at,
    project: {
      id: p.id,
      pic: img(ctx, `project-${p.id}`),
      name: p.name,
      raise_uo: o.name,
      org_raise: {
        id: o.id,
        name: o.name,
        info: { logo: img(ctx, `logo-${o.id}`, 'square') },
        auth: {
          id: `auth-${o.id}`,
          pic_qualifications_certificate: img(ctx, `cert-q-${o.id}`, 'wide'),
          pic_register_certificate: img(ctx, `cert-r-${o.id}`, 'wide'),
          register_department: o.register_department,
          property_name: o.property_name,
        },
      },
    },
  };
}

function contractRow(ctx, c) {
  const p = findProject(c.pid);
  return {
    id: c.id,
    cycle_type: c.cycle_type,
    cycle: 1,
    created_at: c.created_at,
    pay_amount: c.pay_amount,
    state: c.state,
    project: { id: p.id, name: p.name, pic: img(ctx, `project-${p.id}`) },
  };
}

/** A contract by its id, or the state of the recurring order that signed it. */
function contractDetail(ctx) {
  const id = ctx.query.id ?? '';
  // Order ids are tried first; an id that is no order's falls through to the contract lookup
  // below.
  const order = orders().get(id);
  // Both sides turn a missing uid into null, so an order placed without a user matches a caller
  // without one. That is why this branch stands before the login check. An order of another uid
  // falls through as if it were not found.
  if (order && order.cycle && (order.uid ?? null) === (ctx.uid ?? null)) {
    const state = orderStateJson(order);
    if (order.state !== 100) return ok({ id: order.id, state: order.state });
    const c = contracts().find((x) => x.id === order.contract_id);
    const detail = contractJson(ctx, c);
    // The order of the spreads matters: the order's fields replace the contract's, then `id` is
    // set back to the contract's own. `project` is merged by key, since a plain spread of `state`
    // would drop contract fields such as `org_raise` whenever the order brings a project of its
    // own.
    return ok({
      ...detail,
      ...state,
      id: detail.id,
      state: 100,
      project: { ...detail.project, ...(state.project ?? {}) },
    });
  }
  if (!ctx.uid) return fail(9000, '登录已失效，请重新登录');
  userData(ctx);
  // Matching the uid as well gives another user's contract the same 4004 as an unknown id.
  const c = contracts().find((x) => x.id === id && x.uid === ctx.uid);
  return c ? ok(contractJson(ctx, c)) : fail(4004, '定期捐不存在');
}

// #endregion

// #region Certificates

function certRows(ctx) {
  // `filter` makes a new array, so the in-place sort leaves the shared donation list in its order.
  // Rows are sorted by `created_at`, even where the row shows `processed_at`.
  return donations()
    .filter((d) => d.uid === ctx.uid && d.cert_id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((d) => {
      // Null for a one-off donation and for a contract that isn't found; `cycle_donate` is then
      // null too.
      const c = d.cycle_id ? contracts().find((x) => x.id === d.cycle_id) : null;
      return {
        id: d.cert_id,
        created_at: d.processed_at ?? d.created_at,
        donate: {
          donate_type: d.donate_type,
          donate_name: d.donor,
          qzt_id: d.qzt_id,
          project: { name: findProject(d.pid).name },
          amount: d.amount,
          cycle_donate: c ? { cycle_type: c.cycle_type, cycle: 1 } : null,
        },
      };
    });
}

/**
 * Query values are text, so a missing flag fails here just as a wrong one does.
 */
const flag = (v) => v === '0' || v === '1';

/**
 * Encoding the id keeps a slash in it from adding a path segment, which the pattern in `handleRaw`
 * would refuse; `handleRaw` decodes it again.
 */
function picturePath(ctx, id, hc, hm) {
  const host = ctx.headers?.host ?? '127.0.0.1:8730';
  return `http://${host}/fixtures/cert/${encodeURIComponent(id)}.png?hc=${hc}&hm=${hm}`;
}

/**
 * Finished PNG bytes, kept as long as the process runs. The key holds both flags, so one id can
 * have up to four entries, and a hit returns the bytes as first drawn without reading the donation
 * again.
 */
const pictures = new Map();

/**
 * `Math.imul` keeps the low 32 bits of the product exactly, where a plain multiplication could
 * lose them to rounding; `>>> 0` then makes the result unsigned. The same text gives the same
 * number on every run.
 */
function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

/** What a certificate says: who gave, to which project, and how much (in fen); null for an id of none. */
function certificateOf(id) {
  // A "qc-" id stands for a group: "qc-g7" looks up group "g7" and shows the group's running
  // total, not one donation. A group without `cert` gives null.
  if (id.startsWith('qc-')) {
    const g = findGroup(id.slice(3));
    return g?.cert ? { name: g.name, project: findProject(g.pid)?.name ?? '', amount: g.current_amount } : null;
  }
  const d = donations().find((x) => x.cert_id === id);
  if (!d) return null;
  return { name: d.anonymous === 1 ? '爱心人士' : d.donor, project: findProject(d.pid)?.name ?? '', amount: d.amount };
}

/** Where the certificate's parts stand, for the picture and for whoever reads it. */
export const CERT_LAYOUT = {
  width: 560,
  height: 800,
  title: { y: 86, scale: 2 },
  name: { y: 200 },
  project: { y: 260 },
  amount: { y: 320 },
  qr: { x: 70, y: 580, cell: 6, cells: 21 },
  margin: 70,
};

/**
 * A certificate as the platform draws one: its frame and title, the donor's name, the project,
 * the amount (unless `hideMoney`), the seal and the QR code (unless `hideCode`).
 */
function drawCertificate(id, hideCode, hideMoney) {
  const key = `${id}|${hideCode}|${hideMoney}`;
  if (pictures.has(key)) return pictures.get(key);
  // An unknown id still yields a picture, with empty name and project and an amount of 0.00.
  const says = certificateOf(id) ?? { name: '', project: '', amount: 0 };
  const { width: w, height: h, margin } = CERT_LAYOUT;
  const png = new PNG({ width: w, height: h });
  // Paints one opaque pixel of four bytes: x 1, y 2 starts at (2 * 560 + 1) * 4 = 4484. Without
  // the bounds check, an x of 560 would land on the first pixel of the next row.
  const put = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  };
  // The far edges are excluded: a rectangle from y 0 to 18 fills rows 0 to 17, so neighbours can
  // share an edge without overlapping.
  const rect = (x0, y0, x1, y1, c) => {
    for (let y = Math.max(0, y0); y < Math.min(h, y1); y++)
      for (let x = Math.max(0, x0); x < Math.min(w, x1); x++) put(x, y, c);
  };
  // The room shrinks as the text starts further right: from x 70 there are 560 - 70 - 70 = 420
  // pixels left. The returned value is used below as the width drawn, to place the value after its
  // label.
  const write = (text, x, y, colour, scale = 1) =>
    drawText((px, py) => put(px, py, colour), text, x, y, { scale, maxWidth: w - margin - x });
  // Later strokes overwrite earlier ones without blending, so the background has to come first.
  rect(0, 0, w, h, [253, 246, 227]);
  rect(0, 0, w, 18, [196, 32, 32]);
  rect(0, h - 18, w, h, [196, 32, 32]);
  rect(0, 0, 18, h, [196, 32, 32]);
  rect(w - 18, 0, w, h, [196, 32, 32]);
  rect(40, 40, w - 40, 44, [212, 175, 55]);
  rect(40, h - 44, w - 40, h - 40, [212, 175, 55]);
  const title = CERT_LAYOUT.title;
  // The width must be measured at the scale it is drawn with, or the title would sit off centre.
  write(CERT_WORDS.title, (w - textWidth(CERT_WORDS.title, title.scale)) / 2, title.y, [150, 30, 30], title.scale);
  const dark = [60, 50, 40];
  const thanks = write(CERT_WORDS.thanks, margin, CERT_LAYOUT.name.y, dark);
  write(says.name, margin + thanks + 8, CERT_LAYOUT.name.y, [196, 32, 32]);
  const label = write(CERT_WORDS.project, margin, CERT_LAYOUT.project.y, dark);
  write(says.project, margin + label, CERT_LAYOUT.project.y, dark);
  if (!hideMoney) {
    const money = write(CERT_WORDS.amount, margin, CERT_LAYOUT.amount.y, dark);
    // Amounts are in fen, so 12345 is written as 123.45.
    write(`${(says.amount / 100).toFixed(2)}${CERT_WORDS.unit}`, margin + money, CERT_LAYOUT.amount.y, [196, 32, 32]);
  }
  // The seal is a ring around (420, 630): pixels between 58 and 70 away from the centre are
  // painted, the inside keeps the background.
  const cx = w - 140;
  const cy = h - 170;
  for (let y = cy - 70; y <= cy + 70; y++) {
    for (let x = cx - 70; x <= cx + 70; x++) {
      const d = Math.hypot(x - cx, y - cy);
      if (d <= 70 && d >= 58) put(x, y, [210, 40, 40]);
    }
  }
  if (!hideCode) {
    // 21 cells of 6 pixels make a square of 126, covering x 70 to 195 and y 580 to 705, clear of
    // the seal, whose left edge is at x 350.
    const { x: qx, y: qy, cell, cells } = CERT_LAYOUT.qr;
    // The pattern depends on the id alone, so all variants of one certificate that show the code
    // show the same one.
    const seed = hash(`qr-${id}`);
    for (let r = 0; r < cells; r++) {
      for (let c = 0; c < cells; c++) {
        const finder = (r < 7 && c < 7) || (r < 7 && c > 13) || (r > 13 && c < 7);
        // Outside the corners a cell takes one bit of the seed, flipped where r * c is odd. For r
        // 7, c 7 the bit is (147 + 7) % 31 = 30, and 49 is odd, so it is flipped. The remainder
        // keeps the shift within 0 to 30.
        const on = finder
          ? !(r % 6 > 0 && c % 6 > 0 && (r % 6 !== 1 || c % 6 !== 1))
          : ((seed >>> ((r * 21 + c) % 31)) ^ (r * c)) & 1;
        rect(
          qx + c * cell,
          qy + r * cell,
          qx + (c + 1) * cell,
          qy + (r + 1) * cell,
          on ? [20, 20, 20] : [255, 255, 255],
        );
      }
    }
  }
  const bytes = PNG.sync.write(png);
  pictures.set(key, bytes);
  return bytes;
}

const certificatePictures = {
  prefix: '/fixtures/cert/',
  handleRaw(_req, res, _raw, { url }) {
    // Matched before decoding, so an encoded slash in the id still counts as part of one segment.
    const m = /^\/fixtures\/cert\/([^/]+)\.png$/.exec(url.pathname);
    if (!m) {
      res.writeHead(404);
      return res.end();
    }
    // Any value other than "1", a missing one included, leaves the part visible; the strict check
    // on both flags is made by the two show operations.
    const bytes = drawCertificate(
      decodeURIComponent(m[1]),
      url.searchParams.get('hc') === '1',
      url.searchParams.get('hm') === '1',
    );
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
    return res.end(bytes);
  },
};

// #endregion

const needLogin = () => fail(9000, '登录已失效，请重新登录');

/**
 * The picture handler stands outside the inner list, so `recorded` wraps the API operations but
 * not the pictures.
 */
export default [
  certificatePictures,
  ...[
    {
      method: 'GET',
      path: 'api/my/cycledonate/list',
      handle: (ctx) => {
        if (!ctx.uid) return needLogin();
        userData(ctx);
        const list = contracts().filter((c) => c.uid === ctx.uid);
        return ok(
          pageOf(
            list.map((c) => contractRow(ctx, c)),
            ctx.query,
          ),
        );
      },
    },
    { method: 'GET', path: 'api/my/cycledonate/detail', handle: contractDetail },
    {
      method: 'POST',
      path: 'api/my/cycledonate/close',
      handle: (ctx) => {
        if (!ctx.uid) return needLogin();
        userData(ctx);
        const c = contracts().find((x) => x.id === ctx.body?.id && x.uid === ctx.uid);
        if (!c) return fail(4004, '定期捐不存在');
        // A second close is refused here, which keeps the first `closed_at`.
        if (c.state !== 100) return fail(3001, '合约已关闭');
        // Written onto the found contract itself. With a state other than 100, `contractJson`
        // answers a null `next_run`.
        c.state = 90;
        c.closed_at = nowText();
        return ok({});
      },
    },
    {
      method: 'GET',
      path: 'api/my/cert/list',
      handle: (ctx) => {
        if (!ctx.uid) return needLogin();
        userData(ctx);
        return ok(pageOf(certRows(ctx), ctx.query));
      },
    },
    {
      method: 'GET',
      path: 'api/my/cert/show',
      handle: (ctx) => {
        if (!ctx.uid) return needLogin();
        userData(ctx);
        const { id, hc, hm } = ctx.query;
        if (!flag(hc) || !flag(hm)) return fail(1001, '参数错误：hc、hm');
        const d = donations().find((x) => x.cert_id === id && x.uid === ctx.uid);
        return d ? ok({ path: picturePath(ctx, id, hc, hm) }) : fail(4004, '证书不存在');
      },
    },
    {
      method: 'GET',
      path: 'api/my/cert/qztshow',
      handle: (ctx) => {
        if (!ctx.uid) return needLogin();
        const { id, hc, hm } = ctx.query;
        if (!flag(hc) || !flag(hm)) return fail(1001, '参数错误：hc、hm');
        // The type test comes first because `id` may be missing, and `startsWith` would throw. The
        // conditions agree with `certificateOf`, so a path is handed out just for a group whose
        // picture has content.
        const g = typeof id === 'string' && id.startsWith('qc-') ? findGroup(id.slice(3)) : null;
        return g && g.cert ? ok({ path: picturePath(ctx, id, hc, hm) }) : fail(4004, '证书不存在');
      },
    },
  ].map(recorded),
];
