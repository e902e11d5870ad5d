/**
 * Invoices and invoice titles of the signed-in user: the invoice list and detail, changing the
 * receiving e-mail, applying for several invoices at once (one per receiving organisation),
 * the global form cache with the recipient data last used, and the titles.
 */
import { fail, ok } from '../envelope.mjs';
import { regionName as areaName } from '../regions.mjs';
import {
  ORGS,
  donations,
  findProject,
  isInt,
  isText,
  nextId,
  nonEmpty,
  nowText,
  pageOf,
  recorded,
  signedIn,
} from './giving.mjs';
import { invoiceAmount, invoiceBlocker, invoiceType, myDonation } from './record.mjs';

// Names from the app's own region list; a code it does not know reads as itself.
const regionName = (id) => areaName(id) ?? String(id);

/**
 * The keys an application must have, exactly: checkApply refuses a missing one and an extra one
 * alike. A field added to the form has to be added here as well, or applications carrying it fail.
 */
const ELECTRONIC_KEYS = ['org_id', 'virtual', 'organization', 'title', 'sn', 'amount', 'address', 'donates'];
const PAPER_KEYS = [...ELECTRONIC_KEYS, 'name', 'phone', 'province_id', 'city_id', 'area_id'];

/**
 * Ids that no longer match a donation are dropped, so the result can be shorter than inv.donates.
 */
const covered = (inv) => inv.donates.map((id) => donations().find((d) => d.id === id)).filter(Boolean);
/**
 * A stored amount wins, even 0. Invoices made by apply store none, so theirs is summed at each
 * reading and falls when a donation is refunded later: 10000 and 5000 with 2000 refunded give
 * 13000.
 */
const amountOf = (inv) => inv.amount ?? covered(inv).reduce((s, d) => s + d.amount - d.refund, 0);

/**
 * The organisation's name is read without a check, so org_id must be a key of ORGS; checkApply
 * ensures this for invoices that come from an application.
 */
function listRow(inv) {
  return {
    id: inv.id,
    virtual: inv.virtual,
    organization: inv.organization,
    amount: amountOf(inv),
    title: inv.title,
    sn: inv.sn,
    name: inv.name,
    phone: inv.phone,
    province_id: inv.province_id,
    city_id: inv.city_id,
    area_id: inv.area_id,
    address: inv.address,
    state: inv.state,
    updated: 0,
    tax_sn: inv.tax_sn,
    tax_url: inv.tax_url,
    trans_name: inv.trans_name,
    trans_sn: inv.trans_sn,
    created_at: inv.created_at,
    org: { id: inv.org_id, name: ORGS[inv.org_id].name },
  };
}

/**
 * The donations are looked up once and used for both the count and the rows, so donates_count
 * always equals the length of the list sent. Each row shows its amount after refunds, in line with
 * amountOf.
 */
function detail(inv) {
  const ds = covered(inv);
  return {
    id: inv.id,
    virtual: inv.virtual,
    organization: inv.organization,
    amount: amountOf(inv),
    title: inv.title,
    sn: inv.sn,
    name: inv.name,
    phone: inv.phone,
    address: inv.address,
    state: inv.state,
    created_at: inv.created_at,
    tax_sn: inv.tax_sn,
    tax_url: inv.tax_url,
    trans_name: inv.trans_name,
    trans_sn: inv.trans_sn,
    org: { name: ORGS[inv.org_id].name },
    merge_area: inv.merge_area,
    updated: 0,
    donates_count: ds.length,
    donates: ds.map((d) => {
      // The project is read without a null check, so a covered donation has to point to an
      // existing project.
      const p = findProject(d.pid);
      return {
        id: d.id,
        amount: d.amount - d.refund,
        created_at: d.created_at,
        project: { id: p.id, name: p.name, org_raise: { name: ORGS[p.org_raise].name } },
      };
    }),
  };
}

