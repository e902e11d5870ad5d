/**
 * The project catalogue, special topics, targeted-aid help objects, news, the combined search
 * and the PC-login confirmation.
 */
import { fail, ok } from '../envelope.mjs';
import { area } from '../state.mjs';
import { isInt, isText, pageOf, recorded } from './giving.mjs';
import homeRoutes from './home.mjs';
import {
  HELP_OBJECTS,
  ORGS,
  PROJECTS,
  findProject,
  helpCardJson,
  helpObjectsOf,
  img,
  projectDetailJson,
  statisticsJson,
} from './project.mjs';

// #region Projects

/**
 * Plain catalogue rows beyond the detailed projects, so that the one-off
 * list runs past one page: they show in the list only (no detail page).
 */
const PLAIN_NAMES = [
  '山村小学操场修缮',
  '乡村医生培训计划',
  '留守儿童心理陪伴',
  '流动书车进村',
  '高原学子助学金',
  '困境老人助餐',
  '湿地候鸟守护',
  '残障青年就业培训',
  '乡村女童成长营',
  '社区应急物资储备',
  '孤独症儿童康复',
  '山区净水工程',
  '乡村美育课堂',
  '重症患儿医疗援助',
  '防灾减灾知识进校园',
  '乡村振兴电商培训',
  '环卫工人冬季关爱',
  '海岸垃圾清理行动',
  '听障儿童助听器捐赠',
  '乡村教师成长计划',
];

/**
 * Ids run from c01 to c20, and the modulo steps spread the cases the list filters tell apart. By
 * index, i % 3 gives money only (0), both (1) or goods only (2), so no row needs neither. For i =
 * 11 the row is c12: class 2, type 1302, state 1091, goods only, ending 2026-12-28.
 */
export const PLAIN_ROWS = PLAIN_NAMES.map((name, i) => ({
  id: `c${String(i + 1).padStart(2, '0')}`,
  name,
  description: name,
  type: 1,
  class_id: [1, 2, 3, 4, 5][i % 5],
  fundraising_type_id: i % 4 === 3 ? 1302 : 1301,
  state: i === 6 ? 1200 : i === 11 ? 1091 : 1010,
  target_amount: 1000000 + i * 50000,
  current_amount: 12345 * (i + 1),
  times: 10 + i * 7,
  need_money: i % 3 === 2 ? 0 : 1,
  need_substance: i % 3 === 0 ? 0 : 1,
  org_raise: i % 2 === 0 ? 'o1' : 'o2',
  start_date: `2024-${String((i % 12) + 1).padStart(2, '0')}-15 00:00:00`,
  end_date: i % 5 === 4 ? null : `2026-${String((i % 12) + 1).padStart(2, '0')}-28 23:59:59`,
}));

/**
 * Plain direct-help rows, listed only when the targeted-aid page asks for type 2 (they open no
 * detail page): with the project p2 there are more than 20 raising, stopped and completed ones,
 * so the list pages under every state, and their dates and amounts tell every order apart.
 */
const DIRECT_PLACES = [
  '云岭',
  '青石',
  '白水',
  '松坪',
  '杉木',
  '柳溪',
  '桃源',
  '石门',
  '梨花',
  '竹林',
  '枫桥',
  '溪口',
  '牛角',
  '鹿鸣',
  '茶山',
  '麦田',
  '杏坛',
  '凤岭',
  '龙潭',
  '鹤峰',
  '雁塘',
  '星河',
  '月湾',
  '金沙',
  '银杏',
];
/**
 * The order matters: the position of a need also picks the state of its row, so the first is
 * raising, the second stopped and the third completed.
 */
const DIRECT_NEEDS = ['学子助学', '留守儿童陪伴', '困境老人照护'];
/**
 * These must stay members of STOPPED, or the rows that carry them vanish from the list under
 * pstate 2.
 */
const DIRECT_STOPPED = [1090, 1091, 1100];

/**
 * 25 places times 3 needs make 75 rows, d01 to d75, with 25 in each state group. Since 37 and 75
 * share no factor, (n * 37) % 75 gives every row its own amount, and month and day together repeat
 * only after 108 rows, so neither order has ties among these rows.
 */
