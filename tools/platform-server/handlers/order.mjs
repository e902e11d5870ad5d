/**
 * Donation orders and payment: creating an order (signed-in or guest), the pay parameters for
 * the WeChat and Alipay SDKs, the order state, the donor-form cache and Yeepay card payment.
 * Every SMS code of the card binding is "123456".
 *
 * The platform's payment page ("gopay/<order id>?backUrl=…", opened outside the app) is stood
 * in by a small page whose buttons pay or cancel the order; tests pay an order through
 * POST /__stand-in/order-paid instead (see giving.mjs).
 */
import crypto from 'node:crypto';
import { fail, ok } from '../envelope.mjs';
import {
  ORGS,
  dynamicRoute,
  findGroup,
  findProject,
  isInt,
  isText,
  markPaid,
  nextId,
  nonEmpty,
  nowText,
  orders,
  recorded,
  userData,
  userName,
  donations,
  donationRecord,
  formAnswers,
} from './giving.mjs';
import { findHelpObject } from './project.mjs';

export const YEEPAY_SMS_CODE = '123456';

/**
 * The pay_channel values a money order may use. 30 is the card channel: yeepayOrder accepts no
 * other.
 */
const PAY_CHANNELS = new Set([10, 20, 30]);
/**
 * Maps fundraising_type to the order's cycle: null for a single donation, "w" for weekly and "m"
 * for monthly, the letters payPage turns into its units.
 */
const FUNDRAISING = { 1301: null, 1303: 'w', 1304: 'm' };

/** Card data of the signed-in user, or of guests, who share one wallet here. */
const guestWallet = { card: null, bindings: new Map() };
/**
 * Returns the live object, not a copy, so what bindCard and bindConfirm write is there for the
 * next request. userData therefore has to offer the same card and bindings fields as guestWallet.
 */
function wallet(ctx) {
  return ctx.uid ? userData(ctx) : guestWallet;
}

function checkForm(form) {
  if (!Array.isArray(form)) return '参数错误：form';
  for (const e of form) {
    if (!e || typeof e !== 'object' || Array.isArray(e)) return '参数错误：form';
    if (!isText(e.title) || e.type !== 'string' || !isInt(e.input_type) || !isText(e.ref_column))
      return `参数错误：form「${e.title}」`;
    // An answer is one text or a list of texts; an empty list passes too.
    const textOk = (v) => isText(v) || (Array.isArray(v) && v.every(isText));
    // Text and value must be equal. Comparing their JSON covers both forms, and the order in a
    // list counts: ["a","b"] does not equal ["b","a"].
    if (!textOk(e.text) || JSON.stringify(e.text) !== JSON.stringify(e.value)) return `参数错误：form「${e.title}」`;
  }
  return null;
}

/**
 * Serves signed-in users and guests; ctx.uid tells them apart. Checks common to both kinds of
 * donation come first, then goods are handled and returned, then money. Nothing is stored until
 * the branch's checks have passed.
 */
