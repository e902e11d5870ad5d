/**
 * What the platform keeps about giving, shared by the catalogue, order, record, regular-giving,
 * invoice, help-group, pledge and topic handlers: donations, orders, recurring contracts,
 * certificates, refunds, invoices and titles, help groups, pledges, complaints and feedback.
 * Each signed-in user gets a seeded history on first use, so every page has something to show.
 *
 * Also the test controls of these areas, outside the signed API:
 *   POST /__stand-in/order-paid { order_id, state? }  marks an order paid (state 100) or sets its state;
 *   GET  /__stand-in/received                          the requests these handlers received, bodies included;
 *   GET  /__stand-in/order?id=…                        one order as the stand-in keeps it.
 */
import { fail } from '../envelope.mjs';
import { area, state } from '../state.mjs';
import { checkRequest } from '../verify.mjs';
import { HELP_OBJECTS, ORGS, PROJECTS, addHelpObjectGift, findProject, img } from './project.mjs';

// #region Small helpers

const pad = (n) => String(n).padStart(2, '0');

/**
 * Reads the local clock, as all the getters are local ones. The zero padding gives each text the
 * same width, so comparing two of them as strings also orders them by time; the sort in seedUser
 * relies on that.
 */
export function nowText(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * One counter serves every prefix and is raised before use, so the first id ends in 1001. Paying a
 * recurring order takes two numbers in a row: the contract might end in c1001 and its donation is
 * then d1002. The count only lasts because the object kept under givingSeq is changed in place.
 */
export function nextId(prefix) {
  const seq = area('givingSeq', () => ({ n: 1000 }));
  seq.n += 1;
  return `${prefix}${seq.n}`;
}

export const isText = (v) => typeof v === 'string';
/**
 * Numeric strings such as '5' fail, and so do NaN, Infinity and fractions.
 */
export const isInt = (v) => typeof v === 'number' && Number.isInteger(v);
/**
 * Text made of blanks alone counts as empty, but the value itself is not trimmed for the caller.
 */
export const nonEmpty = (v) => typeof v === 'string' && v.trim() !== '';

/** Page slice: page counted from 1, 20 a page unless asked otherwise. */
export function pageOf(list, source, key = 'list') {
  // Missing, non-numeric and zero values fall back to 1, and negative ones are raised to 1, so the
  // slice below cannot start before the list.
  const page = Math.max(1, Number(source?.page ?? 1) || 1);
  // Zero or unreadable sizes fall back to 20, while a negative size becomes 1.
  const size = Math.max(1, Number(source?.pageSize ?? 20) || 20);
  // With 45 entries, page 3 and size 20 this is slice(40, 60), which yields the last five. A page
  // past the end gives an empty list with the full totalCount. The key lets an operation name its
  // list differently.
  return { totalCount: list.length, [key]: list.slice((page - 1) * size, page * size) };
}

/**
 * Builds a failure envelope and returns it; nothing is thrown, so a caller has to return the
 * result itself.
 */
export const needLogin = () => fail(9000, '登录已失效，请重新登录');

/** The operations of "api/my/…" act for the signed-in user only. */
export function signedIn(handle) {
  // userData runs before the handler is entered, so the user's seeded donations, refunds,
  // contracts and pledges are already in the shared lists when the handler reads them. A request
  // without a uid seeds nothing and gets the login failure.
  return (ctx) => (ctx.uid ? handle(ctx, userData(ctx)) : needLogin());
}

/**
 * An unknown or missing id yields an empty text, so callers can put the result straight into an
 * answer.
 */
export function orgName(id) {
  return ORGS[id]?.name ?? '';
}

// #endregion

// #region Requests received (for request-shape tests)

const received = () => area('received', () => []);

/** Wraps a route so that what it received can be read back through /__stand-in/received. */
export function recorded(route) {
  // Returns a new route with the same fields. The spread comes first, so that the handle below
  // replaces the original one, which is still called as a method of its own route.
  return {
    ...route,
    // The entry is stored before the real handler runs, so a request whose handler throws is
    // recorded too. Absent body and uid become null because JSON would otherwise drop the keys
    // from the read-back. The body is kept by reference, so changes a handler makes to it show up
    // there.
    handle(ctx) {
      const list = received();
      list.push({
        method: ctx.method,
        path: ctx.path,
        search: ctx.url.search,
        query: ctx.query,
        body: ctx.body ?? null,
        uid: ctx.uid ?? null,
      });
      // Keeps the latest 300 requests: the 301st pushes out the oldest.
      if (list.length > 300) list.shift();
      return route.handle(ctx);
    },
  };
}

/**
 * Writes the whole response and ends it, so it may be called once per request. It returns nothing,
 * and the handlers below use "return send(…)" merely to stop.
 */
function send(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * An operation whose path carries an id ("api/getpay/<order id>"). The server takes such
 * paths apart from its fixed routes, so it is checked, scripted and recorded here the same way.
 */
export function dynamicRoute(prefix, method, handle) {
  // Wrapped once here, when the route is built. Only requests that get as far as route.handle are
  // recorded, which leaves out failed checks, scripted answers and wrong methods.
  const route = recorded({ handle });
  return {
    prefix: `/${prefix}`,
    // The order of steps matters: parse the body, look for a scripted answer, check the request,
    // set the user, give the scripted answer if there is one, and only then test the method and
    // run the handler.
    async handleRaw(req, res, raw, { url, log }) {
      // The leading slash goes, so "/api/getpay/d1001" becomes "api/getpay/d1001". Scripted
      // answers are matched against this form, while the log entry below is compared with the full
      // pathname.
      const opPath = url.pathname.replace(/^\/+/, '');
      const type = String(req.headers['content-type'] ?? '');
      let body;
      // The body stays undefined when it is empty, not declared as JSON or malformed. None of
      // these is refused here; the raw bytes travel along in rawBody, and the check and the
      // handler decide.
      if (raw.length && type.includes('json')) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          body = undefined;
        }
      }
      const ctx = {
        method: req.method,
        path: opPath,
        url,
        query: Object.fromEntries(url.searchParams.entries()),
        body,
        rawBody: raw,
        headers: req.headers,
        log,
      };
      // Finds the first scripted answer that fits; one without a method or path fits any. It is
      // only located here and removed after the check has passed, so a rejected request leaves it
      // in place for the next. No await stands between this search and the splice, since another
      // request could shift the index meanwhile.
      const scriptedIndex = state.scripted.findIndex(
        (s) => (!s.method || s.method === req.method) && (!s.path || s.path === opPath),
      );
      const verdict = checkRequest(ctx);
      // The verdict goes on the latest log entry, and only if its path is this request's. The path
      // test keeps it off an entry that belongs to a different path.
      const entry = state.log[state.log.length - 1];
      if (entry && entry.path === url.pathname) entry.verdict = verdict.ok ? 'ok' : verdict.reason;
      // A failed check still answers with HTTP 200; the failure is told by the code in the
      // envelope, 1401 unless the verdict brings its own.
      if (!verdict.ok) return send(res, 200, fail(verdict.code ?? 1401, verdict.message ?? '签名错误'));
      // Set only after the check, because signedIn takes any uid on the context as a signed-in
      // user. Without a uid the account stays undefined, which userName allows for.
      ctx.uid = verdict.uid;
      ctx.account = verdict.uid ? state.accounts.get(verdict.uid) : undefined;
      if (scriptedIndex >= 0) {
        // Each scripted answer is used once. It is taken out before the delay, so a second request
        // arriving during the wait cannot receive the same one.
        const [s] = state.scripted.splice(scriptedIndex, 1);
        if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
        // Nothing is written and the response is not ended, which leaves the client waiting as it
        // would for a server that never replies.
        if (s.silent) return undefined;
        res.writeHead(s.status ?? 200, { 'content-type': s.contentType ?? 'application/json; charset=utf-8' });
        // A body given in the script is sent exactly as it is, even an empty one, since only
        // undefined counts as absent. Otherwise the envelope is sent as JSON.
        return res.end(s.body !== undefined ? s.body : JSON.stringify(s.envelope));
      }
      // Tested after the scripted answers, so a script can reply to a method the route itself does
      // not serve.
      if (req.method !== method) return send(res, 404, fail(404, `no fixture for ${req.method} ${opPath}`));
      return send(res, 200, await route.handle(ctx));
    },
  };
}

