/**
 * The personal centre's topic pages: the projects the user donated to, the projects the user
 * left messages on (with those messages), and the user's complaints with their handling.
 */
import { fail, ok } from '../envelope.mjs';
import { area } from '../state.mjs';
import {
  ORGS,
  PROJECTS,
  donations,
  findProject,
  img,
  isInt,
  isText,
  nowText,
  pageOf,
  recorded,
  signedIn,
  userName,
} from './giving.mjs';

const REASONS = { 101: '项目信息不实', 102: '善款使用不透明', 103: '执行进度滞后', 104: '涉嫌诈骗', 105: '其他' };

function joinedProjects(ctx) {
  const b = ctx.body ?? {};
  // This list takes its paging from the POST body, where the other lists here take it from the
  // query, and `m` must be the number 1.
  if (!isInt(b.page) || !isInt(b.pageSize) || b.m !== 1) return fail(1001, '参数错误：page、pageSize、m');
  if (!isText(b.search)) return fail(1001, '参数错误：search');
  // Donations in any other state neither bring a project onto the page nor count in its totals.
  const mine = donations().filter(
    (d) => d.uid === ctx.uid && (d.state === 1000 || d.state === 1250 || d.state === 200),
  );
  // Going through PROJECTS rather than the donations gives one row per project, in the order of
  // PROJECTS, however often the user gave. An empty search text leaves the names unfiltered.
  const rows = PROJECTS.filter((p) => mine.some((d) => d.pid === p.id) && (!b.search || p.name.includes(b.search))).map(
    (p) => {
      // The amount is net of refunds: gifts of 5000 and 3000 with 2000 refunded add up to 6000,
      // while the count stays 2.
      const own = mine.filter((d) => d.pid === p.id);
      return {
        finance_count: p.id === 'p5' ? 0 : 2,
        id: p.id,
        name: p.name,
        pic: img(ctx, `project-${p.id}`),
        end_date: p.end_date,
        fundraising_type_id: p.fundraising_type_id,
        need_money: p.need_money,
        need_substance: p.need_substance,
        target_amount: p.target_amount,
        org_raise: { name: ORGS[p.org_raise].name },
        statistics: { current_amount: p.current_amount, times: p.times },
        my_donate_count: own.length,
        my_donate_amount: own.reduce((s, d) => s + d.amount - d.refund, 0),
      };
    },
  );
  return ok(pageOf(rows, b));
}

/** The user's seeded messages and those left on the project pages under the user's name. */
function messageProjects(ctx, me) {
  const left = area('projectMessages', () => new Map());
  // Messages from the project pages are matched by nickname, so this fallback is also the name
  // under which an account without one finds its messages.
  const nick = ctx.account?.nick_name ?? '爱心用户';
  // A copy, since the loop below pushes into it; pushing into `me.messages` itself would add the
  // page messages again on each request.
  const all = [...me.messages];
  for (const [pid, list] of left)
    for (const m of list)
      if (m.member?.nick_name === nick && !all.includes(m))
        all.push({ pid, created_at: m.created_at, context: m.context });
  const rows = PROJECTS.filter((p) => all.some((m) => m.pid === p.id)).map((p) => {
    // The newest message comes first; sorting works on the array `filter` just made, so `all`
    // keeps its order.
    const messages = all.filter((m) => m.pid === p.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return {
      id: p.id,
      name: p.name,
      pic: img(ctx, `project-${p.id}`),
      org_publish: { id: p.org_publish, name: ORGS[p.org_publish].name },
      org_raise: { id: p.org_raise, name: ORGS[p.org_raise].name },
      messages_count: messages.length,
      messages: messages.map(({ created_at, context }) => ({ created_at, context })),
    };
  });
  return ok(pageOf(rows, ctx.query));
}

// #region Complaints

const stamps = () => area('complaintStamps', () => new Map());

/** The user's complaints: seeded ones and those sent from the project page, newest first. */
function complaintsOf(ctx, me) {
  // Ids come from the place in the whole list, before filtering by user: if the first and third
  // complaints are this user's, they are "c1" and "c3". Numbering after the filter would give two
  // users the same ids and mix up their stamps. The ids hold as long as entries are only appended.
  const sent = area('complaints', () => [])
    .map((c, i) => ({ c, id: `c${i + 1}` }))
    .filter(({ c }) => c.uid === ctx.uid)
    .map(({ c, id }) => {
      // A sent complaint gets its time when it is first read here. The stamp is kept, so later
      // reads show the same time and the sorting below stays stable.
      if (!stamps().has(id)) stamps().set(id, nowText());
      return {
        id,
        pid: c.pid,
        reason_id: c.reason_id,
        name: c.name,
        phone: c.phone,
        context: c.context,
        created_at: stamps().get(id),
        state: 1,
        process_reason: null,
        processed_at: null,
        success_at: null,
        schedules: [],
      };
    });
  return [...sent, ...me.complaints].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/**
 * The detail page gets the organisations' ids with their names, the list just the names. An
 * unknown project or organisation throws.
 */
function complaintProject(ctx, pid, withIds) {
  const p = findProject(pid);
  const org = (id) => (withIds ? { id, name: ORGS[id].name } : { name: ORGS[id].name });
  return {
    id: p.id,
    name: p.name,
    pic: img(ctx, `project-${p.id}`),
    org_publish: org(p.org_publish),
    org_raise: org(p.org_raise),
  };
}

/**
 * Object keys are text, so 101 and "101" both find their reason; an id outside the table gives
 * null.
 */
const reasonOf = (c) => (c.reason_id in REASONS ? { name: REASONS[c.reason_id] } : null);

// #endregion

export default [
  { method: 'POST', path: 'api/my/project/list', handle: signedIn(joinedProjects) },
  { method: 'GET', path: 'api/my/message/project_list', handle: signedIn(messageProjects) },
  {
    method: 'GET',
    path: 'api/my/complaint/list',
    handle: signedIn((ctx, me) =>
      ok(
        pageOf(
          complaintsOf(ctx, me).map((c) => ({
            id: c.id,
            context: c.context,
            created_at: c.created_at,
            state: c.state,
            reason: reasonOf(c),
            process_reason: c.process_reason,
            schedules_count: c.schedules.length,
            success_at: c.success_at,
            project: complaintProject(ctx, c.pid, false),
          })),
          ctx.query,
        ),
      ),
    ),
  },
  {
    method: 'GET',
    path: 'api/my/complaint/detail',
    handle: signedIn((ctx, me) => {
      // Searching the user's own complaints gives someone else's id the same 4004 as an unknown
      // one. It also stamps complaints not yet listed, so the detail can be opened before the
      // list.
      const c = complaintsOf(ctx, me).find((x) => x.id === ctx.query.id);
      if (!c) return fail(4004, '投诉不存在');
      return ok({
        name: c.name || userName(ctx),
        phone: c.phone,
        context: c.context,
        created_at: c.created_at,
        state: c.state,
        process_reason: c.process_reason,
        processed_at: c.processed_at,
        reason: reasonOf(c),
        project: complaintProject(ctx, c.pid, true),
        schedules: c.schedules,
      });
    }),
  },
].map(recorded);
