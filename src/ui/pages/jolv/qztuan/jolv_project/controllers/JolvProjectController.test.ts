/*
 * Drives the controller of the group page without its view, against a scripted server. The real
 * binding makes the controller, recorders take the place of the donation dialog and the share
 * sheet, and the requests are read back from the server's log. Most tests script the answers, open
 * the page, wait for the group and its first supporters, act, and then compare state, requests or
 * toasts. Answers meant for the first load must be scripted before the page opens, because opening
 * it sets off the requests.
 */
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { JolvJolvCreateSuccessEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { issueAccount } from '@/infrastructure/network/testing/node_http';
import { AppCache, AppCacheManager } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import { settings } from '@/settings';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { ShareType } from '@/ui/widget/share/share_model';
import { JolvProjectBinding } from '../bindings/JolvProjectBinding';
import { JolvProjectRowType as T } from '../model/jolv_project_rows';
import { GUEST_PATH, MEMBER_PATH, groupAnswer, supporterPages } from '../testing/jolv_project_answers';
import {
  GROUP_GONE,
  type GroupShare,
  type JolvProjectPageContext,
  JolvProjectController,
} from './JolvProjectController';

// Replaced so that the alert's text can be read and its button pressed by hand. Jest lifts this
// call above the imports, so the controller gets the mock as well.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn() }));

const standIn = setUpStandIn();
setUpFreshSingletons();

const HOST = 'https://h5.example/';
const ROUTE = '/jolv/qztuan/detail';
/**
 * Both recorders are filled through the context that `open` hands to the controller.
 */
let pays: Parameters<JolvProjectPageContext['showPayDialog']>[];
let shares: GroupShare[];

// The module mock lives as long as this file does, so the calls of one test could otherwise be
// counted in the next; the recorders are emptied for the same reason.
beforeEach(() => {
  AppCacheManager.h5HostUrl = HOST;
  jest.mocked(showAlertOne).mockClear();
  pays = [];
  shares = [];
});
// Puts back `Nav.close` and `Nav.toNamed`, which some of the tests replace.
afterEach(() => jest.restoreAllMocks());

/** The page's controller as its binding makes it for the route opened as `name` with `parameters`. */
function open(parameters: Record<string, string>, name = `${ROUTE}?id=${parameters.id ?? ''}`) {
  const c = boundController(new JolvProjectBinding(), JolvProjectController, { parameters, name });
  // `pays` keeps whole argument lists and `shares` the one object it is passed, so a test can
  // check both how often and with what each was called.
  c.setContext({ showPayDialog: (...args) => pays.push(args), showShare: (s) => shares.push(s) });
  return c;
}

/** Both first answers are in: the group, and a page of supporters. */
const firstAnswers = (c: JolvProjectController) =>
  eventually(() => c.tuanDetail !== null && c.page === 2, 'the group and its first supporters');

/** Opened on the group `id` (a stand-in group unless answers are scripted), with its first answers in. */
async function opened(id = 'qzt-seven', name?: string): Promise<JolvProjectController> {
  const c = open({ id }, name);
  // `page` is the next page to ask for, so 2 means that page 1 has been taken in. This wait does
  // not suit a test in which either first answer fails, since its condition would not come true.
  await firstAnswers(c);
  return c;
}

/**
 * Loading is judged by what the shared overlay shows, not by a flag of the controller.
 */
const spinning = () => toastOverlay.content?.kind === 'spinner';
/**
 * Logged paths start with a slash, while the path constants go without one.
 */
const log = async (path: string) => (await standIn.log()).filter((e) => e.path === `/${path}`);
const supporterBodies = async () => (await log(supporterPages.path)).map((e) => JSON.parse(e.body) as object);
/** The rows told briefly: each kind, with the head's count and the supporter's name. */
const rows = (c: JolvProjectController) =>
  c.dataList.map((r) =>
    r.type === T.supporterHead ? `head ${r.data}` : r.type === T.supporter ? (r.data.donate_name ?? '') : r.type,
  );
/**
 * Gives the supporters' ids, such as "s1", which tell two entries apart even if their shown names
 * agree.
 */
const names = (c: JolvProjectController) => c.donateList.map((s) => s.id);

describe('the route and the account', () => {
  // A filled `id` wins, and `c`, the parameter that shared links carry, steps in when `id` is
  // missing or empty. With `id` "qzt-five" and `c` "qzt-seven", both requests must name
  // "qzt-five".
  it.each<[string, Record<string, string>, string]>([
    ['"id"', { id: 'qzt-five' }, 'qzt-five'],
    ['"c" without "id"', { t: 'qzt', c: 'qzt-five' }, 'qzt-five'],
    ['"c" when "id" is empty', { id: '', c: 'qzt-five' }, 'qzt-five'],
    ['"id" before "c"', { id: 'qzt-five', c: 'qzt-seven' }, 'qzt-five'],
  ])('the group of %s: both requests name it', async (_what, parameters, id) => {
    const c = open(parameters);
    await firstAnswers(c);
    // The supporters' bodies are compared as a whole list, so a second request for page 1 would
    // fail the case as well.
    const [detail] = await log(GUEST_PATH);
    expect([c.id, detail?.query, await supporterBodies()]).toEqual([
      id,
      `?id=${id}`,
      [{ qzt_id: id, page: 1, pageSize: 5 }],
    ]);
  });

  it.each<[string, string | null, string, boolean]>([
    // who opens the page, the group's leader, where the group is read, whether the page shows the leader's icon
    ['a guest', 'u-leader', GUEST_PATH, false],
    ['a member who does not lead it', 'u-leader', MEMBER_PATH, false],
    ['its leader', 'u-member', MEMBER_PATH, true],
  ])('%s: read from its path, signed; leader %s', async (who, leader, path, isLeader) => {
    // The login has to come before the page opens, because the account decides the path from which
    // the group is read.
    if (who !== 'a guest') await logIn(standIn, { uid: 'u-member', nick_name: '小禾' });
    await standIn.script(groupAnswer({ leader_id: leader }, {}, path));
    const c = await opened('g1');
    // Both paths are searched, so the single entry expected below also proves that the other path
    // was not asked.
    const asked = [...(await log(GUEST_PATH)), ...(await log(MEMBER_PATH))];
    expect(asked.map((e) => [e.path, e.verdict])).toEqual([[`/${path}`, 'ok']]);
    // The leader is recognised by comparing ids: account "u-member" with `leader_id` "u-member"
    // gives true, with "u-leader" false.
    expect([c.isLeader, c.account?.id ?? null]).toEqual([isLeader, who === 'a guest' ? null : 'u-member']);
  });
});

describe('rows and supporters', () => {
  // Whether more is offered does not follow from the total alone: 5 supporters fill page 1, so the
  // button shows although none are left, and the empty page 2 takes it away. With 7, page 2 brings
  // 2, fewer than a full page, and the button goes too. A group without supporters gets neither
  // the head row nor the button.
  it.each<[string, string, (string | number)[], number[], (string | number)[]]>([
    // the stand-in group, its rows after page 1, the pages asked, its rows after "查看更多" where it shows
    ['no supporters', 'p1-t3', [T.header, T.project, T.bottom], [1], [T.header, T.project, T.bottom]],
    [
      'exactly 5: page 2 comes back empty and the button goes',
      'qzt-five',
      [T.header, T.project, 'head 5', '爱心人士', '王女士', '李先生', '张同学', '陈阿姨', T.more, T.bottom],
      [1, 2],
      [T.header, T.project, 'head 5', '爱心人士', '王女士', '李先生', '张同学', '陈阿姨', T.bottom],
    ],
    [
      '7: page 2 brings the last 2 and the button goes',
      'qzt-seven',
      [T.header, T.project, 'head 7', '爱心人士', '王女士', '李先生', '张同学', '陈阿姨', T.more, T.bottom],
      [1, 2],
      [T.header, T.project, 'head 7', '爱心人士', '王女士', '李先生', '张同学', '陈阿姨', '刘老师', '赵先生', T.bottom],
    ],
  ])('%s', async (_what, id, first, asked, after) => {
    const c = await opened(id);
    expect(rows(c)).toEqual(first);
    // The group without supporters skips this step, which is why its expected requests are just
    // page 1.
    if (c.hasMore) await c.showMoreSupporters();
    expect([rows(c), await supporterPages.asked(standIn)]).toEqual([after, asked]);
  });

  it('before anything has answered the page has no rows; the first answer draws the header and the card', async () => {
    // The group's answer alone is held back, so the supporters come first and the wait below ends
    // while `tuanDetail` is still null. The header and the card must therefore not depend on the
    // group being there.
    await standIn.script({ ...groupAnswer(), delayMs: 300 });
    const c = open({ id: 'g1' });
    expect(c.dataList).toEqual([]);
    await eventually(() => c.dataList.length > 0, 'the supporters');
    expect([c.tuanDetail, rows(c)]).toEqual([null, [T.header, T.project, T.bottom]]);
  });

  it('"查看更多" while a page of supporters is on its way asks for nothing more', async () => {
    const c = await opened();
    // This page brings supporters 6 and 7 of 7 after 150 ms, long enough for the two calls started
    // together to overlap, and the second must be ignored. The third call comes after that short
    // page, when nothing is left to ask for, so the log ends at page 2.
    await standIn.script(supporterPages.page(6, 2, 7, 150));
    await Promise.all([c.showMoreSupporters(), c.showMoreSupporters()]);
    await c.showMoreSupporters();
    expect([await supporterPages.asked(standIn), c.donateList.length]).toEqual([[1, 2], 7]);
  });

  it('a launch fires two events at once: the page shows the new group, each supporter once', async () => {
    const c = await opened('qzt-five');
    // The first event moves the page to the new id and the second reloads whatever id is current,
    // so page 1 of "qzt-seven" is asked for twice. One of the two answers has to be dropped, or
    // the first five supporters would be listed twice.
    eventBus.fire(new JolvJolvCreateSuccessEvent('qzt-seven'));
    eventBus.fire(new ProjectUpdatedEvent());
    await eventually(() => c.tuanDetail?.id === 'qzt-seven' && c.page === 2, 'the new group');
    await c.showMoreSupporters();
    expect([c.id, c.donateList.map((s) => s.donate_name), c.hasMore]).toEqual([
      'qzt-seven',
      ['爱心人士', '王女士', '李先生', '张同学', '陈阿姨', '刘老师', '赵先生'],
      false,
    ]);
    // Comparing the bodies as text pins the order of their keys as well as their values.
    expect((await supporterBodies()).map((b) => JSON.stringify(b))).toEqual([
      '{"qzt_id":"qzt-five","page":1,"pageSize":5}',
      '{"qzt_id":"qzt-seven","page":1,"pageSize":5}',
      '{"qzt_id":"qzt-seven","page":1,"pageSize":5}',
      '{"qzt_id":"qzt-seven","page":2,"pageSize":5}',
    ]);
  });

  it.each([
    ['the first reload answers last', 300, 0],
    ['the second reload answers last', 0, 300],
  ])('two racing reloads (%s): only the second counts', async (_what, first, second) => {
    const c = await opened('qzt-five');
    // The first group and supporter answers are meant for the first reload, the second pair for
    // the other. The delays then decide which reload finishes last, and the outcome must be the
    // same both ways.
    await standIn.script(
      { ...groupAnswer({ id: 'qzt-seven', name: '先问的团' }), delayMs: first },
      { ...supporterPages.page(1, 5, 7), delayMs: first },
      { ...groupAnswer({ id: 'qzt-seven', name: '后问的团' }), delayMs: second },
      { ...supporterPages.page(1, 5, 7), delayMs: second },
    );
    await Promise.all([c.refreshData('qzt-seven'), c.refreshData()]);
    // The overtaken reload must leave no trace: were its answers taken in too, the list could hold
    // ten ids and `page` stand at 3. The spinner must be gone once both have ended, whichever came
    // last.
    expect([c.tuanDetail?.name, names(c), c.totalCount, c.page, c.hasMore, spinning()]).toEqual([
      '后问的团',
      ['s1', 's2', 's3', 's4', 's5'],
      7,
      2,
      true,
      false,
    ]);
  });

  it('a "查看更多" answered after a reload began is dropped; the reload starts again from page 1', async () => {
    const c = await opened();
    await standIn.script(supporterPages.page(6, 2, 7, 300));
    const more = c.showMoreSupporters();
    // The spinner is the sign that page 2 is under way; a reload started earlier would not
    // overtake anything.
    await eventually(() => spinning(), 'page 2 asked');
    await Promise.all([more, c.refreshData()]);
    // Page 2 was asked for but its two supporters are missing from the list: 5 entries and a next
    // page of 2 are what the reload alone leaves behind.
    expect([await supporterPages.asked(standIn), c.donateList.length, c.page, c.hasMore]).toEqual([
      [1, 2, 1],
      5,
      2,
      true,
    ]);
  });

  it('supporter failures say nothing and keep the list; a later success goes on from the same page', async () => {
    const c = await opened();
    // One failure and one refusal with a message, both of which must pass in silence. Neither
    // moves `page`, so page 2 is asked for three times; the third request finds the script used
    // up, gets the server's usual answer and brings the list from 5 to 7.
    await standIn.script(supporterPages.failure, supporterPages.refusal(1001, '稍后再试'));
    await c.showMoreSupporters();
    await c.showMoreSupporters();
    expect([toastText(), c.donateList.length, c.page, spinning()]).toEqual([null, 5, 2, false]);
    await c.showMoreSupporters();
    expect([await supporterPages.asked(standIn), c.donateList.length]).toEqual([[1, 2, 2, 2], 7]);
  });
});

describe('the group', () => {
  it.each([
    ['a state other than 1', { state: 2 }],
    ['no state', { state: null }],
  ])('%s: "鹭禾团已不存在", whose button leaves the page', async (_what, extra) => {
    await standIn.script(groupAnswer(extra));
    const close = jest.spyOn(Nav, 'close').mockImplementation(() => true);
    const c = open({ id: 'g1' });
    // A group whose state is not 1 is still stored in `tuanDetail`, which this wait relies on.
    await eventually(() => c.tuanDetail !== null, 'the group');
    const [[text, options]] = jest.mocked(showAlertOne).mock.calls;
    expect(text).toBe(GROUP_GONE);
    // The alert alone must not leave the page; that is up to its button.
    expect(close).not.toHaveBeenCalled();
    // Pressed twice to show that the page closes once, and by its own route key.
    options?.onClick?.();
    options?.onClick?.();
    expect(close.mock.calls).toEqual([['route-test']]);
  });

  it('the stand-in group that no longer exists says so too', async () => {
    // Nothing is scripted here: the server's own answer for this id has to lead to the same alert.
    open({ id: 'qzt-gone' });
    await eventually(() => jest.mocked(showAlertOne).mock.calls.length === 1, 'the alert');
    expect(jest.mocked(showAlertOne).mock.calls[0]?.[0]).toBe(GROUP_GONE);
  });

  it.each<[string, object, string]>([
    [
      "a refusal shows the server's message",
      { path: GUEST_PATH, envelope: { code: 4004, message: '鹭禾团不存在' } },
      '鹭禾团不存在',
    ],
    ['no answer shows "网络错误"', { path: GUEST_PATH, status: 500, body: '' }, '网络错误'],
  ])('%s, after the spinner went; the group shown before stays', async (_what, failure, text) => {
    const c = await opened();
    // Scripted after the page has opened, because the first load would otherwise use up the
    // failure and no group would be there to keep.
    await standIn.script(failure);
    await c.refreshData();
    expect([toastText(), c.tuanDetail?.id, spinning()]).toEqual([text, 'qzt-seven', false]);
  });

  it("the spinner is the page's own: up while it loads, down when the page closes; late answers change nothing", async () => {
    await standIn.script({ ...groupAnswer(), delayMs: 200 }, supporterPages.page(1, 2, 2, 200));
    const c = open({ id: 'g1' });
    await eventually(spinning, 'the spinner');
    c.dispose();
    // Checked without waiting, since closing the page has to take the spinner down at once.
    expect(spinning()).toBe(false);
    // Both answers come within 200 ms, so they have arrived by the end of this pause. There is no
    // condition to wait for, as the expected result is that nothing changes.
    await new Promise((r) => setTimeout(r, 300));
    expect([c.tuanDetail, c.dataList]).toEqual([null, []]);
  });

  it('"展开详情" stays unfolded across reloads', async () => {
    const c = await opened();
    c.showFormMore();
    // The reload replaces the group, but the unfolded state belongs to the page and must outlive
    // it.
    await c.refreshData();
    expect(c.isShowMore).toBe(true);
  });
});

describe('"我要支持"', () => {
  // The project's state is judged first: anything but 1010 refuses whatever the amounts, and a
  // state without words of its own, null included, gives the bare "项目". In state 1010 the group is
  // full when its target is above 0, the raised amount reaches it and `keep_on` is 0. So 9999 of
  // 10000 still donates, 10000 does not, and with `keep_on` 1 even 10500 does. A target of 0 sets
  // no limit.
  it.each<[number | null, number, number, number, string | null]>([
    // project state, target, raised, keep_on → the toast, or null for the donation
    [1010, 0, 500000, 0, null],
    [1010, 10000, 9999, 0, null],
    [1010, 10000, 10000, 0, '鹭禾团已筹满'],
    [1010, 10000, 10500, 0, '鹭禾团已筹满'],
    [1010, 10000, 10000, 1, null],
    [1010, 10000, 10500, 1, null],
    [1090, 0, 0, 1, '项目已筹满'],
    [1091, 10000, 10000, 0, '项目已到期'],
    [1100, 0, 0, 1, '项目已下线'],
    [1200, 0, 0, 1, '项目已完成'],
    [1300, 0, 0, 1, '项目'],
    [null, 0, 0, 1, '项目'],
  ])('state %s, target %i, raised %i, keep_on %i: %s', async (state, target, raised, keepOn, toast) => {
    await standIn.script(groupAnswer({ target_amount: target, current_amount: raised, keep_on: keepOn }, { state }));
    const c = await opened('g1');
    c.support();
    expect(toastText()).toBe(toast);
    // Toast and dialog exclude each other, so a case that expects the toast also expects the
    // dialog's recorder to be untouched.
    expect(pays.map(([alert, message, project, groupId]) => [alert, message, project.id, groupId])).toEqual(
      toast === null ? [[1, '谨防诈骗', 'p1', 'g1']] : [],
    );
  });

  it('a project without the tip asks for none; before the group has loaded nothing happens', async () => {
    await standIn.script({ ...groupAnswer({}, { set: null }), delayMs: 200 });
    const c = open({ id: 'g1' });
    // The group is still 200 ms away, so there is no project to judge and neither a toast nor the
    // dialog may appear.
    c.support();
    expect([toastText(), pays]).toEqual([null, []]);
    await firstAnswers(c);
    c.support();
    // A project whose `set` is null has no tip to pass on, so the flag comes as 0 where the cases
    // above get 1.
    expect(pays.map(([alert, message]) => [alert, message])).toEqual([[0, '']]);
  });
});

describe('edit and launch', () => {
  it('the edit icon opens the launch page for the group with "m"; "我要开团" for its project', async () => {
    const to = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = open({ id: 'qzt-seven' });
    c.edit();
    c.launch();
    // Both actions need the loaded group, one for itself and the other for its project, so until
    // then they must not navigate.
    expect(to).not.toHaveBeenCalled();
    await firstAnswers(c);
    c.edit();
    c.launch();
    // Both lead to the same route. The group's id with `type` "m" marks an edit, while a new
    // launch carries the project's id and no type; the loaded object travels along as the
    // arguments.
    expect(to.mock.calls).toEqual([
      ['/jolv/qztuan/launch-qztuan', { parameters: { id: 'qzt-seven', type: 'm' }, arguments: c.tuanDetail }],
      ['/jolv/qztuan/launch-qztuan', { parameters: { id: 'p1' }, arguments: c.tuanDetail?.project }],
    ]);
  });
});

describe('"邀请好友"', () => {
  const DEFAULT_TITLE = (sharer: string) => `「${sharer}」邀您加入鹭禾团「测试团」一起做公益`;
  const DEFAULT_DESCRIPTION = '助力「项目p1」，让世界更美好一点';

  // Title and description fall back to their defaults separately: the last case has its own title
  // and the default description. A placeholder is filled wherever it occurs, but the slogan's is
  // filled in the description alone. Text that was put in is not searched again, so the nickname
  // "##项目名称##" comes out as it is.
  it.each<[string, string | null | undefined, object | null, [string, string]]>([
    // who shares (undefined: a guest), the project's templates, the title and description
    ['a guest: the defaults', undefined, null, [DEFAULT_TITLE('你的好友'), DEFAULT_DESCRIPTION]],
    ['a member without a nickname', null, null, [DEFAULT_TITLE('你的好友'), DEFAULT_DESCRIPTION]],
    [
      'a member with an empty nickname',
      '',
      { qzt_title: '', qzt_description: '' },
      [DEFAULT_TITLE('你的好友'), DEFAULT_DESCRIPTION],
    ],
    ['a member with a nickname', '小禾', {}, [DEFAULT_TITLE('小禾'), DEFAULT_DESCRIPTION]],
    [
      'placeholders twice',
      '小禾',
      { qzt_title: '##分享者昵称##和##分享者昵称##', qzt_description: '##团队名称##·##团队名称##·##项目名称##' },
      ['小禾和小禾', '测试团·测试团·项目p1'],
    ],
    [
      'the slogan: kept in the title, filled in the description',
      '小禾',
      { qzt_title: '##团队名称##：##团队口号##', qzt_description: '##团队口号##！' },
      ['测试团：##团队口号##', '一起做公益！'],
    ],
    [
      'a nickname that reads like a placeholder is not filled again',
      '##项目名称##',
      { qzt_title: '##分享者昵称##邀你' },
      ['##项目名称##邀你', DEFAULT_DESCRIPTION],
    ],
  ])('%s', async (_what, nickname, templates, [title, description]) => {
    // Undefined alone means a guest. Null still logs in, as a member without a nickname, so a
    // check for any missing value would lose that case.
    if (nickname !== undefined) {
      // The stand-in names every account it issues; the app may still hold one without a nickname.
      const issued = await issueAccount(standIn.origin, { uid: 'u-member' });
      // The issued account is spread first so that `nick_name` replaces its own and everything
      // else stays as issued.
      await AccountManager.saveLoginAccount({ ...issued, nick_name: nickname });
    }
    // Null leaves the project without a style at all, while an empty object gives it a style
    // without templates; both have to end in the defaults.
    const style = templates === null ? null : { appshare_set: templates };
    await standIn.script(groupAnswer({}, { style }, nickname === undefined ? GUEST_PATH : MEMBER_PATH));
    const c = await opened('g1');
    await c.shareToFriends();
    expect(shares.map((s) => [s.shareModel.title, s.shareModel.description])).toEqual([[title, description]]);
  });

  // The link takes the route without the query it was opened with, so both ways of opening "g1"
  // give the same link. The id is percent-encoded: "g 1&x=#" becomes "g%201%26x%3D%23", as a bare
  // "&" or "#" would cut it short when the link is read.
  it.each<[string, string, string, string]>([
    // the group id, the route as opened, the link, the card's path
    ['g1', `${ROUTE}?id=g1`, `${HOST}#${ROUTE}?t=qzt&c=g1`, '/pages/index/index?t=qzt&c=g1'],
    ['g1', `${ROUTE}?t=qzt&c=g1`, `${HOST}#${ROUTE}?t=qzt&c=g1`, '/pages/index/index?t=qzt&c=g1'],
    [
      'g 1&x=#',
      `${ROUTE}?id=g%201`,
      `${HOST}#${ROUTE}?t=qzt&c=g%201%26x%3D%23`,
      '/pages/index/index?t=qzt&c=g%201%26x%3D%23',
    ],
  ])("group %s opened as %s: the link %s, the card's path %s", async (id, name, link, path) => {
    await standIn.script(groupAnswer({ id }));
    const c = await opened(id, name);
    await c.shareToFriends();
    const [share] = shares;
    // The link is held both by the share and by its model, and the two must agree.
    expect([share?.link, share?.shareModel.link, share?.shareModel.path, share?.group]).toEqual([
      link,
      link,
      path,
      c.tuanDetail,
    ]);
  });

  it("the card: a mini-program card of the project's picture, the configured program and page; a cached channel joins the link", async () => {
    await standIn.script(groupAnswer());
    const c = await opened('g1');
    // The channel is cached under the group's id and joins the link as `chl`. It is put there
    // after the page has opened, so it has to be looked up at the time of sharing.
    AppCache.putCache('g1', 'abc');
    await c.shareToFriends();
    const model = shares[0]!.shareModel;
    expect([model.type, model.thumbnail, model.userName, model.webPageUrl, model.link]).toEqual([
      ShareType.miniProgram,
      'https://img.example/p1.png',
      settings.miniProgramId,
      settings.wechatWebPageUrl,
      `${HOST}#${ROUTE}?t=qzt&c=g1&chl=abc`,
    ]);
  });

  it('before the group has loaded it opens nothing; two quick taps open one sheet', async () => {
    await standIn.script({ ...groupAnswer(), delayMs: 200 });
    const c = open({ id: 'g1' });
    // Without a group the call must still resolve quietly, as it is awaited here with nothing to
    // share.
    await c.shareToFriends();
    expect(shares).toEqual([]);
    await firstAnswers(c);
    // Both calls start before either is awaited, so the second meets the first still under way and
    // must be dropped.
    await Promise.all([c.shareToFriends(), c.shareToFriends()]);
    expect(shares).toHaveLength(1);
  });
});