// #endregion

// #region Donations, orders, contracts

/** Every donation the stand-in knows, newest first: the users' own and other donors'. */
export const donations = () => area('donations', () => seedPublicDonations());

/**
 * Read by position in several seeds: the case groups use places 5 to 9 for their leaders, which is
 * exactly the end of the list. Reordering the names renames leaders and supporters, and a sixth
 * case group would fall back to the default leader name in newGroup.
 */
const DONORS = ['爱心人士', '王女士', '李先生', '张同学', '陈阿姨', '刘老师', '赵先生', '一位妈妈', '星星', '晨光'];

/**
 * Everything derives from the index i, with no randomness, so each run produces the same 36
 * donations and tests can count on their ids and amounts.
 */
function seedPublicDonations() {
  const list = [];
  // Only projects that take money are used, in rotation.
  const money = PROJECTS.filter((p) => p.need_money);
  for (let i = 0; i < 36; i++) {
    const p = money[i % money.length];
    // Goods fall on i = 4, 13, 22 and 31, and only if the project whose turn it is also accepts
    // goods. Such an entry has amount 0, channel 100 and state 200, and donationRecord therefore
    // gives it neither a processing time nor a certificate.
    const goods = p.need_substance && i % 9 === 4;
    // The remainder runs from 0 to 26, so the day stays between 28 and 2 and is valid in any
    // month.
    const day = pad(28 - (i % 27));
    // The entry at i = 7 is the one with a refund: its amount is the third in the cycle, 2000, of
    // which 1000 went back. Group ids made here end in -t1 or -t2, matching the first two groups
    // that seedProjectGroups creates for the same project.
    list.push(
      donationRecord({
        id: `pd${i + 1}`,
        uid: `m${i % 9}`,
        donor: DONORS[i % DONORS.length],
        pid: p.id,
        sub_pid: p.type === 2 ? HELP_OBJECTS[i % HELP_OBJECTS.length].id : null,
        qzt_id: p.jolv_jolv_tuan && i % 4 === 0 ? `${p.id}-t${1 + (i % 2)}` : '',
        donate_type: goods ? 2 : 1,
        amount: goods ? 0 : [1000, 5000, 2000, 10000, 600][i % 5],
        pay_channel: goods ? 100 : [10, 20, 30][i % 3],
        state: goods ? 200 : 1000,
        created_at: `2025-05-${day} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`,
        substance: goods ? '棉被2床、棉衣3件' : '',
        refund: i === 7 ? 1000 : 0,
      }),
    );
  }
  return list;
}

/** One donation as the platform keeps it; amounts in fen. */
export function donationRecord(d) {
  // Defaults apply to null as well as to missing fields. A missing state means 1000, and only that
  // state earns a certificate id by default: state 1250 gets null. The processing time is null for
  // state 200 and otherwise equals the creation time, so a seed that needs a later one has to pass
  // it.
  return {
    id: d.id,
    uid: d.uid ?? null,
    donor: d.donor ?? '爱心人士',
    avatar_seed: d.avatar_seed ?? d.id,
    pid: d.pid,
    sub_pid: d.sub_pid ?? null,
    qzt_id: d.qzt_id ?? '',
    donate_type: d.donate_type ?? 1,
    amount: d.amount ?? 0,
    pay_channel: d.pay_channel ?? 10,
    state: d.state ?? 1000,
    created_at: d.created_at ?? nowText(),
    processed_at: d.processed_at ?? (d.state === 200 ? null : (d.created_at ?? nowText())),
    anonymous: d.anonymous ?? 0,
    message: d.message ?? '',
    form: d.form ?? [],
    substance: d.substance ?? '',
    cycle_id: d.cycle_id ?? null,
    refund: d.refund ?? 0,
    refund_id: d.refund_id ?? null,
    invoice_id: d.invoice_id ?? null,
    origin: d.origin ?? 0,
    origin_name: d.origin_name ?? '',
    cert_id: d.cert_id ?? (d.state === 1000 || d.state === undefined ? `cert-${d.id}` : null),
    contact_name: d.contact_name ?? '',
    contact_phone: d.contact_phone ?? '',
    order_id: d.order_id ?? null,
  };
}

const PAY_NAMES = { 1: '现金', 2: '银行转账', 10: '微信支付', 20: '支付宝', 30: '易宝支付', 100: '物资' };
/**
 * Object keys are strings, so 10 and '10' both find their name; an unknown channel gives an empty
 * text.
 */
export const payChannelName = (c) => PAY_NAMES[c] ?? '';

/**
 * Keyed by order id as text. The test controls turn the id they receive into a string before
 * looking it up.
 */
export const orders = () => area('orders', () => new Map());
/**
 * New contracts are put at the front by markPaid, seeded ones at the end by seedUser.
 */
export const contracts = () => area('contracts', () => []);
export const refunds = () => area('refunds', () => []);