function createOrder(ctx) {
  const b = ctx.body ?? {};
  if (!isText(b.pid)) return fail(1001, '参数错误：pid');
  const p = findProject(b.pid);
  if (!p) return fail(4004, '项目不存在');
  if (b.anonymous !== 0 && b.anonymous !== 1) return fail(1001, '参数错误：anonymous');
  if (b.form !== undefined) {
    const bad = checkForm(b.form);
    if (bad) return fail(1001, bad);
  }
  if (b.channel_id !== undefined && !isText(b.channel_id)) return fail(1001, '参数错误：channel_id');
  // State 1010 is the one in which a project takes donations, of goods as well as money.
  if (p.state !== 1010) return fail(3001, '该项目已停止募捐，感谢您的爱心');
  const donorName = ctx.uid ? userName(ctx) : '爱心人士';

  // donate_type is compared as text, so the number 2 would fall through and be refused by the
  // check for "1" below.
  if (b.donate_type === '2') {
    if (!nonEmpty(b.name)) return fail(1001, '请输入捐赠物资');
    if (!nonEmpty(b.contact_name)) return fail(1001, '请输入联系人');
    if (!isText(b.contact_phone) || b.contact_phone.length < 8) return fail(1001, '请输入正确的联系电话');
    const id = nextId('G');
    // The goods flag keeps this order out of payment: the pay parameters, the Yeepay routes and
    // the payment page treat a goods order as not found.
    orders().set(id, {
      id,
      uid: ctx.uid ?? null,
      body: b,
      state: 0,
      goods: true,
      donor_name: donorName,
      created_at: nowText(),
    });
    // Goods have no payment to wait for, so the donation is recorded at once, with amount 0 and
    // the goods described in substance. The money branch below stores just the order.
    donations().unshift(
      donationRecord({
        id: nextId('d'),
        uid: ctx.uid ?? null,
        donor: b.anonymous === 1 ? '爱心人士' : donorName,
        pid: p.id,
        donate_type: 2,
        amount: 0,
        pay_channel: 100,
        state: 200,
        substance: b.name,
        contact_name: b.contact_name,
        contact_phone: b.contact_phone,
        form: formAnswers(b.form),
        order_id: id,
      }),
    );
    // Remembers the form for the next donation to this project, under the key that getCache reads
    // for type "1". Guests have no such store.
    if (ctx.uid && Array.isArray(b.form)) userData(ctx).projectForms.set(`${p.id}:1`, b.form);
    return ok({ order_id: id });
  }

  if (b.donate_type !== '1') return fail(1001, '参数错误：donate_type');
  if (!isInt(b.amount) || b.amount <= 0) return fail(1001, '请输入捐赠金额');
  if (!PAY_CHANNELS.has(b.pay_channel)) return fail(1001, '参数错误：pay_channel');
  // The "in" test alone would let the text "1301" through, since object keys are text; isInt then
  // insists on a number.
  if (!(b.fundraising_type in FUNDRAISING) || !isInt(b.fundraising_type))
    return fail(1001, '参数错误：fundraising_type');
  if (!isText(b.qzt_id)) return fail(1001, '参数错误：qzt_id');
  // The field has to be sent but may be empty; a group is looked up only when one is named.
  if (b.qzt_id && !findGroup(b.qzt_id)) return fail(4004, '鹭禾团不存在');
  if (!isText(b.message)) return fail(1001, '参数错误：message');
  if (b.sub_pid !== undefined && !isText(b.sub_pid)) return fail(1001, '参数错误：sub_pid');
  // An unknown object yields undefined through the optional chaining and so fails the same
  // comparison as an object that belongs to another project.
  if (b.sub_pid && findHelpObject(b.sub_pid)?.pid !== p.id) return fail(4004, '帮扶对象不存在');
  const cycle = FUNDRAISING[b.fundraising_type];
  // Weekly and monthly orders need an account. A guest sending 1301 has cycle null and passes, one
  // sending 1303 is refused.
  if (cycle && !ctx.uid) return fail(1001, '请登录后再发起定期捐');
  const id = nextId('O');
  orders().set(id, {
    id,
    uid: ctx.uid ?? null,
    body: b,
    state: 0,
    cycle,
    donor_name: donorName,
    created_at: nowText(),
  });
  if (ctx.uid && Array.isArray(b.form)) userData(ctx).projectForms.set(`${p.id}:1`, b.form);
  const answer = { order_id: id };
  // Tells the client whether it can go straight to confirming (1) or has to bind a card first (0).
  if (b.pay_channel === 30) answer.bindCard = wallet(ctx).card ? 1 : 0;
  return ok(answer);
}

