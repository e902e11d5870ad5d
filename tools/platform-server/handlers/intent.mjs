/**
 * Pledges ("捐赠意向"): the public square, the user's own pledges with their claims,
 * confirming a claim, revoking, publishing and the publishing page's draft.
 */
import { fail, ok } from '../envelope.mjs';
import {
  ORGS,
  findProject,
  img,
  intents,
  isInt,
  isText,
  nextId,
  nonEmpty,
  nowText,
  pageOf,
  recorded,
  signedIn,
  userName,
} from './giving.mjs';

/** The states the square shows: reviewed and not ended by the donor or the platform. */
const PUBLIC_STATES = new Set([50, 100, 200, 1000]);
/**
 * The states the user's own list can be narrowed to. 999, which revoking sets, is absent, so a
 * revoked pledge appears there only when the request names no state.
 */
const MY_STATE_TABS = new Set([1, 50, 100, 200, 1000, 50000]);

/**
 * The short form of a project inside a pledge or a claim. An unknown id gives null rather than an
 * error, but a known project must name organisations that exist in ORGS, since their names are
 * read without a check.
 */
function projectJson(ctx, id) {
  const p = findProject(id);
  if (!p) return null;
  return {
    id: p.id,
    name: p.name,
    pic: img(ctx, `project-${p.id}`),
    org_publish: { name: ORGS[p.org_publish].name },
    org_raise: { name: ORGS[p.org_raise].name },
  };
}

/** The organisations' claims of a pledge waiting for the donor. */
function claimsOf(ctx, intent) {
  // Unless the pledge is marked no_claims, the same two claims are built afresh on each call, so
  // "cl1" and "cl2" recur across pledges and mean something only together with intention_id. Their
  // projects p4 and p1 must exist, because confirming reads the id of the claim's project.
  if (intent.no_claims) return [];
  return [
    { id: 'cl1', contact_person: '周老师', contact_phone: '0871-65501234', project: projectJson(ctx, 'p4') },
    { id: 'cl2', contact_person: '李老师', contact_phone: '0871-65509876', project: projectJson(ctx, 'p1') },
  ].map((c) => ({ ...c, intention_id: intent.id }));
}

/**
 * A pledge stores just the id of its confirmed claim; the contact data is looked up again in
 * claimsOf, and the answer's field is null when nothing matches. That field's key is spelled
 * confirm_cliam, and clients see it exactly so. Entries of pics that start with "http" pass
 * unchanged, others are treated as image names for img, and a pledge without pics answers null.
 */