export const DIRECT_ROWS = DIRECT_PLACES.flatMap((place, i) =>
  DIRECT_NEEDS.map((need, j) => {
    // Running number over both loops. For i = 2 and j = 1 it is 7: row d08, with amount 34 * 4321
    // + 1000 = 147914, 3 + 17 = 20 times and start 2023-08-08 07:00:00.
    const n = i * DIRECT_NEEDS.length + j;
    // The need picks the state, and the place rotates the stopped code: places 0, 1 and 2 give
    // 1090, 1091 and 1100, then the cycle starts again.
    const stateOf = [1010, DIRECT_STOPPED[i % 3], 1200][j];
    return {
      id: `d${String(n + 1).padStart(2, '0')}`,
      name: `${place}村${need}`,
      description: `${place}村的${need}定向帮扶`,
      type: 2,
      class_id: 2,
      fundraising_type_id: [1301, 1302, 1303, 1304][n % 4],
      state: stateOf,
      target_amount: 500000 + n * 10000,
      current_amount: ((n * 37) % 75) * 4321 + 1000,
      times: 3 + ((n * 11) % 60),
      need_money: n % 5 === 4 ? 0 : 1,
      need_substance: n % 3 === 0 ? 1 : 0,
      org_raise: n % 2 === 0 ? 'o1' : 'o3',
      start_date: `2023-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')} 0${n % 10}:00:00`,
      end_date: n % 6 === 5 ? null : `2026-${String((n % 12) + 1).padStart(2, '0')}-28 23:59:59`,
    };
  }),
);

/**
 * The state codes that pstate 2 gathers into one group; 1010 and 1200 have groups of their own.
 */
const STOPPED = new Set([1090, 1091, 1100]);

/** One-off orders: every type but "weekly only" and "monthly only"; recurring: the weekly and monthly types. */
const takesOneOff = (p) => p.fundraising_type_id !== 1305 && p.fundraising_type_id !== 1306;
/**
 * Types 1303 and 1304 pass both this test and takesOneOff, so those projects appear in either
 * list, while 1305 and 1306 appear only in the recurring one.
 */
const takesRecurring = (p) => [1303, 1304, 1305, 1306].includes(p.fundraising_type_id);

/**
 * Shared by the project list and the combined search. The project's org_raise must be a key of
 * ORGS, otherwise reading the name throws. The number of donors is simply the number of donations.
 */
export function catalogueRow(ctx, p) {
  return {
    id: p.id,
    state: p.state,
    name: p.name,
    pic: img(ctx, `project-${p.id}`),
    end_date: p.end_date,
    fundraising_type_id: p.fundraising_type_id,
    need_money: p.need_money,
    need_substance: p.need_substance,
    target_amount: p.target_amount,
    org_raise: { id: p.org_raise, name: ORGS[p.org_raise].name },
    statistics: { times: p.times, current_amount: p.current_amount, donate_money_person: p.times },
  };
}

/**
 * Compares with strings, as the value arrives as text from a body or a query. A missing or unknown
 * value keeps every project.
 */
function matchesState(p, pstate) {
  if (pstate === '1') return p.state === 1010;
  if (pstate === '2') return STOPPED.has(p.state);
  if (pstate === '3') return p.state === 1200;
  return true;
}

/**
 * The three types exclude each other: 1 is money only, 2 is goods only and 3 is both. A project
 * that takes both is therefore not found under 1 or 2, and any other value filters nothing.
 */
function matchesDonateType(p, t) {
  if (t === '1') return p.need_money === 1 && p.need_substance !== 1;
  if (t === '2') return p.need_substance === 1 && p.need_money !== 1;
  if (t === '3') return p.need_money === 1 && p.need_substance === 1;
  return true;
}

/**
 * Choosing 1303 or 1304 also brings in its "only" counterpart, 1305 or 1306. Other values, 1301
 * and 1302 included, filter nothing here.
 */
