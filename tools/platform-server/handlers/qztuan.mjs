/**
 * Help groups ("鹭禾团"): the groups the user launched or joined, one group (through the user's
 * own path or the public one), launching and editing a group.
 */
import { fail, ok } from '../envelope.mjs';
import {
  allGroups,
  donations,
  findGroup,
  findProject,
  img,
  isInt,
  isText,
  newGroup,
  nextId,
  nonEmpty,
  nowText,
  pageOf,
  recorded,
  signedIn,
  userData,
  userName,
} from './giving.mjs';
import { projectDetailJson } from './project.mjs';

/**
 * A stored logo wins; the seeded picture is used only when `logo` is null or undefined, which is
 * what `create` stores when none was sent.
 */
const logoOf = (ctx, g) => g.logo ?? img(ctx, g.logo_seed, 'square');

/**
 * Builds one row of the user's group list. The project is read without a check, so a group's `pid`
 * must resolve in `findProject`. The raised sum goes out twice: `current_amount` raw and
 * `donates_sum_amount` divided by 100 as text, so 12345 also appears as "123.45".
 */
function listRow(ctx, g) {
  const p = findProject(g.pid);
  return {
    id: g.id,
    pid: g.pid,
    logo: logoOf(ctx, g),
    subject: g.subject,
    name: g.name,
    created_at: g.created_at,
    leader: { nick_name: g.leader_name, avatar: img(ctx, g.leader_avatar_seed, 'square') },
    last_donate: g.last_donate
      ? { donate_name: g.last_donate.donate_name, member: { avatar: img(ctx, g.last_donate.avatar_seed, 'square') } }
      : null,
    project: { name: p.name, pic: img(ctx, `project-${p.id}`) },
    donates_count: g.donates_count,
    members_count: g.members.length,
    donates_sum_amount: (g.current_amount / 100).toFixed(2),
    current_amount: g.current_amount,
  };
}

/**
 * Full view of one group. Before the first donation `last_donate` is empty and both fields taken
 * from it become null. The certificate id is derived from the group id; `g.cert` is only tested
 * for being set.
 */
function detailJson(ctx, g) {
  return {
    id: g.id,
    pid: g.pid,
    state: g.state,
    leader_id: g.leader_id,
    name: g.name,
    subject: g.subject,
    logo: logoOf(ctx, g),
    target_amount: g.target_amount,
    keep_on: g.keep_on,
    last_donate_time: g.last_donate?.at ?? null,
    last_donate_uid: g.last_donate?.uid ?? null,
    current_amount: g.current_amount,
    created_at: g.created_at,
    leader: { id: g.leader_id, name: g.leader_name, avatar: img(ctx, g.leader_avatar_seed, 'square') },
    project: projectDetailJson(ctx, findProject(g.pid)),
    cert: g.cert ? { id: `qc-${g.id}` } : null,
    form: { id: g.form_id, ref_id: g.id, data: g.form },
  };
}

function myGroups(ctx) {
  userData(ctx);
  const q = ctx.query;
  // A missing or non-numeric type becomes NaN, which fails both comparisons below and is refused.
  const type = Number(q.type);
  if (type !== 1 && type !== 2) return fail(1001, '参数错误：type');
  // Type 1 lists groups the user leads, type 2 groups joined under another leader. The leader test
  // in type 2 is needed because `create` puts the leader into `members`; without it, own groups
  // would show up in both lists.
  const list = allGroups()
    .filter((g) => (type === 1 ? g.leader_id === ctx.uid : g.leader_id !== ctx.uid && g.members.includes(ctx.uid)))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const ids = new Set(list.map((g) => g.id));
  // The total differs by type: for led groups it is everything raised, whoever gave, so 5000 and
  // 3000 make 8000; for joined groups it is just the user's own donations to them in state 1000.
  const totalDonateAmount =
    type === 1
      ? list.reduce((s, g) => s + g.current_amount, 0)
      : donations()
          .filter((d) => d.uid === ctx.uid && ids.has(d.qzt_id) && d.state === 1000)
          .reduce((s, d) => s + d.amount, 0);
  // Both totals cover the whole list, not the requested page. Someone who belongs to two listed
  // groups counts twice in `totalJoinMember`.
  return ok({
    ...pageOf(
      list.map((g) => listRow(ctx, g)),
      q,
    ),
    totalJoinMember: list.reduce((s, g) => s + g.members.length, 0),
    totalDonateAmount,
  });
}