/** A paid order becomes a donation (and, for a recurring order, a contract with its first deduction). */
export function markPaid(order, newState = 100) {
  // State 100 is final. A repeated payment notice returns here, so no second donation or contract
  // is made and the group total is not raised twice; a later call cannot move the order to another
  // state either.
  if (order.state === 100) return order;
  order.state = newState;
  // Any other state is merely stored. The order can still be paid by a later call, which then goes
  // through the steps below.
  if (newState !== 100) return order;
  const body = order.body;
  let cycleId = null;
  // The contract comes before the donation because the donation carries its id in cycle_id. An
  // order without a uid gets a contract id starting with "guest".
  if (order.cycle) {
    cycleId = nextId(`${order.uid ?? 'guest'}-c`);
    order.contract_id = cycleId;
    contracts().unshift({
      id: cycleId,
      uid: order.uid,
      pid: body.pid,
      cycle_type: order.cycle,
      pay_amount: body.amount,
      pay_channel: body.pay_channel,
      state: 100,
      created_at: nowText(),
      closed_at: null,
      order_id: order.id,
    });
  }
  // Only the number 1 hides the donor's name, and the uid is kept even then, so the gift still
  // belongs to the user's own history. State 1000 makes donationRecord add the certificate id.
  const donation = donationRecord({
    id: nextId('d'),
    uid: order.uid,
    donor: body.anonymous === 1 ? '爱心人士' : order.donor_name,
    pid: body.pid,
    sub_pid: body.sub_pid ?? null,
    qzt_id: body.qzt_id ?? '',
    donate_type: 1,
    amount: body.amount,
    pay_channel: body.pay_channel,
    state: 1000,
    anonymous: body.anonymous,
    message: body.message ?? '',
    form: formAnswers(body.form),
    cycle_id: cycleId,
    order_id: order.id,
  });
  // Links the order to its donation, so that whoever holds the order can find the result of the
  // payment.
  order.donation_id = donation.id;
  // Put at the front as the latest gift, ahead of all seeded history.
  donations().unshift(donation);
  if (body.sub_pid) addHelpObjectGift(body.sub_pid, body.amount);
  // addToGroup copies donor, time and uid from the finished record, so it has to follow
  // donationRecord.
  if (donation.qzt_id) addToGroup(donation.qzt_id, donation);
  return order;
}

/** The donor-form entries of an order as the donation detail shows them (one text each). */
export function formAnswers(form) {
  // Anything other than an array, a missing form included, counts as no answers. Entries that are
  // not objects are dropped. A list of choices becomes one text without the "其他_" mark: ['图书',
  // '其他_玩具'] gives "图书、玩具". A single text is passed on unchanged.
  if (!Array.isArray(form)) return [];
  return form
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({
      title: String(e.title ?? ''),
      text: Array.isArray(e.text)
        ? e.text.map((t) => String(t).replace(/^其他_/, '')).join('、')
        : String(e.text ?? ''),
    }));
}

// #endregion

// #region Help groups

export const groups = () => area('groups', () => new Map());

/**
 * An id that is not in the map is ignored, so a payment that names an unknown group still
 * completes.
 */
export function addToGroup(id, donation) {
  const g = groups().get(id);
  if (!g) return;
  g.current_amount += donation.amount;
  // Counts gifts, while members lists people: a second gift from the same user raises this number
  // and leaves the members as they are.
  g.donates_count += 1;
  // A gift without a uid adds to the amount and the count but cannot add a member.
  if (donation.uid && !g.members.includes(donation.uid)) g.members.push(donation.uid);
  g.last_donate = {
    donate_name: donation.donor,
    avatar_seed: donation.avatar_seed,
    at: donation.created_at,
    uid: donation.uid,
  };
  // A group that has raised something has a certificate to show.
  g.cert = true;
}

/**
 * Copies the known fields only, so extra keys in a fixture are dropped. The group is stored and
 * the same object returned. An existing group with the same id would be replaced along with its
 * totals, which is why the seeds that can run again test for the id first.
 */
export function newGroup(fields) {
  // Without a form_id, the last six digits found in the id are used: "p1-t2" gives 12, and
  // "qzt-five", having no digits, gives 1. Different groups can therefore share a form_id.
  const g = {
    id: fields.id,
    pid: fields.pid,
    leader_id: fields.leader_id,
    leader_name: fields.leader_name ?? '爱心人士',
    leader_avatar_seed: fields.leader_avatar_seed ?? `avatar-${fields.leader_id}`,
    name: fields.name,
    subject: fields.subject,
    logo: fields.logo ?? null,
    logo_seed: fields.logo_seed ?? `group-${fields.id}`,
    target_amount: fields.target_amount ?? 0,
    keep_on: fields.keep_on ?? 1,
    current_amount: fields.current_amount ?? 0,
    donates_count: fields.donates_count ?? 0,
    members: fields.members ?? [],
    created_at: fields.created_at ?? nowText(),
    state: fields.state ?? 1,
    form: fields.form ?? [],
    form_id: fields.form_id ?? Number(String(fields.id).replace(/\D/g, '').slice(-6) || 1),
    last_donate: fields.last_donate ?? null,
    cert: fields.cert ?? false,
  };
  groups().set(g.id, g);
  return g;
}

/** The help groups that the project pages list; the same ids open the same groups here. */
function seedProjectGroups() {
  // Name and slogan by position. The lists of amounts, counts and member numbers below also have
  // three places, so a fourth name needs a fourth value in each.
  const names = [
    ['鹭禾青年志愿队', '让每个孩子都吃饱'],
    ['阳光读书会', '一本书点亮一个梦想'],
    ['公司爱心小组', '小善汇成大爱'],
  ];
  for (const p of PROJECTS.filter((x) => x.jolv_jolv_tuan)) {
    names.forEach(([name, subject], i) => {
      // The same pattern that seedPublicDonations writes into qzt_id, so those gifts point to
      // these groups.
      const id = `${p.id}-t${i + 1}`;
      // findGroup and allGroups call this function every time. Skipping groups that exist keeps
      // what payments and new members have changed in them.
      if (groups().has(id)) return;
      newGroup({
        id,
        pid: p.id,
        leader_id: `m${i}`,
        leader_name: DONORS[i + 1],
        leader_avatar_seed: `avatar-${i}`,
        name,
        subject,
        logo: null,
        logo_seed: `group-${p.id}-${i}`,
        target_amount: i === 2 ? 0 : 100000 * (i + 1),
        current_amount: [56000, 180000, 20000][i],
        donates_count: [12, 40, 0][i],
        members: Array.from({ length: [10, 33, 0][i] }, (_, k) => `m${k}`),
        created_at: `2025-04-${pad(10 + i)} 12:00:00`,
        last_donate:
          i === 2
            ? null
            : {
                donate_name: DONORS[i + 4],
                avatar_seed: `avatar-${i + 4}`,
                at: '2025-05-20 10:00:00',
                uid: `m${i + 4}`,
              },
        cert: i !== 2,
      });
    });
  }
  // Called on every pass as well; it has its own test for having run.
  seedCaseGroups();
}

/**
 * The help-group page's own cases, all for the lunch project p1: five supporters without a
 * target, seven (one partly refunded) against a target, a target reached that stops raising
 * (`keep_on` 0) and one passed that goes on (`keep_on` 1), and a group that no longer exists.
 */
const CASE_GROUPS = [
  { id: 'qzt-five', name: '五人爱心团', subject: '五个人，一份心', current_amount: 26000, supporters: 5 },
  {
    id: 'qzt-seven',
    name: '七彩午餐团',
    subject: '让孩子们吃上热乎饭',
    target_amount: 80000,
    current_amount: 30000,
    supporters: 7,
    refunded: 2,
    cert: true,
  },
  {
    id: 'qzt-full',
    name: '满额爱心团',
    subject: '目标已达成',
    target_amount: 10000,
    current_amount: 10000,
    keep_on: 0,
  },
  {
    id: 'qzt-beyond',
    name: '继续加油团',
    subject: '满额也不停',
    target_amount: 10000,
    current_amount: 10500,
    keep_on: 1,
  },
  { id: 'qzt-gone', name: '已解散的团', subject: '有缘再会', state: 2 },
];

