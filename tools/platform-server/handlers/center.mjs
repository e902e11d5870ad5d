/**
 * The platform centre: the donors' ranking, the operation reports (with the report files),
 * the public list of donations and the user's feedback.
 */
import { fail, ok } from '../envelope.mjs';
import {
  donationRecord,
  donations,
  findProject,
  groupSupporters,
  img,
  isText,
  pageOf,
  payChannelName,
  recorded,
  signedIn,
  nowText,
} from './giving.mjs';

// #region Ranking

const RANKED = [
  '爱心人士',
  '小鹭',
  '青禾',
  '晨光',
  '阿木',
  '王女士',
  '李先生',
  '陈阿姨',
  '星星',
  '一位妈妈',
  '刘老师',
  '赵先生',
];

function ranking(ctx) {
  const type = Number(ctx.query.type);
  if (type !== 1 && type !== 2) return fail(1001, '参数错误：type');
  const rows = RANKED.map((nick, i) => ({
    id: i + 1,
    donate_money: 2000000 - i * 137000,
    donate_money_times: 40 + ((i * 17) % 90),
    donate_substances: i % 3 === 0 ? 50000 : 0,
    donate_substances_times: i % 3 === 0 ? 2 : 0,
    total_donate_money: 2000000 - i * 137000 + (i % 3 === 0 ? 50000 : 0),
    total_donate_times: 40 + ((i * 17) % 90) + (i % 3 === 0 ? 2 : 0),
    member: { id: `m${i}`, nick_name: nick, avatar: img(ctx, `avatar-${i % 6}`, 'square') },
  }));
  const key = type === 1 ? 'total_donate_money' : 'total_donate_times';
  return ok({ list: rows.sort((a, b) => b[key] - a[key]) });
}

// #endregion

// #region Reports and their files

const REPORTS = [
  ['r1', '2024年度透明报告', '2025-01-15 10:00:00'],
  ['r2', '2024年第四季度运营报告', '2025-01-06 10:00:00'],
  ['r3', '2024年第三季度运营报告', '2024-10-08 10:00:00'],
  ['r4', '2024年第二季度运营报告', '2024-07-05 10:00:00'],
  ['r5', '2024年第一季度运营报告', '2024-04-03 10:00:00'],
  ['r6', '2023年度透明报告', '2024-01-12 10:00:00'],
];

const host = (ctx) => ctx.headers?.host ?? '127.0.0.1:8730';

/**
 * Reports after the six PDFs: a picture, which "下载" saves to the gallery, and an Android package,
 * which the page neither previews nor saves.
 */
const OTHER_REPORTS = [
  ['r7', '2024年度公益图鉴', '2023-12-20 10:00:00', (ctx) => img(ctx, 'report-r7', 'cover')],
  ['r8', '鹭禾公益客户端安装包', '2023-12-01 10:00:00', (ctx) => `http://${host(ctx)}/fixtures/reports/r8.apk`],
];

function reportList(ctx) {
  const rows = REPORTS.map(([id, title, created_at]) => ({
    id,
    file_url: `http://${host(ctx)}/fixtures/reports/${id}.pdf`,
    title,
    created_at,
    download_url: `fixtures/reports/${id}.pdf`,
  }));
  for (const [id, title, created_at, file] of OTHER_REPORTS) {
    rows.push({ id, file_url: file(ctx), title, created_at, download_url: file(ctx) });
  }
  return ok(pageOf(rows, ctx.query, 'record'));
}

