/**
 * The signed-in user's donations: the record list (also the donations that can still be
 * invoiced), one donation's detail, revoking a goods pledge, refunds.
 */
import { fail, ok } from '../envelope.mjs';
import {
  HELP_OBJECTS,
  ORGS,
  contracts,
  donations,
  findGroup,
  findProject,
  img,
  isInt,
  isText,
  nextId,
  nowText,
  pageOf,
  payChannelName,
  recorded,
  refunds,
  signedIn,
  userData,
} from './giving.mjs';

/** Organisations that issue paper invoices. */
const PAPER_INVOICES = new Set(['o2']);
/**
 * Keyed by the reason codes a refund application may carry; `refundJson` turns the stored code
 * back into its text.
 */
const REFUND_REASONS = { 201: '误操作捐赠', 202: '捐赠金额有误', 203: '重复捐赠', 204: '其他原因' };
/**
 * Values of `pay_channel` that can be refunded here; donations through others are referred to the
 * organisation by `refundBlocker`.
 */
const REFUNDABLE_CHANNELS = new Set([10, 20, 30]);

export const invoiceType = (orgId) => (PAPER_INVOICES.has(orgId) ? 1 : 0);

/** Why a donation cannot be invoiced, or null when it can. */
export function invoiceBlocker(d) {
  // The first matching test decides the message, so order matters from here on.
  if (d.invoice_id) return '该笔捐赠已申请发票';
  if (d.donate_type !== 1) return '物资捐赠暂不支持申请发票';
  if (d.origin === 1) return '该笔捐赠来自其他渠道，请联系机构开票';
  // Must stay ahead of the general state test below, which would otherwise catch 1250 and report
  // the donation as unfinished.
  if (d.state === 1250) return '退款处理中，暂不能申请发票';
  if (d.state !== 1000) return '捐赠未完成，暂不能申请发票';
  // A partly refunded donation can still be invoiced for the rest: 5000 with 2000 refunded passes,
  // 5000 with 5000 refunded doesn't.
  if (d.amount - d.refund <= 0) return '该笔捐赠已全额退款';
  return null;
}

/**
 * Why a donation cannot be refunded, or null when it can. `refund_id` is tested first because an
 * application also moves the state away from 1000, and the last test would then give a less
 * fitting reason. One application per donation is accepted, even for part of the amount.
 */
function refundBlocker(d) {
  if (d.refund_id) return '该笔捐赠已申请过退款';
  if (d.donate_type !== 1) return '物资捐赠不支持退款';
  if (d.origin === 1 || !REFUNDABLE_CHANNELS.has(d.pay_channel)) return '该笔捐赠请联系机构办理退款';
  if (d.invoice_id) return '已开具发票的捐赠不支持退款';
  if (d.state !== 1000) return '捐赠未完成，暂不能退款';
  return null;
}

/**
 * What is left after refunds, or 0 when anything blocks the invoice: 5000 with 2000 refunded gives
 * 3000.
 */
export const invoiceAmount = (d) => (invoiceBlocker(d) ? 0 : d.amount - d.refund);

/**
 * Matching the user as well as the id makes another user's donation look the same as an unknown
 * one: undefined, which the handlers below answer with 4004. The cancel and refund handlers change
 * the object found here directly.
 */
export function myDonation(ctx, id) {
  return donations().find((d) => d.id === id && d.uid === ctx.uid);
}

/**
 * List rows use the short form; the detail view passes `withAuth` to add the introduction and the
 * registration papers. The id must exist in `ORGS`.
 */
function orgRaiseJson(ctx, id, withAuth) {
  const o = ORGS[id];
  const out = {
    id: o.id,
    name: o.name,
    invoice_type: invoiceType(o.id),
    info: { logo: img(ctx, `logo-${o.id}`, 'square') },
  };
  if (withAuth) {
    out.info.intro = o.intro;
    out.auth = {
      id: `auth-${o.id}`,
      pic_qualifications_certificate: img(ctx, `cert-q-${o.id}`, 'wide'),
      pic_register_certificate: img(ctx, `cert-r-${o.id}`, 'wide'),
      register_department: o.register_department,
      property_name: o.property_name,
    };
  }
  return out;
}

const INVOICE_TIPS = '单笔捐赠满1元即可申请捐赠票据，电子票据将发送至您的邮箱。';

/**
 * One row of the record list. Type 2 marks a donation that has a `sub_pid`. If `cycle_id` is empty
 * or no contract matches it, `cycle` is null.
 */