/**
 * Taken by position, so a case group can have at most seven supporters with an amount of their
 * own. The seven add up to 30000, the sum raised by qzt-seven, whose third gift of 8000 carries
 * the refund of 500.
 */
const SUPPORT_AMOUNTS = [5000, 2000, 8000, 1000, 6000, 3000, 5000];

function seedCaseGroups() {
  // The case groups are created together, so the presence of the first one shows that all of them
  // are there.
  if (groups().has(CASE_GROUPS[0].id)) return;
  // The case is spread last, so its own target, keep_on or state wins over the defaults given
  // before it. The keys supporters and refunded pass through too, but newGroup does not store
  // them.
  CASE_GROUPS.forEach((c, i) =>
    newGroup({
      pid: 'p1',
      leader_id: `m${5 + i}`,
      leader_name: DONORS[5 + i],
      leader_avatar_seed: `avatar-${5 + i}`,
      target_amount: 0,
      keep_on: 1,
      created_at: `2025-03-${pad(10 + i)} 09:00:00`,
      members: Array.from({ length: c.supporters ?? 0 }, (_, k) => `m${k}`),
      donates_count: c.supporters ?? 0,
      ...c,
    }),
  );
}

/**
 * The supporters of the case groups, newest first: they are listed under their group only (the
 * platform's whole list and its counts stay as they were). Amounts in fen.
 */
export const groupSupporters = () =>
  area('groupSupporters', () =>
    CASE_GROUPS.filter((c) => c.supporters).flatMap((c) =>
      Array.from({ length: c.supporters }, (_, k) =>
        donationRecord({
          id: `${c.id}-s${k + 1}`,
          uid: `m${k}`,
          donor: DONORS[k],
          avatar_seed: `supporter-${k}`,
          pid: 'p1',
          qzt_id: c.id,
          amount: SUPPORT_AMOUNTS[k],
          pay_channel: [10, 20, 30][k % 3],
          created_at: `2025-05-${pad(27 - k)} ${pad(9 + k)}:30:00`,
          refund: k === c.refunded ? 500 : 0,
        }),
      ),
    ),
  );

/**
 * The user with this phone has launched 45 help groups, so the list of the user's groups has
 * three pages (20, 20 and 5).
 */
export const MANY_GROUPS_PHONE = '13800000045';

/**
 * Seeds first, so the fixed groups are found even if nothing has listed them yet. The id is
 * compared as text, and a missing or unknown one gives undefined. The result is the stored group,
 * so changing it changes it for everyone.
 */
export function findGroup(id) {
  seedProjectGroups();
  return groups().get(String(id ?? ''));
}

/**
 * The array is a fresh one in order of creation and may be sorted or filtered freely, but the
 * groups inside are the stored objects. A user's own groups appear once that user's history has
 * been seeded.
 */
export function allGroups() {
  seedProjectGroups();
  return [...groups().values()];
}

// #endregion

// #region Per-user history

const seededUsers = () => area('givingSeeded', () => new Map());

/** The signed-in user's own data, seeded on first use. */
export function userData(ctx) {
  // Made text so that a uid given as a number and as a string share one history.
  const uid = String(ctx.uid);
  const all = seededUsers();
  // This entry is what keeps seedUser from running twice and doubling the user's donations,
  // contracts and refunds in the shared lists. It is set only after seedUser returns, so seedUser
  // must not call userData for the same user, or it would recurse without end.
  if (!all.has(uid)) all.set(uid, seedUser(ctx, uid));
  return all.get(uid);
}

/**
 * Empty names are skipped as well as missing ones, so the result is never an empty text.
 */
export function userName(ctx) {
  return ctx.account?.nick_name || ctx.account?.name || '爱心用户';
}

/**
 * Fills two places: the returned object holds what is private to the user, while donations,
 * contracts, refunds, groups and pledges go into the shared lists. Ids there start with the uid,
 * so users do not collide, and records refer to one another by these ids, which have to be changed
 * in pairs.
 */