function intentJson(ctx, i) {
  const claim = i.claim_id ? claimsOf(ctx, i).find((c) => c.id === i.claim_id) : null;
  return {
    id: i.id,
    uid: i.uid,
    name: i.name,
    contact_person: i.contact_person,
    contact_phone: i.contact_phone,
    invoice: i.invoice,
    management_fee: i.management_fee,
    help_target: i.help_target,
    supplies_location: i.supplies_location,
    remark: i.remark,
    total_appraisal: i.total_appraisal,
    confirm_appraisal: i.confirm?.appraisal ?? null,
    supplies_description: i.supplies_description,
    pics: i.pics?.map((p) => (p.startsWith('http') ? p : img(ctx, p, 'square'))) ?? null,
    audit: i.audit,
    manual: i.manual,
    state: i.state,
    created_at: i.created_at,
    cancel_at: i.cancel_at,
    claim_id: i.claim_id,
    project: i.project_id ? projectJson(ctx, i.project_id) : null,
    confirm_cliam: claim
      ? { id: claim.id, contact_person: claim.contact_person, contact_phone: claim.contact_phone }
      : null,
    confirm: i.confirm,
    member: { id: i.member.id, nick_name: i.member.nick_name, avatar: img(ctx, i.member.avatar_seed, 'square') },
  };
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the caller's array. The
 * dates are compared as text, which matches time order only while they share one zero-padded form
 * with the year first, such as 2025-05-20 10:12:00.
 */
const newestFirst = (list) => [...list].sort((a, b) => b.created_at.localeCompare(a.created_at));

/**
 * Answers the reason for a refusal, or null. Both list routes run it before pageOf, so paging
 * starts from whole numbers of at least 1.
 */
function pageParams(b) {
  if (!isInt(b.page) || b.page < 1 || !isInt(b.pageSize) || b.pageSize < 1) return '参数错误：page、pageSize';
  return null;
}

/**
 * Another user's pledge is treated like a missing one: callers get undefined for both and answer
 * 4004.
 */
const mine = (ctx, id) => intents().find((i) => i.id === id && i.uid === ctx.uid);

/** The pledge form, as publishing sends it and the draft keeps it (there `total_appraisal` is an integer). */
function checkForm(form, draft) {
  // The type checks up to the draft branch hold for drafts and publishing alike; after them come
  // the rules for a complete form.
  const texts = [
    'name',
    'contact_person',
    'contact_phone',
    'supplies_description',
    'supplies_location',
    'help_target',
    'remark',
  ];
  // Undefined and null both pass at this point, so a draft may leave fields blank. For publishing,
  // the required ones among them are caught further down.
  for (const k of texts) if (form[k] !== undefined && form[k] !== null && !isText(form[k])) return `参数错误：${k}`;
  for (const k of ['invoice', 'management_fee'])
    if (form[k] !== undefined && form[k] !== 0 && form[k] !== 1) return `参数错误：${k}`;
  // Leaving pics out is fine, but null is refused because it is not an array. Nine entries pass,
  // ten do not.
  if (
    form.pics !== undefined &&
    (!Array.isArray(form.pics) || form.pics.some((p) => !isText(p)) || form.pics.length > 9)
  )
    return '参数错误：pics';
  // A draft may be incomplete, so it leaves here before the required fields are looked at; just
  // the appraisal's type is checked, and it has to be an integer where publishing sends text.
  if (draft) {
    if (form.total_appraisal !== undefined && !isInt(form.total_appraisal)) return '参数错误：total_appraisal';
    return null;
  }
  if (!nonEmpty(form.supplies_description)) return '请输入意向描述';
  // The text must start with a digit from 1 to 9 and end in two zeros: "100" and "5000" pass,
  // while "50", "5050" and "0500" fail. This also guarantees that Number() gives a positive whole
  // number when the pledge is stored.
  if (!isText(form.total_appraisal) || !/^[1-9]\d*00$/.test(form.total_appraisal)) return '请输入预估价值';
  if (!nonEmpty(form.help_target)) return '请输入希望帮扶对象';
  if (!nonEmpty(form.name)) return '请输入捐赠者';
  if (!nonEmpty(form.contact_person)) return '请输入联系人';
  // The length counts characters of any sort, so a number written with a hyphen or an extension
  // fits as long as it stays within 8 to 15.
  if (!isText(form.contact_phone) || form.contact_phone.length < 8 || form.contact_phone.length > 15)
    return '请输入8-15位电话号码';
  return null;
}

export default [
  {
    method: 'POST',
    path: 'api/donate/list',
    handle: (ctx) => {
      const b = ctx.body ?? {};
      const bad = pageParams(b);
      if (bad) return fail(1001, bad);
      // A new pledge starts in state 1, which PUBLIC_STATES lacks, so it does not reach the square
      // until its state changes.
      const list = newestFirst(intents().filter((i) => PUBLIC_STATES.has(i.state)));
      return ok(
        pageOf(
          list.map((i) => intentJson(ctx, i)),
          b,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: 'api/my/donateIntention/myList',
    handle: signedIn((ctx) => {
      const b = ctx.body ?? {};
      const bad = pageParams(b);
      if (bad) return fail(1001, bad);
      // Without a state the list holds all of the user's pledges. A state that is sent has to be
      // an integer from the tab set, so 999 is refused instead of giving an empty page.
      if (b.state !== undefined && !(isInt(b.state) && MY_STATE_TABS.has(b.state)))
        return fail(1001, '参数错误：state');
      let list = intents().filter((i) => i.uid === ctx.uid);
      if (b.state !== undefined) list = list.filter((i) => i.state === b.state);
      return ok(
        pageOf(
          newestFirst(list).map((i) => intentJson(ctx, i)),
          b,
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: 'api/donate/detail',
    handle: (ctx) => {
      const i = intents().find((x) => x.id === ctx.query.id);
      return i ? ok(intentJson(ctx, i)) : fail(4004, '捐赠意向不存在');
    },
  },
  {
    method: 'GET',
    path: 'api/my/donateIntention/myDetail',
    handle: signedIn((ctx) => {
      const i = mine(ctx, ctx.query.id);
      return i ? ok(intentJson(ctx, i)) : fail(4004, '捐赠意向不存在');
    }),
  },
  {
    method: 'GET',
    path: 'api/my/donateIntention/claimList',
    handle: signedIn((ctx) => {
      const i = mine(ctx, ctx.query.id);
      if (!i) return fail(4004, '捐赠意向不存在');
      // Claims are open for choice in state 100 alone; in other states the owner gets an empty
      // list and not an error, matching the state check made on confirming.
      return ok({ list: i.state === 100 ? claimsOf(ctx, i) : [] });
    }),
  },
  {
    method: 'POST',
    path: 'api/my/donateIntention/confirm',
    handle: signedIn((ctx) => {
      const { id, claim_id, repeat } = ctx.body ?? {};
      // The flag is required and must be the number 0 or 1, so leaving it out is refused rather
      // than read as "no".
      if (repeat !== 0 && repeat !== 1) return fail(1001, '参数错误：repeat');
      const i = mine(ctx, id);
      if (!i) return fail(4004, '捐赠意向不存在');
      if (i.state !== 100) return fail(3001, '当前状态不可确认匹配');
      // The id is looked up among this pledge's own claims, so the project stored below comes from
      // the claim and not from the request.
      const claim = claimsOf(ctx, i).find((c) => c.id === claim_id);
      if (!claim) return fail(4004, '认领不存在');
      // From here on nothing can be refused: the three assignments belong together, as state 200
      // goes with a claim and its project. Confirming "cl2", for example, leaves the pledge with
      // state 200 and project_id "p1".
      i.state = 200;
      i.claim_id = claim.id;
      i.project_id = claim.project.id;
      // The copy is spread after the original was changed, so it would inherit state 200, the
      // claim and the project; that is why those fields are set back and the new pledge starts at
      // state 1 under its own id. The spread is shallow: pics and member stay shared objects, so
      // changing them in place would affect both pledges.
      if (repeat === 1) {
        intents().push({
          ...i,
          id: nextId(`${ctx.uid}-i`),
          state: 1,
          audit: 0,
          claim_id: null,
          project_id: null,
          confirm: null,
          created_at: nowText(),
        });
      }
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: 'api/my/donateIntention/cancel',
    handle: signedIn((ctx) => {
      const i = mine(ctx, ctx.body?.id);
      if (!i) return fail(4004, '捐赠意向不存在');
      // Once a claim is confirmed (200) the pledge can no longer be revoked, and a second attempt
      // fails too, since 999 is not in this list.
      if (![1, 50, 100].includes(i.state)) return fail(3001, '当前状态不可撤销');
      // This must run before the state is overwritten, because it depends on the old one: a pledge
      // revoked in state 1 gets audit 0, one in state 50 or 100 gets audit 100.
      i.audit = i.state === 1 ? 0 : 100;
      i.state = 999;
      i.cancel_at = nowText();
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: 'api/my/donateIntention/create',
    handle: signedIn((ctx) => {
      const form = ctx.body ?? {};
      const bad = checkForm(form, false);
      if (bad) return fail(1001, bad);
      const id = nextId(`${ctx.uid}-i`);
      // Fields are copied one by one, so unknown keys in the request are not stored, and the owner
      // comes from the session. Optional fields get defaults here, and the appraisal turns from
      // text into a number, "5000" becoming 5000. old_id is kept when it is text, without looking
      // up what it refers to.
      intents().push({
        id,
        uid: ctx.uid,
        member: { id: ctx.uid, nick_name: userName(ctx), avatar_seed: `avatar-${ctx.uid}` },
        name: form.name,
        contact_person: form.contact_person,
        contact_phone: form.contact_phone,
        invoice: form.invoice ?? 0,
        management_fee: form.management_fee ?? 0,
        help_target: form.help_target,
        supplies_location: form.supplies_location ?? '',
        remark: form.remark ?? '',
        total_appraisal: Number(form.total_appraisal),
        supplies_description: form.supplies_description,
        pics: form.pics ?? [],
        audit: 0,
        manual: '',
        state: 1,
        created_at: nowText(),
        project_id: null,
        claim_id: null,
        confirm: null,
        cancel_at: null,
        old_id: isText(form.old_id) ? form.old_id : null,
      });
      return ok({ id });
    }),
  },
  {
    method: 'GET',
    path: 'api/formCache/get',
    handle: signedIn((ctx, me) => {
      if (ctx.query.type !== 'donate_intention') return fail(1001, '参数错误：type');
      // With no draft the "object" key is left out altogether, so a client tests for its presence
      // and not for null.
      return ok(me.intentDraft ? { type: 'donate_intention', object: me.intentDraft } : { type: 'donate_intention' });
    }),
  },
  {
    method: 'POST',
    path: 'api/formCache/put',
    handle: signedIn((ctx, me) => {
      const { type, object } = ctx.body ?? {};
      if (type !== 'donate_intention') return fail(1001, '参数错误：type');
      // Null and arrays also have typeof "object", so both need their own test before the form's
      // fields are read.
      if (!object || typeof object !== 'object' || Array.isArray(object)) return fail(1001, '参数错误：object');
      const bad = checkForm(object, true);
      if (bad) return fail(1001, bad);
      // The new draft replaces the earlier one whole; fields missing from it are not carried over.
      me.intentDraft = object;
      return ok({});
    }),
  },
].map(recorded);