/** Checks one invoice of an application; answers the reason it is refused, or null. */
function checkApply(ctx, a) {
  // Checks run from shape to meaning: later ones index ORGS and loop over donates, which relies on
  // the types tested before. The first reason found is the one answered.
  if (!a || typeof a !== 'object' || Array.isArray(a)) return '参数错误：applys';
  const paper = a.virtual === 0;
  if (a.virtual !== 0 && a.virtual !== 1) return '参数错误：virtual';
  // The kind of invoice decides the key set, so an electronic application that also carries a
  // recipient's name is refused for the extra key.
  const expected = paper ? PAPER_KEYS : ELECTRONIC_KEYS;
  const keys = Object.keys(a);
  const extra = keys.filter((k) => !expected.includes(k));
  const missing = expected.filter((k) => !keys.includes(k));
  // Missing keys are named before extra ones: a paper application without area_id but with a key
  // "x" ends in "area_id、x".
  if (extra.length || missing.length) return `参数错误：${[...missing, ...extra].join('、')}`;
  if (!isText(a.org_id) || !ORGS[a.org_id]) return '参数错误：org_id';
  if (typeof a.organization !== 'boolean') return '参数错误：organization';
  // The tax number must be text even for a personal title, where it may be empty; the next check
  // demands content for an organisation.
  if (!nonEmpty(a.title) || !isText(a.sn)) return '请选择发票抬头';
  if (a.organization && !a.sn) return '单位抬头需要填写税号';
  if (!isInt(a.amount) || a.amount <= 0) return '参数错误：amount';
  if (!Array.isArray(a.donates) || !a.donates.length || a.donates.some((d) => !isText(d))) return '参数错误：donates';
  if (paper) {
    // Together with its counterpart in the electronic branch this gives each organisation one kind
    // of invoice: type 1 takes paper applications, any other type electronic ones.
    if (invoiceType(a.org_id) !== 1) return `${ORGS[a.org_id].name}只开具电子发票`;
    for (const k of ['name', 'phone', 'province_id', 'city_id', 'area_id'])
      if (!isText(a[k]) || !a[k]) return `请填写收件信息：${k}`;
    if (!nonEmpty(a.address)) return '请填写收件地址';
  } else {
    if (invoiceType(a.org_id) === 1) return `${ORGS[a.org_id].name}只开具纸质发票`;
    if (!isText(a.address) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(a.address)) return '请输入正确的邮箱';
  }
  // The total is worked out from the stored donations, each of which must belong to the user, be
  // open for invoicing and go to a project whose raising organisation issues the invoice.
  let sum = 0;
  for (const id of a.donates) {
    const d = myDonation(ctx, id);
    if (!d) return `捐赠记录不存在：${id}`;
    const why = invoiceBlocker(d);
    if (why) return why;
    if (findProject(d.pid).org_raise !== a.org_id) return '捐赠与开票机构不一致';
    sum += invoiceAmount(d);
  }
  // The client's amount serves as a cross-check and must match exactly; apply does not store it.
  if (sum !== a.amount) return '开票金额有误';
  return null;
}

/**
 * Works in two passes: every application is checked before the first one is stored, so a refusal
 * leaves no invoice behind. An empty list passes and answers no ids.
 */
function apply(ctx, me) {
  const applys = ctx.body?.applys;
  if (!Array.isArray(applys)) return fail(1001, '参数错误：applys');
  let seenPaper = false;
  for (const a of applys) {
    const why = checkApply(ctx, a);
    if (why) return fail(1001, why);
    // Once a paper invoice was seen, an electronic one is refused: virtual values 1, 1, 0 pass,
    // while 1, 0, 1 fail at the third.
    if (a.virtual === 0) seenPaper = true;
    else if (seenPaper) return fail(1001, '电子发票应排在纸质发票之前');
  }
  const ids = [];
  for (const a of applys) {
    const inv = {
      id: nextId(`${ctx.uid}-iv`),
      virtual: a.virtual,
      organization: a.organization ? 1 : 0,
      title: a.title,
      sn: a.sn,
      name: a.name ?? null,
      phone: a.phone ?? null,
      province_id: a.virtual === 0 ? Number(a.province_id) : null,
      city_id: a.virtual === 0 ? Number(a.city_id) : null,
      area_id: a.virtual === 0 ? a.area_id : null,
      merge_area: a.virtual === 0 ? [a.province_id, a.city_id, a.area_id].map(regionName).join(',') : null,
      address: a.address,
      state: 0,
      tax_sn: null,
      tax_url: null,
      trans_name: null,
      trans_sn: null,
      created_at: nowText(),
      org_id: a.org_id,
      donates: [...a.donates],
    };
    // Added at the front, so the list route, which does not sort, shows the latest application
    // first.
    me.invoices.unshift(inv);
    // Links each donation back to its invoice. The lookup cannot come back empty here, because
    // checkApply already found the same ids for this user.
    for (const id of a.donates) myDonation(ctx, id).invoice_id = inv.id;
    // The cache is extended rather than replaced, so the e-mail from an electronic invoice and the
    // recipient from a paper one stay side by side, and the last application of each kind wins.
    const cache = me.globalCache.invoice ?? {};
    if (a.virtual === 1) cache.email = a.address;
    else {
      // Region ids are kept as they were sent, as text, while the invoice itself stores province
      // and city as numbers. The names are saved next to them so that a reader of the cache needs
      // no lookup.
      Object.assign(cache, {
        name: a.name,
        phone: a.phone,
        province_id: a.province_id,
        province_name: regionName(a.province_id),
        city_id: a.city_id,
        city_name: regionName(a.city_id),
        area_id: a.area_id,
        area_name: regionName(a.area_id),
        address: a.address,
      });
    }
    // Needed for the first application, when cache is a fresh object that nothing refers to yet.
    me.globalCache.invoice = cache;
    ids.push(inv.id);
  }
  return ok({ ids });
}