function payParameters(ctx) {
  const id = decodeURIComponent(ctx.path.slice('api/getpay/'.length));
  const order = orders().get(id);
  if (!order || order.goods) return fail(4004, '订单不存在');
  // The id is sent twice, in the path and in the query, and the two must agree.
  if (ctx.query.order_id !== id) return fail(1001, '参数错误：order_id');
  if (order.state === 100) return fail(3001, '订单已支付');
  // Sixteen random bytes give 32 hex characters. They enter the sign, so two calls for the same
  // order answer different parameters.
  const nonce = crypto.randomBytes(16).toString('hex');
  // Whole seconds as text, not milliseconds.
  const timestamp = String(Math.floor(Date.now() / 1000));
  const sign = crypto.createHash('md5').update(`${id}${nonce}${timestamp}`).digest('hex').toUpperCase();
  // Both channels get parameters whatever the order's pay_channel, with the same sign. Amounts are
  // held in hundredths and sent to Alipay in yuan with two decimals, so 2050 becomes "20.50".
  return ok({
    wechat_param: {
      appid: 'wxstandin0000000',
      partnerid: '1900000109',
      prepayid: `wx${id}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp,
      sign,
    },
    alipay_param: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: id, total_amount: (order.body.amount / 100).toFixed(2) }))}&method=alipay.trade.app.pay&sign=${sign}`,
  });
}

/**
 * Until the order is paid and its donation can be found, the answer holds just id and state.
 * Clients that poll must therefore expect donate and project to be absent.
 */
export function orderStateJson(order) {
  const p = findProject(order.body.pid);
  const donation = order.donation_id ? donations().find((d) => d.id === order.donation_id) : null;
  const answer = { order_id: order.id, state: order.state };
  if (order.state === 100 && donation) {
    answer.donate = {
      id: donation.id,
      donate_name: donation.donor,
      amount: donation.amount,
      cert: donation.cert_id ? { id: donation.cert_id } : null,
    };
    // The flag is text, and a project that does not set it reports "0".
    answer.project = { id: p.id, name: p.name, set: { hide_donate_amount: p.hide_donate_amount ?? '0' } };
  }
  return answer;
}

// #region Yeepay

const mask = (text, keepStart, keepEnd) =>
  text.length <= keepStart + keepEnd
    ? text
    : `${text.slice(0, keepStart)}${'*'.repeat(text.length - keepStart - keepEnd)}${text.slice(-keepEnd)}`;

/**
 * First of two steps: the card data is checked and parked as a pending binding, and it becomes the
 * wallet's card when bindConfirm gets the right code. The pid must be text but is not looked up.
 */
function bindCard(ctx) {
  const b = ctx.body ?? {};
  for (const k of ['pid', 'bankCardNo', 'idCardNo', 'userName', 'phone'])
    if (!isText(b[k])) return fail(1001, `参数错误：${k}`);
  if (!/^\d{12,19}$/.test(b.bankCardNo)) return fail(3001, '请输入正确的银行卡号');
  // Seventeen digits and a last character that may also be X, in either case.
  if (!/^\d{17}[\dXx]$/.test(b.idCardNo)) return fail(3001, '请输入正确的身份证号');
  if (!nonEmpty(b.userName)) return fail(3001, '请输入持卡人姓名');
  if (!/^1\d{10}$/.test(b.phone)) return fail(3001, '请输入正确的手机号');
  const id = nextId('B');
  // Several bindings may be pending at once, each under its own id; sms counts the messages and
  // starts at 1 for the first.
  wallet(ctx).bindings.set(id, {
    id,
    card: { bankCardNo: b.bankCardNo, idCardNo: b.idCardNo, userName: b.userName, phone: b.phone },
    sms: 1,
  });
  return ok({ id });
}

function resendSms(ctx) {
  const binding = wallet(ctx).bindings.get(ctx.query.id ?? '');
  if (!binding) return fail(3001, '绑卡请求已失效，请重新获取验证码');
  // The count is the sole change: the binding keeps its id, so a confirmation already under way
  // stays valid.
  binding.sms += 1;
  return ok({});
}

function bindConfirm(ctx) {
  const { id, code } = ctx.body ?? {};
  const w = wallet(ctx);
  const binding = w.bindings.get(isText(id) ? id : '');
  if (!binding) return fail(3001, '绑卡请求已失效，请重新获取验证码');
  // A wrong code leaves the binding in place, so the user can try again with the same id.
  if (code !== YEEPAY_SMS_CODE) return fail(3001, '短信验证码错误');
  // Replaces any card bound earlier. The binding is then removed, so the same id cannot be
  // confirmed twice.
  w.card = binding.card;
  w.bindings.delete(id);
  return ok({});
}

/**
 * Finds an order payable by card for this caller, or null. Unknown, goods, other channel and other
 * owner all look the same, and the callers answer 4004.
 */
function yeepayOrder(ctx, id) {
  const order = orders().get(isText(id) ? id : '');
  if (!order || order.goods || order.body.pay_channel !== 30) return null;
  // Undefined and null are levelled, so a guest matches a guest's order, and a signed-in user
  // matches none but their own.
  if ((order.uid ?? null) !== (ctx.uid ?? null)) return null;
  return order;
}

function yeepayQuery(ctx) {
  const order = yeepayOrder(ctx, ctx.query.order_id);
  if (!order) return fail(4004, '订单不存在');
  // The type is validated but does not alter the answer.
  if (ctx.query.type !== undefined && ctx.query.type !== 'cycle') return fail(1001, '参数错误：type');
  const card = wallet(ctx).card;
  const p = findProject(order.body.pid);
  // Card fields are masked, or null without a card. A card number of 16 digits shows the first and
  // last four around eight stars; a phone of 11 shows three and four around four. A name of three
  // characters shows just the last, and one of a single character stays whole, because mask
  // returns text no longer than its kept parts.
  return ok({
    project_name: p.name,
    org_name: ORGS[p.org_raise].name,
    amount: order.body.amount,
    bankCardNo: card ? mask(card.bankCardNo, 4, 4) : null,
    idCardNo: card ? mask(card.idCardNo, 4, 4) : null,
    userName: card ? mask(card.userName, 0, 1) : null,
    phone: card ? mask(card.phone, 3, 4) : null,
  });
}

/**
 * Builds the handler for both confirm routes: false serves single payments, true recurring
 * contracts.
 */
function yeepayConfirm(recurring) {
  return (ctx) => {
    const order = yeepayOrder(ctx, ctx.body?.order_id);
    if (!order) return fail(4004, '订单不存在');
    if (!wallet(ctx).card) return fail(3001, '请先绑定银行卡');
    // An order has to be confirmed on the route of its kind: cycle null counts as false, "w" and
    // "m" as true, so a monthly order sent to confirmPay is refused.
    if (Boolean(order.cycle) !== recurring)
      return fail(3001, recurring ? '该订单不是定期捐订单' : '定期捐订单请确认签约');
    // Stops a repeated confirmation before markPaid runs a second time for the same order.
    if (order.state === 100) return fail(3001, '订单已支付');
    markPaid(order);
    return ok({});
  };
}

const BANKS = [
  ['ICBC', '中国工商银行'],
  ['ABC', '中国农业银行'],
  ['BOC', '中国银行'],
  ['CCB', '中国建设银行'],
  ['BOCO', '交通银行'],
  ['CMBCHINA', '招商银行'],
  ['POST', '中国邮政储蓄银行'],
  ['ECITIC', '中信银行'],
  ['CEB', '中国光大银行'],
  ['CIB', '兴业银行'],
];

// #endregion

// #region The payment page

const escapeHtml = (t) =>
  String(t).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
/** A value written into the page's script: "<" escaped, so a "</script>" inside it cannot end the script. */
const scriptValue = (v) => JSON.stringify(v).replace(/</g, '\\u003c');

function payPage(order, url) {
  const p = findProject(order.body.pid);
  // The query's type affects the wording alone, whereas the unit next to the amount comes from the
  // order's own cycle.
  const cycle = url.searchParams.get('type') === 'cycle';
  // Missing counts as empty. The page's script goes back to this address 600 ms after a result,
  // and just when it starts with http: or https:, whether the order was paid, failed or cancelled.
  const back = url.searchParams.get('backUrl') ?? '';
  const amount = (order.body.amount / 100).toFixed(2);
  const unit = order.cycle === 'w' ? '元/周' : order.cycle === 'm' ? '元/月' : '元';
  // Text placed in the markup goes through escapeHtml and values placed in the script through
  // scriptValue; the two are not interchangeable, so a new value needs the one for its place.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>鹭禾公益支付</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f7f7f7;color:#333}
.card{background:#fff;border-radius:12px;padding:20px}h1{font-size:18px}.amount{font-size:32px;color:#e2231a;margin:16px 0}
button{display:block;width:100%;margin-top:16px;padding:14px;border:0;border-radius:8px;font-size:16px}
#pay{background:#e2231a;color:#fff}#cancel{background:#eee}#result{margin-top:16px;text-align:center}</style></head>
<body><div class="card"><h1>${escapeHtml(p.name)}</h1><div>${escapeHtml(ORGS[p.org_raise].name)}</div>
<div class="amount">${amount}${unit}</div><div>${cycle ? '签约定期捐（模拟）' : '支付（模拟）'}</div>
<button id="pay">${cycle ? '确认签约' : '确认支付'}</button><button id="cancel">取消</button><div id="result"></div></div>
<script>
const orderId = ${scriptValue(order.id)};
const back = ${scriptValue(back)};
function done(text){document.getElementById('result').textContent=text;if(/^https?:/.test(back))setTimeout(()=>{location.href=back},600);}
document.getElementById('pay').onclick=async()=>{const r=await fetch('/__stand-in/order-paid',{method:'POST',body:JSON.stringify({order_id:orderId})});
done(r.ok?${scriptValue(cycle ? '签约成功，请返回鹭禾公益App' : '支付成功，请返回鹭禾公益App')}:'支付失败');};
document.getElementById('cancel').onclick=()=>done('已取消支付，请返回鹭禾公益App');
</script></body></html>`;
}

const payPageRoute = {
  prefix: '/gopay/',
  // Answers HTML itself, so it bypasses the JSON envelope. Another method, an unknown id and a
  // goods order all end in the same 404 page.
  handleRaw(req, res, _raw, { url }) {
    const id = decodeURIComponent(url.pathname.slice('/gopay/'.length));
    const order = orders().get(id);
    if (req.method !== 'GET' || !order || order.goods) {
      res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
      return res.end('<!doctype html><meta charset="utf-8"><p>订单不存在</p>');
    }
    // no-store makes the browser fetch the page again instead of showing a kept copy.
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    return res.end(payPage(order, url));
  },
};

// #endregion

export default [
  payPageRoute,
  dynamicRoute('api/getpay/', 'GET', payParameters),
  ...[
    {
      method: 'POST',
      path: 'api/project/donate',
      // This route demands a login, while the guest route calls createOrder directly; the rest of
      // the handling is shared.
      handle: (ctx) => (ctx.uid ? createOrder(ctx) : fail(9000, '登录已失效，请重新登录')),
    },
    { method: 'POST', path: 'api/project/donate/guest', handle: createOrder },
    {
      method: 'GET',
      path: 'api/pay/query',
      handle: (ctx) => {
        const order = orders().get(ctx.query.order_id ?? '');
        // An order the platform does not know has no state: the answer carries no data.
        return order ? ok(orderStateJson(order)) : { code: 0, message: '' };
      },
    },
    {
      method: 'GET',
      path: 'api/formCache/getCache',
      handle: (ctx) => {
        const { pid, type } = ctx.query;
        if (type !== '1' && type !== '2') return fail(1001, '参数错误：type');
        if (!findProject(pid ?? '')) return fail(4004, '项目不存在');
        // Forms are kept per project and type, for example "p1:1". createOrder writes type 1 for
        // both goods and money.
        const form = ctx.uid ? userData(ctx).projectForms.get(`${pid}:${type}`) : undefined;
        return form ? ok({ pid, type, form }) : { code: 0, message: '' };
      },
    },
    { method: 'POST', path: 'api/yeepay/bindCard', handle: bindCard },
    { method: 'GET', path: 'api/yeepay/resendSms', handle: resendSms },
    { method: 'POST', path: 'api/yeepay/bindConfirm', handle: bindConfirm },
    { method: 'GET', path: 'api/yeepay/query', handle: yeepayQuery },
    { method: 'POST', path: 'api/yeepay/confirmPay', handle: yeepayConfirm(false) },
    { method: 'POST', path: 'api/yeepay/confirmContract', handle: yeepayConfirm(true) },
    {
      method: 'GET',
      path: 'api/yeepay/banklist',
      // The pairs become objects in the order of BANKS, so reordering that table reorders the
      // answer.
      handle: () => ok({ list: BANKS.map(([code, name]) => ({ code, name })) }),
    },
  ].map(recorded),
];