/** The group's own fields of a creation or update body; answers the reason it is refused, or null. */
function checkBody(b, p) {
  if (!nonEmpty(b.name)) return '请输入团队名称';
  if (!nonEmpty(b.subject)) return '请输入团队口号';
  if (b.logo !== undefined && b.logo !== null && !isText(b.logo)) return '参数错误：logo';
  // Projects with this flag get a minimum target: 10000 passes, 9999 is refused with a message
  // naming 100元. The minimum applies only when a target is sent.
  const set = p.jolv_jolv_tuan ? { target_amount_set: 1, target_amount: 10000 } : null;
  if (b.target_amount !== undefined) {
    // Zero is refused here; a group without a target leaves the field out, and the callers then
    // store 0.
    if (!isInt(b.target_amount) || b.target_amount <= 0) return '参数错误：target_amount';
    if (b.keep_on === undefined) return '参数错误：keep_on';
    if (set && b.target_amount < set.target_amount) return `目标金额不能少于${set.target_amount / 100}元`;
  }
  // The flag must arrive as the text '1' or '0'; the number 1 is refused.
  if (b.keep_on !== undefined && b.keep_on !== '1' && b.keep_on !== '0') return '参数错误：keep_on';
  return null;
}

/**
 * Like `checkBody`, answers the reason for refusal or null. An empty array passes.
 */
function checkForm(form) {
  if (!Array.isArray(form)) return '参数错误：form';
  for (const e of form) {
    if (!e || typeof e !== 'object' || Array.isArray(e)) return '参数错误：form';
    const textOk = (v) => isText(v) || (Array.isArray(v) && v.every(isText));
    if (!isText(e.title) || e.type !== 'string' || !isInt(e.input_type) || !isText(e.ref_column) || !textOk(e.text))
      return `参数错误：form「${e.title}」`;
    // `text` and `value` must hold the same content. Serialising both lets arrays be compared by
    // their items and order, where a plain comparison would only match the same array object.
    if (JSON.stringify(e.text) !== JSON.stringify(e.value)) return `参数错误：form「${e.title}」`;
  }
  return null;
}

function create(ctx, me) {
  const b = ctx.body ?? {};
  if (!isText(b.pid)) return fail(1001, '参数错误：pid');
  const p = findProject(b.pid);
  if (!p) return fail(4004, '项目不存在');
  if (!p.jolv_jolv_tuan) return fail(3001, '该项目暂不支持发起鹭禾团');
  if (p.state !== 1010) return fail(3001, '项目已结束筹款');
  // `checkForm` runs only when `checkBody` answers null, so the first problem found is the one
  // reported.
  const why = checkBody(b, p) ?? checkForm(b.form);
  if (why) return fail(1001, why);
  // An omitted target is stored as 0 and an omitted `keep_on` as 1. The stored form entries leave
  // out `input_type`, although `checkForm` requires it.
  const g = newGroup({
    id: nextId('qzt'),
    pid: p.id,
    leader_id: ctx.uid,
    leader_name: userName(ctx),
    leader_avatar_seed: `avatar-${ctx.uid}`,
    name: b.name,
    subject: b.subject,
    logo: b.logo ?? null,
    target_amount: b.target_amount ?? 0,
    keep_on: b.keep_on === '0' ? 0 : 1,
    members: [ctx.uid],
    created_at: nowText(),
    form: b.form.map(({ text, type, title, value, ref_column }) => ({ text, type, title, value, ref_column })),
  });
  // Keeps the form as sent, `input_type` included, on the user's own data. The key holds the
  // project id, so a later group for the same project replaces it.
  me.projectForms.set(`${p.id}:2`, b.form);
  return ok({ id: g.id });
}

function update(ctx) {
  const b = ctx.body ?? {};
  const g = findGroup(b.id);
  if (!isText(b.id) || !g) return fail(4004, '鹭禾团不存在');
  if (g.leader_id !== ctx.uid) return fail(3001, '只有团长可以编辑');
  // The project id must be sent again and match, so an edit can't move a group to another project.
  if (b.pid !== g.pid) return fail(1001, '参数错误：pid');
  if (b.form !== undefined) return fail(1001, '编辑鹭禾团不修改表单');
  const why = checkBody(b, findProject(g.pid));
  if (why) return fail(1001, why);
  // Omitted fields behave differently: a missing logo keeps the current one, while a missing
  // target sets it back to 0.
  Object.assign(g, { name: b.name, subject: b.subject, logo: b.logo ?? g.logo, target_amount: b.target_amount ?? 0 });
  // Without `keep_on` the stored value stays, whereas `create` falls back to 1.
  if (b.keep_on !== undefined) g.keep_on = b.keep_on === '1' ? 1 : 0;
  return ok({});
}

/**
 * Looks at the id alone and not at the user, which lets the signed-in route and the public route
 * share it.
 */
function detail(ctx) {
  const g = findGroup(ctx.query.id);
  return g ? ok(detailJson(ctx, g)) : fail(4004, '鹭禾团不存在');
}

export default [
  { method: 'GET', path: 'api/my/jolvjolvtuan/list', handle: signedIn(myGroups) },
  { method: 'GET', path: 'api/my/jolvjolvtuan/detail', handle: signedIn(detail) },
  { method: 'GET', path: 'api/qzt/query', handle: detail },
  { method: 'POST', path: 'api/my/jolvjolvtuan/create', handle: signedIn(create) },
  { method: 'POST', path: 'api/my/jolvjolvtuan/update', handle: signedIn(update) },
].map(recorded);