// #region Titles

function checkTitle(b, editing) {
  if (editing && !isText(b.id)) return '参数错误：id';
  if (b.type !== 1 && b.type !== 2) return '参数错误：type';
  if (b.default !== 0 && b.default !== 1) return '参数错误：default';
  // An edit may leave the name out, which means that just the default flag changes; adding always
  // needs a name.
  if (!editing || b.name !== undefined) {
    if (!nonEmpty(b.name)) return b.type === 1 ? '请输入姓名' : '请输入单位名称';
  }
  // An organisation's title needs a tax number that is not blank. The one exception is an edit
  // without a name that sends sn as null, since such an edit does not touch the stored number.
  if (b.type === 2 && !(isText(b.sn) && b.sn.trim()) && !(editing && b.name === undefined && b.sn === null))
    return '请输入纳税人识别号';
  // For a personal title the key must be absent: even null is refused, because null differs from
  // undefined.
  if (b.type === 1 && b.sn !== undefined) return '个人抬头不需要税号';
  return null;
}

/**
 * Keeps at most one default title. It reads the flag just set on the given title, so call it after
 * that assignment. A title with flag 0 changes nothing else, which can leave the user with no
 * default.
 */
function setDefault(me, title) {
  if (title.default === 1) for (const t of me.titles) if (t !== title) t.default = 0;
}

// #endregion

export default [
  {
    method: 'GET',
    path: 'api/my/invoice/list',
    handle: signedIn((ctx, me) => ok(pageOf(me.invoices.map(listRow), ctx.query))),
  },
  {
    method: 'GET',
    path: 'api/my/invoice/detail',
    handle: signedIn((ctx, me) => {
      // The search covers the user's own invoices, so another user's id answers like an unknown
      // one.
      const inv = me.invoices.find((i) => i.id === ctx.query.id);
      return inv ? ok(detail(inv)) : fail(4004, '发票不存在');
    }),
  },
  {
    method: 'POST',
    path: 'api/my/invoice/update',
    handle: signedIn((ctx, me) => {
      const { id, address } = ctx.body ?? {};
      const inv = me.invoices.find((i) => i.id === id);
      if (!inv) return fail(4004, '发票不存在');
      // State 100 means the invoice has been issued, and its address is then fixed.
      if (inv.state === 100) return fail(3001, '发票已开具，不能修改');
      if (!isText(address) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address)) return fail(1001, '请输入正确的邮箱');
      inv.address = address;
      return ok({});
    }),
  },
  { method: 'POST', path: 'api/my/invoice/applyMultiple', handle: signedIn(apply) },
  {
    method: 'GET',
    path: 'api/formCache/getGlobalCache',
    handle: signedIn((_ctx, me) => ok(me.globalCache.invoice ? { invoice: me.globalCache.invoice } : {})),
  },
  {
    method: 'GET',
    path: 'api/my/invoiceTitle/list',
    handle: signedIn((_ctx, me) => ok({ totalCount: me.titles.length, list: me.titles })),
  },
  {
    method: 'POST',
    path: 'api/my/invoiceTitle/add',
    handle: signedIn((ctx, me) => {
      const b = ctx.body ?? {};
      const why = checkTitle(b, false);
      if (why) return fail(1001, why);
      const title = {
        id: nextId(`${ctx.uid}-tt`),
        name: b.name,
        type: b.type,
        sn: b.type === 2 ? b.sn : null,
        default: b.default,
        created_at: nowText(),
      };
      me.titles.push(title);
      setDefault(me, title);
      return ok({ id: title.id });
    }),
  },
  {
    method: 'POST',
    path: 'api/my/invoiceTitle/edit',
    handle: signedIn((ctx, me) => {
      const b = ctx.body ?? {};
      const why = checkTitle(b, true);
      if (why) return fail(1001, why);
      const title = me.titles.find((t) => t.id === b.id);
      if (!title) return fail(4004, '发票抬头不存在');
      // Name, type and tax number change together or not at all. Without a name the type is still
      // validated but not stored, and switching to a personal title clears the old tax number.
      if (b.name !== undefined) {
        title.name = b.name;
        title.type = b.type;
        title.sn = b.type === 2 ? b.sn : null;
      }
      title.default = b.default;
      setDefault(me, title);
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: 'api/my/invoiceTitle/delete',
    handle: signedIn((ctx, me) => {
      // A missing body or id finds nothing and ends in 4004; the test matters because splice with
      // -1 would remove the last title.
      const at = me.titles.findIndex((t) => t.id === ctx.body?.id);
      if (at < 0) return fail(4004, '发票抬头不存在');
      // Invoices keep their own copy of title and tax number, so they are unaffected. Deleting the
      // default title does not make another one the default.
      me.titles.splice(at, 1);
      return ok({});
    }),
  },
].map(recorded);