function seedUser(ctx, uid) {
  const me = userName(ctx);
  const data = {
    uid,
    titles: [
      {
        id: `${uid}-tt1`,
        name: ctx.account?.name || me,
        type: 1,
        sn: null,
        default: 1,
        created_at: '2025-02-01 10:00:00',
      },
      {
        id: `${uid}-tt2`,
        name: '鹭禾科技有限公司',
        type: 2,
        sn: '91530100MA6N8XYZ1K',
        default: 0,
        created_at: '2025-02-03 10:00:00',
      },
    ],
    invoices: [],
    globalCache: {
      invoice: {
        name: ctx.account?.name || me,
        phone: ctx.account?.phone || '13800138000',
        province_id: '530000',
        province_name: '云南省',
        city_id: '530100',
        city_name: '昆明市',
        area_id: '530102',
        area_name: '五华区',
        address: '翠湖南路1号',
        email: ctx.account?.email || 'donor@example.com',
      },
    },
    intentDraft: null,
    projectForms: new Map(),
    feedback: [
      { id: 2, context: '希望可以按项目筛选我的捐赠记录，谢谢！', created_at: '2025-04-02 09:30:00' },
      { id: 1, context: '捐赠证书很好看，已经分享给朋友了。', created_at: '2025-03-15 20:10:00' },
      ...olderFeedback(),
    ],
    complaints: seedComplaints(uid),
    messages: [
      { pid: 'p1', created_at: '2025-05-18 19:20:00', context: '希望孩子们都能健康成长！' },
      { pid: 'p3', created_at: '2025-01-20 08:00:00', context: '天冷了，老人们要保重身体。' },
      { pid: 'p3', created_at: '2024-12-24 21:00:00', context: '每年冬天都来捐一份。' },
      // Five on the reading corners, for a project page that shows "全部留言 (5)".
      { pid: 'p4', created_at: '2025-04-26 20:00:00', context: '孩子们喜欢绘本，多放一些吧。' },
      { pid: 'p4', created_at: '2025-04-12 19:30:00', context: '又捐了一批书，期待照片。' },
      { pid: 'p4', created_at: '2025-03-28 08:15:00', context: '图书角越来越好了！' },
      { pid: 'p4', created_at: '2025-03-02 21:40:00', context: '希望每个村小都有一个。' },
      { pid: 'p4', created_at: '2025-02-14 12:00:00', context: '第一次捐书，支持！' },
    ],
    card: null,
    bindings: new Map(),
  };

  // Named up front because the deductions further down carry these ids in cycle_id.
  const c1 = `${uid}-c1`;
  const c2 = `${uid}-c2`;
  // One contract is running (state 100, no closing time) and one has ended (state 90 with
  // closed_at), so both kinds can be shown.
  contracts().push(
    {
      id: c1,
      uid,
      pid: 'p1',
      cycle_type: 'm',
      pay_amount: 3000,
      pay_channel: 20,
      state: 100,
      created_at: '2025-01-05 09:00:00',
      closed_at: null,
    },
    {
      id: c2,
      uid,
      pid: 'p4',
      cycle_type: 'w',
      pay_amount: 1000,
      pay_channel: 10,
      state: 90,
      created_at: '2024-11-02 09:00:00',
      closed_at: '2025-02-10 18:00:00',
    },
  );

  // The user's donations are gathered here first, so they can be sorted as a whole before joining
  // the shared list. They do not pass through markPaid, so they raise no group total and no help
  // object's gifts.
  const mine = [];
  // The given fields are spread last and could override uid and donor.
  const add = (d) => mine.push(donationRecord({ uid, donor: me, ...d }));
  const months = ['05', '05', '05', '04', '04', '04', '03', '03', '02', '02', '01', '01'];
  // Project and amount both turn over every four entries, so p1 always goes with 1000 and p6 with
  // 10000; the channel turns over every three. The first entry is dated 2025-05-20 10:00 and the
  // twelfth 2025-01-09 10:33.
  months.forEach((m, i) => {
    const p = ['p1', 'p3', 'p4', 'p6'][i % 4];
    add({
      id: `${uid}-d${i + 1}`,
      pid: p,
      amount: [1000, 5000, 2000, 10000][i % 4],
      pay_channel: [10, 20, 30][i % 3],
      created_at: `2025-${m}-${pad(20 - i)} 10:${pad(i * 3)}:00`,
    });
  });
  // Deductions of the monthly contract.
  for (let k = 0; k < 5; k++) {
    // Runs back from 2025-05-05 to 2025-01-05, the moment the contract was made. Amount 3000 and
    // channel 20 repeat those of the contract.
    add({
      id: `${uid}-dc${k + 1}`,
      pid: 'p1',
      amount: 3000,
      pay_channel: 20,
      cycle_id: c1,
      created_at: `2025-0${5 - k}-05 09:00:00`,
    });
  }
  // The ended contract's deduction, dated between its start and its closing, with the same amount
  // and channel.
  add({ id: `${uid}-dc6`, pid: 'p4', amount: 1000, pay_channel: 10, cycle_id: c2, created_at: '2024-12-07 09:00:00' });
  // A gift to one help object: sub_pid names it and pid names the project it belongs to.
  add({
    id: `${uid}-h1`,
    pid: 'p2',
    sub_pid: 'h1',
    amount: 20000,
    pay_channel: 10,
    created_at: '2025-04-28 15:00:00',
    message: '加油，小雨！',
  });
  add({
    id: `${uid}-q1`,
    pid: 'p1',
    qzt_id: 'p1-t1',
    amount: 5000,
    pay_channel: 10,
    created_at: '2025-04-22 11:00:00',
  });
  // Goods in state 200 without a processing time or certificate, as donationRecord leaves both
  // null for that state.
  add({
    id: `${uid}-g1`,
    pid: 'p3',
    donate_type: 2,
    amount: 0,
    pay_channel: 100,
    state: 200,
    substance: '全新棉被2床',
    contact_name: me,
    contact_phone: '13800138000',
    created_at: '2025-05-12 14:00:00',
  });
  // The processing time is given because the default would repeat the creation time.
  add({
    id: `${uid}-g2`,
    pid: 'p3',
    donate_type: 2,
    amount: 0,
    pay_channel: 100,
    state: 999,
    substance: '棉衣5件',
    created_at: '2025-03-02 14:00:00',
    processed_at: '2025-03-03 09:00:00',
  });
  add({
    id: `${uid}-g3`,
    pid: 'p1',
    donate_type: 2,
    amount: 0,
    pay_channel: 100,
    state: 998,
    substance: '餐盘20个',
    created_at: '2025-02-12 14:00:00',
    processed_at: '2025-02-20 09:00:00',
  });
  // The refund rf1 covers the whole 8000 and is not yet processed, so the refund amount here stays
  // 0. State 1250 also means no certificate.
  add({
    id: `${uid}-r1`,
    pid: 'p4',
    amount: 8000,
    pay_channel: 20,
    state: 1250,
    created_at: '2025-05-08 16:00:00',
    refund_id: `${uid}-rf1`,
  });
  // Part of the gift was returned, 2000 of 5000. The state is left at its default of 1000, so this
  // donation keeps its certificate.
  add({
    id: `${uid}-r2`,
    pid: 'p6',
    amount: 5000,
    pay_channel: 10,
    refund: 2000,
    created_at: '2025-04-03 16:00:00',
    refund_id: `${uid}-rf2`,
  });
  add({
    id: `${uid}-o1`,
    pid: 'p5',
    amount: 50000,
    pay_channel: 2,
    origin: 1,
    origin_name: '线下募捐箱',
    created_at: '2025-03-18 10:00:00',
  });
  // This donation and the next each name an invoice, and that invoice lists the donation in its
  // donates; both sides have to agree.
  add({
    id: `${uid}-iv`,
    pid: 'p1',
    amount: 20000,
    pay_channel: 10,
    created_at: '2025-02-14 10:00:00',
    invoice_id: `${uid}-iv1`,
  });
  add({
    id: `${uid}-iv2d`,
    pid: 'p4',
    amount: 30000,
    pay_channel: 20,
    created_at: '2025-01-09 10:00:00',
    invoice_id: `${uid}-iv2`,
  });
  // Newest first, by comparing the fixed-width date texts. Only the user's own entries are sorted;
  // they are then appended behind whatever the shared list already holds.
  mine.sort((a, b) => b.created_at.localeCompare(a.created_at));
  donations().push(...mine);

  // Amount and channel repeat those of the donations r1 and r2. The first refund is open, with no
  // processing time; the second is finished and matches the refund of 2000 stored on its donation.
  refunds().push(
    {
      id: `${uid}-rf1`,
      uid,
      donate_id: `${uid}-r1`,
      amount: 8000,
      reason: 202,
      description: '捐赠金额填错了',
      state: 200,
      refund_channel: 20,
      created_at: '2025-05-09 10:00:00',
      processed_at: null,
      remark: '',
    },
    {
      id: `${uid}-rf2`,
      uid,
      donate_id: `${uid}-r2`,
      amount: 2000,
      reason: 201,
      description: '误操作多捐了',
      state: 1000,
      refund_channel: 10,
      created_at: '2025-04-04 10:00:00',
      processed_at: '2025-04-06 10:00:00',
      remark: '',
    },
  );

  // The first invoice is electronic: its address holds an e-mail and it has a tax number and file.
  // The second goes by post to a named person and has neither yet. The file link uses the host the
  // client asked for, so that it opens from wherever the client reached this server.
  data.invoices.push(
    {
      id: `${uid}-iv1`,
      virtual: 1,
      organization: 0,
      title: ctx.account?.name || me,
      sn: '',
      name: null,
      phone: null,
      province_id: null,
      city_id: null,
      area_id: null,
      merge_area: null,
      address: ctx.account?.email || 'donor@example.com',
      state: 100,
      tax_sn: '0531000012345678',
      tax_url: `http://${ctx.headers?.host ?? '127.0.0.1:8730'}/fixtures/reports/iv1.pdf`,
      trans_name: null,
      trans_sn: null,
      created_at: '2025-02-20 10:00:00',
      org_id: 'o1',
      donates: [`${uid}-iv`],
    },
    {
      id: `${uid}-iv2`,
      virtual: 0,
      organization: 1,
      title: '鹭禾科技有限公司',
      sn: '91530100MA6N8XYZ1K',
      name: ctx.account?.name || me,
      phone: '13800138000',
      province_id: 530000,
      city_id: 530100,
      area_id: '530102',
      merge_area: '云南省,昆明市,五华区',
      address: '翠湖南路1号',
      state: 0,
      tax_sn: null,
      tax_url: null,
      trans_name: null,
      trans_sn: null,
      created_at: '2025-01-15 10:00:00',
      org_id: 'o2',
      donates: [`${uid}-iv2d`],
    },
  );

  // Puts the project groups into the map ahead of the user's own, which fixes their order in
  // allGroups.
  seedProjectGroups();
  // The total of 36000, the count of 6 and the last gift are written out here and not worked out
  // from the supporters listed below, so a change to either side has to be made in both.
  newGroup({
    id: `${uid}-t1`,
    pid: 'p3',
    leader_id: uid,
    leader_name: me,
    leader_avatar_seed: `avatar-${uid}`,
    name: `${me}的爱心团`,
    subject: '一起温暖老人的冬天',
    target_amount: 200000,
    keep_on: 1,
    current_amount: 36000,
    donates_count: 6,
    members: [uid, 'm1', 'm2', 'm3'],
    created_at: '2025-03-01 10:00:00',
    form: [{ text: me, type: 'string', title: '姓名', value: me, ref_column: 'name' }],
    last_donate: { donate_name: '陈阿姨', avatar_seed: 'avatar-3', at: '2025-05-10 10:00:00', uid: 'm3' },
    cert: true,
  });
  // Its supporters, as its page lists them: the four members' six gifts, which make its total and its last gift.
  groupSupporters().push(
    ...[
      [uid, me, 10000, '2025-03-01 12:00:00'],
      ['m1', '王女士', 5000, '2025-03-20 09:30:00'],
      ['m2', '李先生', 3000, '2025-04-02 19:10:00'],
      ['m1', '王女士', 6000, '2025-04-18 08:45:00'],
      [uid, me, 7000, '2025-05-01 20:00:00'],
      ['m3', '陈阿姨', 5000, '2025-05-10 10:00:00'],
    ].map(([member, donor, amount, at], k) =>
      donationRecord({
        id: `${uid}-t1-s${k + 1}`,
        uid: member,
        donor,
        avatar_seed: member === 'm3' ? 'avatar-3' : `supporter-${member}`,
        pid: 'p3',
        qzt_id: `${uid}-t1`,
        amount,
        created_at: at,
      }),
    ),
  );
  // The first of them is the one every user launched above.
  if (ctx.account?.phone === MANY_GROUPS_PHONE) {
    // Adds groups 2 to 45 to the one above. Every third has no target, and n % 4 gives the number
    // of gifts at 1500 each: group 7 has three gifts, 4500 and three members, group 8 has none.
    // The minutes fall from 58 to 15, so a higher number means an older group.
    for (let n = 2; n <= 45; n++) {
      newGroup({
        id: `${uid}-t${n}`,
        pid: 'p4',
        leader_id: uid,
        leader_name: me,
        leader_avatar_seed: `avatar-${uid}`,
        name: `${me}的第${n}个团`,
        subject: `第${n}个团的口号`,
        target_amount: n % 3 === 0 ? 0 : 50000,
        current_amount: (n % 4) * 1500,
        donates_count: n % 4,
        members: [uid, 'm1', 'm2', 'm3'].slice(0, n % 4),
        created_at: `2025-02-01 08:${pad(60 - n)}:00`,
      });
    }
  }
  // Makes the user a member of the group that the donation q1 names. The group's amount and count
  // are left alone, and the test avoids a double entry.
  const joined = findGroup('p1-t1');
  if (joined && !joined.members.includes(uid)) joined.members.push(uid);

  seedIntents(ctx, uid);
  return data;
}