/** A one-page PDF with a title line, so previews and downloads have a real file. */
function pdf(title) {
  const text = title.replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const reportFiles = {
  prefix: '/fixtures/reports/',
  handleRaw(_req, res, _raw, { url }) {
    const m = /^\/fixtures\/reports\/([A-Za-z0-9_-]+)\.pdf$/.exec(url.pathname);
    if (!m) {
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(200, { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${m[1]}.pdf"` });
    return res.end(pdf(`Luhe Gongyi report ${m[1]}`));
  },
};

// #endregion

// #region Public donations

export function publicDonationJson(ctx, d) {
  const p = findProject(d.pid);
  const avatar = img(ctx, `avatar-${d.avatar_seed}`, 'square');
  return {
    id: d.id,
    donate_avatar: d.anonymous === 1 ? img(ctx, 'avatar-anonymous', 'square') : avatar,
    member: { avatar },
    donate_name: d.anonymous === 1 ? '爱心人士' : d.donor,
    donate_type: d.donate_type,
    amount: d.amount,
    created_at: d.created_at,
    project: { id: p.id, name: p.name },
    pay_channel: d.pay_channel,
    pay_channel_name: payChannelName(d.pay_channel),
    refund: d.refund,
    remark: '',
    substance: d.donate_type === 2 ? { supplies_description: d.substance } : null,
  };
}

/**
 * Donations only the platform's whole list shows (they belong to no help group), with the cases
 * its rows tell apart that the seeded ones lack: a long name, a name ending in an emoji, a channel
 * of no known kind and none at all, a partial refund, goods without a description, and a record
 * without its refund. `absent` names the keys the server leaves out.
 */
const LISTED_ONLY = [
  { id: 'pdx1', donor: '一位热心的老师', pid: 'p1', amount: 8800, pay_channel: 40, created_at: '2025-05-29 09:30:00' },
  {
    id: 'pdx2',
    donor: '小禾同学🌾',
    pid: 'p3',
    amount: 2000,
    refund: 500,
    created_at: '2025-05-29 09:10:00',
    absent: ['pay_channel'],
  },
  {
    id: 'pdx3',
    donor: '陈阿姨',
    pid: 'p1',
    donate_type: 2,
    pay_channel: 100,
    state: 200,
    created_at: '2025-05-29 08:50:00',
  },
  {
    id: 'pdx4',
    donor: '好心人',
    pid: 'p4',
    amount: 100,
    pay_channel: 30,
    created_at: '2025-05-29 08:30:00',
    absent: ['refund'],
  },
].map((d) => ({ ...donationRecord(d), absent: d.absent ?? [] }));

function publicDonations(ctx) {
  const b = ctx.body ?? {};
  if (b.search !== undefined && !isText(b.search)) return fail(1001, '参数错误：search');
  if (b.qzt_id !== undefined && !isText(b.qzt_id)) return fail(1001, '参数错误：qzt_id');
  let list = donations().filter((d) => d.state === 1000 || (d.donate_type === 2 && d.state === 200));
  if (b.qzt_id !== undefined) list = [...list, ...groupSupporters()].filter((d) => d.qzt_id === b.qzt_id);
  else list = [...list, ...LISTED_ONLY];
  if (b.search) list = list.filter((d) => d.donor.includes(b.search) || findProject(d.pid).name.includes(b.search));
  list = [...list].sort((a, b2) => b2.created_at.localeCompare(a.created_at));
  return ok(
    pageOf(
      list.map((d) => {
        const json = publicDonationJson(ctx, d);
        for (const key of d.absent ?? []) delete json[key];
        return json;
      }),
      b,
    ),
  );
}

// #endregion

export default [
  reportFiles,
  ...[
    { method: 'GET', path: 'api/donate/top', handle: ranking },
    { method: 'GET', path: 'api/report/list', handle: reportList },
    { method: 'POST', path: 'api/projectDonate/list', handle: publicDonations },
    {
      method: 'GET',
      path: 'api/my/feedback/list',
      handle: signedIn((ctx, me) => ok(pageOf(me.feedback, ctx.query))),
    },
    {
      method: 'POST',
      path: 'api/my/feedback/submit',
      handle: signedIn((ctx, me) => {
        const context = ctx.body?.context;
        if (!isText(context)) return fail(1001, '请输入反馈内容');
        if (context.length < 10) return fail(1001, '描述不得少于10个字');
        if (context.length > 144) return fail(1001, '描述不得多于144个字');
        const id = me.feedback.reduce((m, f) => Math.max(m, f.id), 0) + 1;
        me.feedback.unshift({ id, context, created_at: nowText() });
        return ok({ id });
      }),
    },
  ].map(recorded),
];