function matchesFundraising(p, t) {
  if (t === '1303') return p.fundraising_type_id === 1303 || p.fundraising_type_id === 1305;
  if (t === '1304') return p.fundraising_type_id === 1304 || p.fundraising_type_id === 1306;
  return true;
}

/**
 * An empty or missing word hits everything, and a missing text counts as empty instead of failing.
 * The match is case-sensitive.
 */
const searchHit = (text, word) => !word || String(text ?? '').includes(word);

/**
 * Any field but current_amount falls back to the start date, whose zero-padded text sorts in time
 * order. It sorts a copy, and "desc" reverses the ascending result, so rows with equal keys also
 * swap their order.
 */
function sortBy(list, field, direction) {
  const key = field === 'current_amount' ? (p) => p.current_amount : (p) => p.start_date;
  const sorted = [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  return direction === 'desc' ? sorted.reverse() : sorted;
}

/**
 * Checks the body first, then narrows the rows step by step, orders them and cuts out the page
 * last, so that paging counts only the rows that passed the filters.
 */
function projectList(ctx) {
  const b = ctx.body ?? {};
  // Absent and null values pass as "not chosen". The filters below compare with strings, so a
  // number such as class_id 2 would match nothing; it is refused here instead.
  for (const key of ['class_id', 'fundraising_type_id', 'pstate', 'search', 'donate_type']) {
    if (b[key] !== undefined && b[key] !== null && !isText(b[key])) return fail(1001, `参数错误：${key}`);
  }
  // An empty string is accepted as "no order", beside null and a missing key.
  if (b.orderBy !== undefined && b.orderBy !== null && b.orderBy !== '' && !Array.isArray(b.orderBy))
    return fail(1001, '参数错误：orderBy');
  // Type 2 swaps the plain rows for the direct-help ones and keeps only detailed projects of that
  // type. Any other type, or none, lists all detailed projects, so the direct rows never mix into
  // the general list.
  const rows = b.type === 2 ? [...PROJECTS, ...DIRECT_ROWS].filter((p) => p.type === 2) : [...PROJECTS, ...PLAIN_ROWS];
  // Only the number 2 asks for recurring donations; a missing m, or the text "2", gives the
  // one-off list.
  let list = rows.filter((p) => (b.m === 2 ? takesRecurring(p) : takesOneOff(p)));
  if (b.class_id) list = list.filter((p) => String(p.class_id) === b.class_id);
  list = list.filter(
    (p) =>
      matchesFundraising(p, b.fundraising_type_id) && matchesState(p, b.pstate) && matchesDonateType(p, b.donate_type),
  );
  // A row stays when either its name or its description holds the word.
  list = list.filter((p) => searchHit(p.name, b.search) || searchHit(p.description, b.search));
  // Only the first entry of orderBy counts. An empty array, or an entry that is not an object,
  // leaves the rows in catalogue order.
  const order = Array.isArray(b.orderBy) ? b.orderBy[0] : null;
  if (order && typeof order === 'object') list = sortBy(list, order.name, order.direction);
  return ok(
    pageOf(
      list.map((p) => catalogueRow(ctx, p)),
      b,
      'record',
    ),
  );
}

// #endregion

// #region Topics

/**
 * t1 has a class whose name runs past the five characters a highlighted chip shows; t3 holds more
 * than one page of projects (its plain rows open no detail page); t4 has neither banner, logo nor
 * classes. Any other id is a topic the platform does not know.
 */
const TOPICS = [
  {
    id: 't1',
    name: '乡村儿童关爱行动',
    projects: ['p1', 'p2', 'p4'],
    classes: [
      { id: 'tc1', name: '营养健康', projects: ['p1'] },
      { id: 'tc2', name: '教育助学', projects: ['p2', 'p4'] },
      { id: 'tc6', name: '乡村阅读推广计划', projects: ['p4'] },
    ],
  },
  {
    id: 't2',
    name: '温暖冬日',
    projects: ['p3', 'p6', 'p5'],
    classes: [
      { id: 'tc3', name: '关爱老人', projects: ['p3'] },
      { id: 'tc4', name: '环境守护', projects: ['p6'] },
      { id: 'tc5', name: '医疗救助', projects: ['p5'] },
    ],
  },
  {
    id: 't3',
    name: '公益同行月',
    projects: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', ...PLAIN_ROWS.map((r) => r.id)],
    classes: [{ id: 'tc7', name: '乡村振兴', projects: PLAIN_ROWS.slice(0, 10).map((r) => r.id) }],
  },
  { id: 't4', name: '蓝天守护', projects: ['p6', 'p3'], classes: [], plain: true },
];

/**
 * Gives undefined for an unknown id, which both topic routes turn into a 404.
 */
const findTopic = (id) => TOPICS.find((t) => t.id === id);

/** A project of a topic: a detailed project, or a plain catalogue row. */
const topicProject = (id) => findProject(id) ?? PLAIN_ROWS.find((r) => r.id === id);

function topicJson(ctx, t) {
  // Each id in a topic must resolve to a detailed project or a plain row; an unknown one gives
  // undefined here and makes the sum of times below throw.
  const projects = t.projects.map(topicProject);
  return {
    share_img: img(ctx, `topic-share-${t.id}`, 'square'),
    id: t.id,
    name: t.name,
    sort_rule: 'times_desc',
    logo: t.plain ? null : img(ctx, `topic-logo-${t.id}`, 'square'),
    wap_background: t.plain ? null : img(ctx, `topic-${t.id}`, 'banner'),
    pc_background: img(ctx, `topic-pc-${t.id}`, 'wide'),
    state: 1,
    created_at: '2025-01-01 00:00:00',
    deleted_at: null,
    total_times: projects.reduce((s, p) => s + p.times, 0),
    qr_code: `https://h5.example/#/special?t=zt&c=${t.id}`,
  };
}

/**
 * Takes detailed projects and plain rows alike, so fields that plain rows lack need a fallback.
 * The code drops the id's first letter and pads the rest to four digits: c12 becomes
 * 53100000500012XA.
 */
function topicRow(ctx, p) {
  // Plain rows name no publishing organisation, so the raising one stands for both.
  const publisher = ORGS[p.org_publish ?? p.org_raise];
  // Without an online time the day of the start date is used: c01 starts 2024-01-15 00:00:00 and
  // so counts as created 2024-01-15 09:00:00.
  const online = p.online_time ?? p.start_date.slice(0, 10);
  return {
    id: p.id,
    name: p.name,
    code: `5310000050${p.id.slice(1).padStart(4, '0')}XA`,
    public: ORGS[p.org_raise].public,
    class_id: p.class_id,
    publish_uo: publisher.name,
    raise_uo: ORGS[p.org_raise].name,
    pic: img(ctx, `project-${p.id}`),
    hide_name: 0,
    target_amount: p.target_amount,
    current_amount: p.current_amount,
    d_times: p.times,
    need_money: p.need_money,
    need_substance: p.need_substance,
    fundraising_type_id: p.fundraising_type_id,
    invoice: 1,
    jolv_jolv_tuan: p.jolv_jolv_tuan ?? 0,
    message_set: 1,
    start_date: p.start_date,
    end_date: p.end_date,
    state: p.state,
    release_copy_id: 0,
    hide: 0,
    created_at: `${online} 09:00:00`,
    updated_at: `${online} 09:00:00`,
    org_raise: { id: p.org_raise, name: ORGS[p.org_raise].name },
    statistics: statisticsJson(p),
  };
}

/**
 * Each key is a number to sort upwards, and the descending variants negate it. Ties therefore keep
 * the topic's own order in both directions, unlike in sortBy. The T turns the date text into the
 * ISO form that Date.parse is specified to read.
 */
const TOPIC_SORTS = {
  times_asc: (p) => p.times,
  times_desc: (p) => -p.times,
  current_asc: (p) => p.current_amount,
  current_desc: (p) => -p.current_amount,
  start_asc: (p) => Date.parse(p.start_date.replace(' ', 'T')),
  start_desc: (p) => -Date.parse(p.start_date.replace(' ', 'T')),
};

function topicProjects(ctx) {
  const q = ctx.query;
  const t = findTopic(q.topic_id);
  if (!t) return fail(404, '专题不存在');
  // A class is looked up only within its own topic, so the id of another topic's class counts as
  // unknown.
  const cls = q.class_id ? t.classes.find((c) => c.id === q.class_id) : null;
  // An unknown class answers with an empty page rather than an error; only an unknown topic fails.
  if (q.class_id && !cls) return ok({ totalCount: 0, record: [] });
  let list = (cls ? cls.projects : t.projects).map(topicProject);
  list = list.filter((p) => matchesState(p, q.pstate) && searchHit(p.name, q.search));
  // No sort means times_asc, while an unknown name finds no key and leaves the topic's own order.
  const key = TOPIC_SORTS[q.sort || 'times_asc'];
  if (key) list = [...list].sort((a, b) => key(a) - key(b));
  return ok(
    pageOf(
      list.map((p) => topicRow(ctx, p)),
      q,
      'record',
    ),
  );
}

// #endregion

// #region Help objects

function helpObjectRow(ctx, h) {
  return {
    state: h.state,
    id: h.id,
    pid: h.pid,
    name: h.name,
    pic: img(ctx, `help-${h.id}`),
    start_date: h.start_date,
    description: h.description,
    target_amount: h.target_amount,
    current_amount: h.current_amount,
  };
}

/**
 * The project must exist, as its detail goes out beside the page of its help objects. The state
 * and name filters and the order apply to that project's objects only.
 */
function helpObjectList(ctx) {
  const q = ctx.query;
  const p = findProject(q.pid ?? '');
  if (!p) return fail(4004, '项目不存在');
  let list = helpObjectsOf(p.id);
  // "state" without a value (no state chosen) filters nothing.
  if (q.state) list = list.filter((h) => String(h.state) === q.state);
  if (q.name) list = list.filter((h) => h.name.includes(q.name));
  if (q.sort_name === 'current_amount' || q.sort_name === 'start_date') {
    // The id is appended to the start date so that objects starting at the same moment still have
    // a fixed order.
    const key = q.sort_name === 'current_amount' ? (h) => h.current_amount : (h) => h.start_date + h.id;
    list = [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
    // Reversing in place touches only the copy made on the line above.
    if (q.sort_rule === 'desc') list.reverse();
  }
  return ok({
    ...pageOf(
      list.map((h) => helpObjectRow(ctx, h)),
      q,
      'record',
    ),
    project: projectDetailJson(ctx, p),
  });
}

// #endregion

// #region News and search

/** The home page's news, so a home card and the news list open the same item. Article bodies are Markdown. */
function homeNews(ctx) {
  // Runs the home route's own handler and takes the news out of its answer. If the route or any
  // part of the answer is absent, the result is an empty list.
  const route = homeRoutes.find((r) => r.path === 'api/home/homeData');
  return route?.handle(ctx)?.data?.news ?? [];
}

function allNews(ctx) {
  const more = [
    [
      'n4',
      '鹭禾公益2024年度透明报告发布',
      '2024年，平台共上线公益项目六个，累计筹款超过三千万元。',
      '2025-01-15 10:00:00',
      2210,
    ],
    [
      'n5',
      '山区学子助学计划：第一批资助金发放',
      '首批四位受助学生已收到本学期的学费与生活费。',
      '2024-09-10 10:00:00',
      1187,
    ],
    [
      'n6',
      '图书角开进第五十所乡村小学',
      '每个图书角配备五百册适龄图书和一位阅读推广老师。',
      '2024-06-01 10:00:00',
      776,
    ],
    // With n1 and n6, five news hold "乡村": enough for the search's "查看更多".
    [
      'n7',
      '乡村教师暑期培训计划启动',
      '首批五十位乡村教师走进省城，参加为期两周的教学培训。\n\n培训涵盖**课堂教学**、心理辅导和阅读推广三门课程。',
      '2024-05-12 10:00:00',
      532,
    ],
    [
      'n8',
      '营养午餐三周年：一百万份午餐送到孩子手中',
      '三年来，营养午餐项目走进了十二所乡村学校。',
      '2024-04-02 10:00:00',
      1409,
    ],
    [
      'n9',
      '大学生志愿者走进乡村开展暑期支教',
      '四十名大学生志愿者为孩子们带来了美术、音乐和科学课。',
      '2024-03-18 10:00:00',
      388,
    ],
  ].map(([id, title, context, created_at, count]) => ({
    id,
    title,
    img: img(ctx, `news-${id}`),
    count,
    created_at,
    context,
  }));
  // The home items come first and the detail route takes the first match, so an id used in both
  // places would open the home item.
  return [...homeNews(ctx), ...more];
}

const newsHit = (n, word) => !word || n.title.includes(word) || n.context.includes(word);

/**
 * Unlike the news list, an empty word finds nothing here instead of everything. Only detailed
 * projects are searched, not the plain or direct-help rows, and both lists go out whole, so the
 * counts equal their lengths.
 */
function searchAll(ctx) {
  const word = ctx.query.search ?? '';
  const projects = PROJECTS.filter((p) => word && (p.name.includes(word) || p.description.includes(word)));
  const news = allNews(ctx).filter((n) => word && newsHit(n, word));
  return ok({
    project_count: projects.length,
    project_list: projects.map((p) => catalogueRow(ctx, p)),
    news_count: news.length,
    news_list: news,
  });
}

// #endregion

function scanCode(ctx) {
  // Remembers the last accepted state of each code. State 1 may be repeated or followed by 99 or
  // 100, but those two are final: after 1 and then 100, a later 99 for the same code fails with
  // 3001.
  const { code, state } = ctx.body ?? {};
  if (!isText(code) || !code) return fail(1001, '二维码已失效');
  if (!isInt(state) || ![1, 99, 100].includes(state)) return fail(1001, '参数错误：state');
  const logins = area('pcLogins', () => new Map());
  const previous = logins.get(code);
  if (previous === 100 || previous === 99) return fail(3001, '二维码已失效，请在电脑上刷新后重新扫码');
  // Stored only after the check above, so a refused call leaves the earlier state as it was.
  logins.set(code, state);
  return ok({ code, state });
}

export default [
  { method: 'POST', path: 'api/project/list', handle: projectList },
  {
    method: 'GET',
    path: 'api/topic/info',
    handle: (ctx) => {
      const t = findTopic(ctx.query.id);
      if (!t) return fail(404, '专题不存在');
      // The classes go out with id and name only; their project lists stay here and are applied by
      // topicProjects.
      return ok({ topic: topicJson(ctx, t), class: t.classes.map(({ id, name }) => ({ id, name })) });
    },
  },
  { method: 'GET', path: 'api/topic/project', handle: topicProjects },
  {
    method: 'GET',
    path: 'api/subProject/recommend',
    // Only help objects in state 1010 are recommended, across all projects and without paging.
    handle: (ctx) => ok({ list: HELP_OBJECTS.filter((h) => h.state === 1010).map((h) => helpCardJson(ctx, h)) }),
  },
  { method: 'GET', path: 'api/subProject/list', handle: helpObjectList },
  {
    method: 'GET',
    path: 'api/news/list',
    // Sends every hit in one answer, with no paging; without a search word that is all the news.
    handle: (ctx) => {
      const list = allNews(ctx).filter((n) => newsHit(n, ctx.query.search ?? ''));
      return ok({ totalCount: list.length, record: list });
    },
  },
  {
    method: 'GET',
    path: 'api/news/detail',
    handle: (ctx) => {
      const n = allNews(ctx).find((x) => x.id === ctx.query.id);
      // The extra view is added to a copy in the answer and not stored, so repeated reads show the
      // same count.
      return n ? ok({ ...n, count: n.count + 1 }) : fail(4004, '资讯不存在');
    },
  },
  { method: 'GET', path: 'api/home/search', handle: searchAll },
  { method: 'POST', path: 'api/login/scanCode', handle: scanCode },
].map(recorded);