/** Older feedback, so that the list has a second page. */
function olderFeedback() {
  // Together with the two entries in seedUser this makes 23, so a second page of 20 holds three.
  // Ids fall from 100 to 80 and dates from 28 to 8 February, so these are older than the first two
  // although their ids are higher.
  return Array.from({ length: 21 }, (_, i) => ({
    id: 100 - i,
    context: `第${21 - i}条意见：希望页面加载再快一点。`,
    created_at: `2025-02-${pad(28 - i)} 09:00:00`,
  }));
}

function seedComplaints(uid) {
  // Each complaint shows a different mix of state, times and steps: cp3 is untouched, cp5 has a
  // reason but no processing time, cp6 is settled without any steps, and cp8 has a step whose
  // result is null. Steps are listed newest first, while the complaints themselves are not in date
  // order.
  return [
    {
      id: `${uid}-cp1`,
      pid: 'p1',
      reason_id: 102,
      name: '林小禾',
      phone: '13800138000',
      context: '项目的善款使用明细更新不及时，希望多公开一些。',
      created_at: '2025-04-01 10:00:00',
      state: 100,
      process_reason: '已补充第一季度财务披露',
      processed_at: '2025-04-02 10:00:00',
      success_at: '2025-04-08 10:00:00',
      schedules: [
        { communication_at: '2025-04-08 10:00:00', result: '机构已上传第一季度财务披露，问题已解决。', done: 1 },
        { communication_at: '2025-04-05 15:00:00', result: '电话联系投诉人，说明披露计划。', done: 1 },
        { communication_at: '2025-04-03 09:00:00', result: '机构核实情况。', done: 1 },
      ],
    },
    {
      id: `${uid}-cp2`,
      pid: 'p3',
      reason_id: 103,
      name: '林小禾',
      phone: '13800138000',
      context: '暖心包什么时候能发到村里？一直没有看到进展。',
      created_at: '2025-05-06 10:00:00',
      state: 10,
      process_reason: '已受理，正在核实配送进度',
      processed_at: '2025-05-07 10:00:00',
      success_at: null,
      schedules: [{ communication_at: '2025-05-08 11:00:00', result: '已联系执行团队确认配送时间。', done: 0 }],
    },
    {
      id: `${uid}-cp3`,
      pid: 'p4',
      reason_id: 105,
      name: '林小禾',
      phone: '13800138000',
      context: '希望图书角能增加一些绘本。',
      created_at: '2025-05-15 10:00:00',
      state: 1,
      process_reason: null,
      processed_at: null,
      success_at: null,
      schedules: [],
    },
    {
      id: `${uid}-cp4`,
      pid: 'p6',
      reason_id: 101,
      name: '林小禾',
      phone: '13800138000',
      context: '项目介绍里的照片好像不是本地的。',
      created_at: '2025-02-01 10:00:00',
      state: 99,
      process_reason: '经核实照片为项目实地拍摄，投诉不成立。',
      processed_at: '2025-02-03 10:00:00',
      success_at: null,
      schedules: [],
    },
    {
      id: `${uid}-cp5`,
      pid: 'p6',
      reason_id: 105,
      name: '林小禾',
      phone: '13800138000',
      context: '河道清理的照片没有日期。',
      created_at: '2025-03-10 10:00:00',
      state: 99,
      process_reason: '照片拍摄日期已在项目进展中注明。',
      processed_at: null,
      success_at: null,
      schedules: [],
    },
    {
      id: `${uid}-cp6`,
      pid: 'p4',
      reason_id: 103,
      name: '林小禾',
      phone: '13800138000',
      context: '图书角的书架还没有到位。',
      created_at: '2025-03-01 10:00:00',
      state: 100,
      process_reason: '书架已补送到位',
      processed_at: '2025-03-03 10:00:00',
      success_at: '2025-03-06 10:00:00',
      schedules: [],
    },
    {
      id: `${uid}-cp7`,
      pid: 'p3',
      reason_id: 102,
      name: '林小禾',
      phone: '13800138000',
      context: '暖心包里的物品清单没有公开。',
      created_at: '2025-02-20 10:00:00',
      state: 100,
      process_reason: '已受理，将公开物品清单',
      processed_at: '2025-02-21 10:00:00',
      success_at: '2025-02-25 10:00:00',
      schedules: [{ communication_at: '2025-02-25 10:00:00', result: '物品清单已在项目详情中公开。', done: 1 }],
    },
    {
      id: `${uid}-cp8`,
      pid: 'p1',
      reason_id: 103,
      name: '林小禾',
      phone: '13800138000',
      context: '春季学期的午餐什么时候开始供应？',
      created_at: '2025-01-15 10:00:00',
      state: 100,
      process_reason: '已受理，正在确认供餐时间',
      processed_at: '2025-01-16 10:00:00',
      success_at: '2025-02-20 10:00:00',
      schedules: [
        { communication_at: '2025-02-20 10:00:00', result: '春季学期午餐已于2月17日开始供应。', done: 1 },
        { communication_at: '2025-02-05 15:00:00', result: null, done: 1 },
        { communication_at: '2025-01-20 09:00:00', result: '已联系学校确认开学时间。', done: 1 },
      ],
    },
  ];
}