export function myRowJson(ctx, d) {
  const p = findProject(d.pid);
  const contract = d.cycle_id ? contracts().find((c) => c.id === d.cycle_id) : null;
  return {
    id: d.id,
    type: d.sub_pid ? 2 : 1,
    invoice_amount: invoiceAmount(d),
    state: d.state,
    member: { avatar: img(ctx, `avatar-${d.avatar_seed}`, 'square') },
    donate_name: d.donor,
    donate_type: d.donate_type,
    amount: d.amount,
    created_at: d.created_at,
    project: {
      id: p.id,
      name: p.name,
      invoice: 1,
      org_raise: orgRaiseJson(ctx, p.org_raise, false),
      set: { invoice_tips: INVOICE_TIPS },
    },
    pay_channel_name: payChannelName(d.pay_channel),
    refund: d.refund,
    remark: '',
    substance: { supplies_description: d.substance },
    qzt_id: d.qzt_id,
    cycle: contract ? { type: contract.cycle_type } : null,
  };
}

/**
 * Full view of one donation. Each blocker runs once here and feeds both its flag and its reason
 * text, so the two agree: a null reason gives 1 and an empty text. `integral` rounds down, so an
 * amount of 1999 gives 19.
 */
function detailJson(ctx, d) {
  const p = findProject(d.pid);
  const group = d.qzt_id ? findGroup(d.qzt_id) : null;
  const helpObject = d.sub_pid ? HELP_OBJECTS.find((h) => h.id === d.sub_pid) : null;
  const refundWhy = refundBlocker(d);
  const invoiceWhy = invoiceBlocker(d);
  return {
    id: d.id,
    type: d.sub_pid ? 2 : 1,
    sub_pid: d.sub_pid,
    origin: d.origin,
    origin_name: d.origin_name,
    invoice_amount: invoiceAmount(d),
    uid: d.uid,
    cid: `c-${d.id}`,
    qzt_id: d.qzt_id,
    name: d.donor,
    anonymous: d.anonymous,
    invoice: 1,
    phone: '',
    email: '',
    donor_type: 1,
    donate_type: d.donate_type,
    pay_channel: d.pay_channel,
    amount: d.amount,
    times: 1,
    order: 1,
    offline: d.origin === 1 ? 1 : 0,
    integral: Math.floor(d.amount / 100),
    refund: d.refund,
    refund_id: d.refund_id,
    state: d.state,
    contact_name: d.contact_name,
    contact_phone: d.contact_phone,
    cycle_id: d.cycle_id,
    channel: 0,
    message: d.message,
    remark: '',
    appendix: '',
    intention_id: 0,
    processed_at: d.processed_at,
    created_at: d.created_at,
    refund_able: refundWhy ? 0 : 1,
    pay_channel_name: payChannelName(d.pay_channel),
    donate_name: d.donor,
    project: {
      id: p.id,
      name: p.name,
      pic: img(ctx, `project-${p.id}`),
      raise_uo: ORGS[p.org_raise].name,
      invoice: 1,
      set: { invoice_tips: INVOICE_TIPS },
      org_publish: { id: p.org_publish, name: ORGS[p.org_publish].name },
      org_raise: orgRaiseJson(ctx, p.org_raise, true),
    },
    jolvjolvtuan: group ? { id: group.id, name: group.name } : null,
    sub_project: helpObject ? { name: helpObject.name } : null,
    substance: d.donate_type === 2 ? { supplies_description: d.substance } : null,
    cert: d.cert_id ? { id: d.cert_id } : null,
    form: d.form,
    invoice_able: invoiceWhy ? 0 : 1,
    invoice_reason: invoiceWhy ?? '',
    refund_reason: refundWhy ?? '',
    invoice_id: d.invoice_id,
  };
}

/**
 * The donation is looked up by id alone, since the calling handler has already matched the refund
 * to the user. It must exist, as its project is read straight away. The channel order number stays
 * empty until the refund reaches state 1000; it is then "RF" plus the id without its punctuation,
 * so an id like u1-rf5 would give RFu1rf5.
 */
function refundJson(ctx, r) {
  const d = donations().find((x) => x.id === r.donate_id);
  const p = findProject(d.pid);
  return {
    id: r.id,
    donate_id: r.donate_id,
    amount: r.amount,
    state: r.state,
    description: r.description,
    refund_channel: r.refund_channel,
    created_at: r.created_at,
    processed_at: r.processed_at,
    refundchannel_order: r.state === 1000 ? `RF${r.id.replace(/\W/g, '')}` : '',
    remark: r.remark,
    ref_reason: { name: REFUND_REASONS[r.reason] ?? '其他原因' },
    project: {
      id: p.id,
      name: p.name,
      pic: img(ctx, `project-${p.id}`),
      need_money: p.need_money,
      need_substance: p.need_substance,
    },
    donate: { id: d.id, amount: d.amount },
  };
}