// #endregion

// #region Pledges

export const intents = () => area('intents', () => seedOthersIntents());

/**
 * Two kinds of default are at work. Most fields replace null as well as a missing value, but
 * location, remark, pictures and manual go through kept: manual null stays null, whereas audit
 * null would become 0.
 */
function intentRecord(fields) {
  return {
    id: fields.id,
    uid: fields.uid,
    member: fields.member,
    name: fields.name,
    contact_person: fields.contact_person ?? fields.name,
    contact_phone: fields.contact_phone ?? '13800000000',
    invoice: fields.invoice ?? 0,
    management_fee: fields.management_fee ?? 0,
    help_target: fields.help_target ?? '乡村小学',
    // A null given on purpose stays: the answer then leaves the key out.
    supplies_location: kept(fields, 'supplies_location', ''),
    remark: kept(fields, 'remark', ''),
    total_appraisal: fields.total_appraisal ?? 0,
    supplies_description: fields.supplies_description,
    pics: kept(fields, 'pics', []),
    audit: fields.audit ?? 0,
    manual: kept(fields, 'manual', ''),
    state: fields.state ?? 1,
    created_at: fields.created_at ?? nowText(),
    project_id: fields.project_id ?? null,
    claim_id: fields.claim_id ?? null,
    confirm: fields.confirm ?? null,
    cancel_at: fields.cancel_at ?? null,
    // A pledge waiting for the donor whose claims list holds none.
    no_claims: fields.no_claims ?? false,
  };
}

/** The field as given, null included; the default only where the fixture leaves it out. */
function kept(fields, key, absent) {
  // Tests for the key and not the value, so a key present with undefined is returned as undefined
  // too.
  return key in fields ? fields[key] : absent;
}

function seedOthersIntents() {
  // Each row holds id, name, goods, appraised value, state, member id and nickname, in the order
  // the map below unpacks them.
  const others = [
    ['i1', '陈女士', '全新儿童图书200册', 120000, 50, 'm3', '陈阿姨'],
    ['i2', '某科技公司', '笔记本电脑10台', 500000, 100, 'm7', '星星'],
    ['i3', '刘先生', '冬季棉被50床', 250000, 1000, 'm5', '刘老师'],
    ['i4', '张同学', '文具礼包100份', 80000, 200, 'm4', '张同学'],
    ['i5', '王女士', '儿童餐具套装80套', 64000, 50, 'm1', '王女士'],
  ];
  // Dates step back two days per row, from 19 to 11 May. Only i3, in state 1000, gets a project
  // and a confirmation, whose appraisal of 240000 is a little under the 250000 offered.
  return others
    .map(([id, name, desc, value, st, mid, nick], i) =>
      intentRecord({
        id,
        uid: mid,
        member: { id: mid, nick_name: nick, avatar_seed: `avatar-${i}` },
        name,
        supplies_description: desc,
        total_appraisal: value,
        state: st,
        audit: 100,
        supplies_location: '云南省 昆明市 五华区',
        created_at: `2025-05-${pad(19 - i * 2)} 15:20:00`,
        pics: [`intent-${id}`],
        project_id: st >= 200 ? 'p4' : null,
        confirm: st === 1000 ? { appraisal: 240000, description: '棉被已送达三个村的独居老人家中。' } : null,
      }),
    )
    .concat(moreOthersIntents(), endedOthersIntents());
}

/** What the further public pledges offer, in turn. */
const MORE_GOODS = ['旧书', '童装', '绘本', '书包', '篮球', '台灯', '毛毯', '保温杯', '跳绳'];
/**
 * Five states against nine kinds of goods: the lengths share no factor, so each pairing of the two
 * occurs exactly once in the 45 pledges.
 */
const MORE_STATES = [50, 100, 200, 1000, 50];

/**
 * 45 further public pledges, older than the first five, so the square runs over three pages.
 * Every third has no picture, every fourth no location and every fifth no remark.
 */
function moreOthersIntents() {
  return Array.from({ length: 45 }, (_, k) => {
    // Continues after i1 to i5, so the ids run from i6 to i50; the ended pledges take i51 and i52.
    const n = k + 6;
    const st = MORE_STATES[k % MORE_STATES.length];
    const mid = `m${(k % 7) + 1}`;
    const goods = MORE_GOODS[k % MORE_GOODS.length];
    // Traced for k = 3: id i9, member m4, "书包40件", state 1000, value 40000 and confirmed at 36000,
    // dated 2025-04-29 14:00, with a picture and a remark but a null location. The zero in the
    // quantity is a literal character, so quantities run from 10 to 50.
    return intentRecord({
      id: `i${n}`,
      uid: mid,
      member: { id: mid, nick_name: `爱心人士${n}`, avatar_seed: `avatar-${k % 6}` },
      name: `爱心人士${n}`,
      supplies_description: `${goods}${(k % 5) + 1}0件`,
      total_appraisal: (k + 1) * 10000,
      state: st,
      audit: 100,
      supplies_location: k % 4 === 3 ? null : '云南省 昆明市 官渡区',
      remark: k % 5 === 4 ? null : '工作日可取',
      created_at: `2025-04-${pad(30 - Math.floor(k / 2))} ${pad(8 + (k % 2) * 6)}:00:00`,
      pics: k % 3 === 2 ? null : [`intent-i${n}`],
      project_id: st >= 200 ? 'p1' : null,
      confirm: st === 1000 ? { appraisal: (k + 1) * 9000, description: '物资已送达受助学校。' } : null,
    });
  });
}

/** Other users' pledges that the square no longer shows, each still opened by its id. */
function endedOthersIntents() {
  // These differ from the other public pledges by their states, 997 and 50000, and have no
  // project, confirmation or pictures.
  return [
    ['i51', 997, '二手电脑3台'],
    ['i52', 50000, '文具套装40份'],
  ].map(([id, st, desc]) =>
    intentRecord({
      id,
      uid: 'm2',
      member: { id: 'm2', nick_name: '小树', avatar_seed: 'avatar-2' },
      name: '赵先生',
      supplies_description: desc,
      total_appraisal: 90000,
      state: st,
      audit: 100,
      created_at: '2025-03-10 09:00:00',
      pics: [],
    }),
  );
}

/**
 * Adds thirteen pledges of the user to the shared list, behind the public ones. It is meant to run
 * once per user, which userData ensures; a second run would add the same ids again.
 */
function seedIntents(ctx, uid) {
  const me = userName(ctx);
  const member = { id: uid, nick_name: me, avatar_seed: `avatar-${uid}` };
  // Each row holds state, goods, audit and the reviewer's words. The position matters as well,
  // since the values below are worked out from it.
  const rows = [
    [1, '旧书200本，八成新', 0, ''],
    [40, '二手衣物一批', 0, '物资描述不够具体，请补充衣物种类与数量'],
    [50, '儿童绘本100册', 100, ''],
    [100, '课桌椅20套', 100, ''],
    [200, '体育器材一批', 100, ''],
    [1000, '冬季棉衣30件', 100, ''],
    [999, '电脑5台', 0, ''],
    [998, '米面油一批', 100, '受助学校已获得足量捐赠，机构关闭该意向'],
  ];
  // Every third row moves back a month: the first is dated 2025-05-20, the fourth 2025-04-17. Only
  // states 200 and 1000 get a project and a claim; 998 and 999 are higher than 200 too and have to
  // be excluded by name. Invoice and management fee alternate, so each row has exactly one of them
  // set.
  rows.forEach(([st, desc, audit, manual], i) => {
    intents().push(
      intentRecord({
        id: `${uid}-i${i + 1}`,
        uid,
        member,
        name: me,
        supplies_description: desc,
        total_appraisal: (i + 1) * 50000,
        state: st,
        audit,
        manual,
        invoice: i % 2,
        management_fee: (i + 1) % 2,
        supplies_location: i % 3 === 0 ? '' : '云南省 昆明市 盘龙区',
        remark: i === 2 ? '可自提' : '',
        created_at: `2025-0${5 - Math.floor(i / 3)}-${pad(20 - i)} 09:00:00`,
        pics: i % 2 ? [`intent-${uid}-${i}`] : [],
        project_id: st >= 200 && st !== 999 && st !== 998 ? 'p4' : null,
        claim_id: st >= 200 && st !== 999 && st !== 998 ? 'cl1' : null,
        confirm: st === 1000 ? { appraisal: 280000, description: '棉衣已发放到两所小学。' } : null,
        cancel_at: st === 999 ? '2025-03-01 10:00:00' : null,
      }),
    );
  });
  const more = [
    // Rejected without a reason given.
    { state: 40, supplies_description: '羽绒服一批', manual: null },
    // Waiting for the donor, yet no organisation's claim is listed.
    { state: 100, supplies_description: '投影仪2台', audit: 100, no_claims: true },
    // Revoked after the platform's review.
    { state: 999, supplies_description: '儿童自行车5辆', audit: 100, cancel_at: '2025-02-01 10:00:00' },
    // No picture, location or remark at all.
    { state: 997, supplies_description: '旧报刊一批', pics: null, supplies_location: null, remark: null },
    { state: 50000, supplies_description: '乒乓球桌1张', audit: 100 },
  ];
  // Numbering continues at i9. The case's fields are spread last, so a null given there reaches
  // intentRecord, where kept preserves it. The January dates place these behind the rows above.
  more.forEach((fields, k) => {
    intents().push(
      intentRecord({
        id: `${uid}-i${rows.length + k + 1}`,
        uid,
        member,
        name: me,
        total_appraisal: (k + 1) * 30000,
        created_at: `2025-01-${pad(20 - k)} 09:00:00`,
        ...fields,
      }),
    );
  });
}

// #endregion

// #region Test controls

function readJson(raw) {
  // An empty body counts as an empty object and a malformed one as null. For order-paid both end
  // in "no such order", as neither names an order.
  if (!raw.length) return {};
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * Answers directly, without checkRequest and without being recorded, so reading the received list
 * does not add to it.
 */
const controls = {
  prefix: '/__stand-in/',
  handleRaw(req, res, raw, { url }) {
    if (url.pathname === '/__stand-in/received' && req.method === 'GET') return send(res, 200, received());
    if (url.pathname === '/__stand-in/order' && req.method === 'GET') {
      // A missing id is looked up as an empty text, which leads to the 404 answer unless an order
      // has that key.
      const order = orders().get(url.searchParams.get('id') ?? '');
      return order ? send(res, 200, order) : send(res, 404, { ok: false });
    }
    if (url.pathname === '/__stand-in/order-paid' && req.method === 'POST') {
      const body = readJson(raw);
      const order = body && orders().get(String(body.order_id ?? ''));
      if (!order) return send(res, 404, { ok: false, reason: 'no such order' });
      // Only an integer state is taken; a text such as '90' is treated as absent and pays the
      // order. The answer gives the state after the call, so an order that was already paid
      // reports 100 whatever was asked for.
      markPaid(order, isInt(body.state) ? body.state : 100);
      return send(res, 200, { ok: true, state: order.state });
    }
    return send(res, 404, { ok: false });
  },
};

/**
 * A list with a single route, in the same prefix and handleRaw form that dynamicRoute produces.
 */
export default [controls];

// #endregion

export { img, findProject, PROJECTS, HELP_OBJECTS, ORGS };