function donationList(ctx) {
  userData(ctx);
  const b = ctx.body ?? {};
  if (!isInt(b.page) || !isInt(b.pageSize)) return fail(1001, '参数错误：page、pageSize');
  for (const k of ['search', 'pid', 'cycle_id'])
    if (b[k] !== undefined && !isText(b[k])) return fail(1001, `参数错误：${k}`);
  // The filter is either 1 or absent; 0 is refused rather than read as off.
  if (b.invoiceable !== undefined && b.invoiceable !== 1) return fail(1001, '参数错误：invoiceable');
  let list = donations().filter((d) => d.uid === ctx.uid);
  // These filters add up: a donation must pass each one given. An empty text is falsy and filters
  // nothing.
  if (b.pid) list = list.filter((d) => d.pid === b.pid);
  if (b.cycle_id) list = list.filter((d) => d.cycle_id === b.cycle_id);
  if (b.search) list = list.filter((d) => findProject(d.pid).name.includes(b.search));
  // Uses the same test as `invoice_able` in the detail view, so the list and the detail agree on
  // what can be invoiced.
  if (b.invoiceable === 1) list = list.filter((d) => !invoiceBlocker(d));
  // Newest first. The times are compared as text, so `created_at` must keep a format whose text
  // order is its time order.
  list = [...list].sort((a, c) => c.created_at.localeCompare(a.created_at));
  return ok(
    pageOf(
      list.map((d) => myRowJson(ctx, d)),
      b,
    ),
  );
}

export default [
  { method: 'POST', path: 'api/my/projectDonate/list', handle: signedIn(donationList) },
  {
    method: 'GET',
    path: 'api/my/projectDonate/myDetail',
    handle: signedIn((ctx) => {
      const d = myDonation(ctx, ctx.query.id);
      return d ? ok(detailJson(ctx, d)) : fail(4004, '捐赠记录不存在');
    }),
  },
  {
    method: 'POST',
    path: 'api/my/projectDonate/cancel',
    handle: signedIn((ctx) => {
      const d = myDonation(ctx, ctx.body?.id);
      if (!d) return fail(4004, '捐赠记录不存在');
      // Only state 200 can be revoked. The change to 999 below makes a second call fail here.
      if (d.state !== 200) return fail(3001, '当前状态不可撤销');
      d.state = 999;
      d.processed_at = nowText();
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: 'api/refund/apply',
    handle: signedIn((ctx) => {
      const { id, reason, description, amount } = ctx.body ?? {};
      const d = myDonation(ctx, id);
      if (!d) return fail(4004, '捐赠记录不存在');
      // `isInt` comes first because `in` also finds inherited property names, which text such as
      // "toString" would match.
      if (!isInt(reason) || !(reason in REFUND_REASONS)) return fail(1001, '请选择退款原因');
      if (!isText(description)) return fail(1001, '参数错误：description');
      // At most the part not yet refunded: with 5000 given and 2000 refunded, 3000 passes and 3001
      // is refused.
      if (!isInt(amount) || amount <= 0 || amount > d.amount - d.refund) return fail(1001, '退款金额有误');
      // Checked after the input, so a bad reason or amount is reported before a donation that
      // can't be refunded.
      const blocker = refundBlocker(d);
      if (blocker) return fail(3001, blocker);
      const r = {
        id: nextId(`${ctx.uid}-rf`),
        uid: ctx.uid,
        donate_id: d.id,
        amount,
        reason,
        description,
        state: 1,
        refund_channel: d.pay_channel,
        created_at: nowText(),
        processed_at: null,
        remark: '',
      };
      // New applications go to the front. Nothing is awaited between the blocker test and these
      // writes, so two requests for the same donation can't both get through.
      refunds().unshift(r);
      // State and `refund_id` change together: the state blocks invoices while the refund is
      // pending, and the id blocks a second application. `d.refund` is not raised at this point.
      d.state = 1250;
      d.refund_id = r.id;
      return ok({ id: r.id });
    }),
  },
  {
    method: 'GET',
    path: 'api/refund/detail',
    handle: signedIn((ctx) => {
      // The refund carries its own `uid`, so ownership is settled here without loading the
      // donation.
      const r = refunds().find((x) => x.id === ctx.query.id && x.uid === ctx.uid);
      return r ? ok(refundJson(ctx, r)) : fail(4004, '退款申请不存在');
    }),
  },
].map(recorded);
