/*
 * Drives the project page's controller through a fake API whose operations stay unanswered until a
 * case answers them, so each case decides what arrives and in which order. started() makes a page
 * and lets it send its first requests; loaded() answers a whole first load. Reloads are triggered
 * through the shared event bus, and rows, pills, tabs, toasts and navigation are then read from
 * the controller and the mocks. Screen metrics, clock, cache and toast overlay are global, so they
 * are set or cleared around each case.
 */
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectMessageEvent, ProjectNewIdEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { AppCache } from '@/model/cache/app_cache';
import { IdAnswer } from '@/model/id_answer';
import { AccountManager } from '@/model/manager/account_manager';
import { setStatusBarIcons } from '@/platform/system_bars/system_bars';
import { FakeApi, flush } from '@/testing/fake_api';
import type { ItemPosition } from '@/ui/widget/positioned/item_positions';
import { ItemScrollController } from '@/ui/widget/positioned/item_positions';
import { boundRoute } from '@/testing/bound_route';
import { donations, helpObject, messages, project, schedules } from '@/testing/project_answers';
import { ProjectRowType as T } from '../model/project_view_model';
import { DetailController, NO_BLOCK, NO_TAB, OTHER_BLOCK, TAB_HOLD_MS } from './DetailController';

jest.mock('@/platform/system_bars/system_bars', () => ({ setStatusBarIcons: jest.fn() }));

/** The operations the project page calls. */
const DETAIL_OPERATIONS = [
  'fetchProjectDetail',
  'fetchProjectSchedules',
  'fetchProjectLeaveMessage',
  'fetchProjectRecentDonate',
  'fetchProOther',
] as const;

let api: FakeApi;
/**
 * Pages for afterEach to dispose. One left open would stay subscribed to the event bus and answer
 * the events of later cases.
 */
let open: DetailController[] = [];
let toNamed: jest.SpyInstance;

beforeEach(() => {
  // 750 logical pixels wide at one pixel each: 1 rpx is 1 pixel; a 40 px status bar.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  // Held operations stay pending until a case settles them with ok, error, fail or none.
  api = new FakeApi().hold(...DETAIL_OPERATIONS);
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  AppCache.resetForTests();
  // Months count from zero, so this is noon on 1 June 2025. Relative times such as "15分钟前" are
  // measured from it.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
  // The module mock lives as long as the file, so calls made by an earlier case would otherwise be
  // counted in the next.
  jest.mocked(setStatusBarIcons).mockClear();
});
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/** A controller as its binding makes it: onInit runs at once. */
async function started(parameters: Record<string, string> = { id: 'p1' }, scroll?: ItemScrollController) {
  const c = new DetailController(boundRoute({ parameters }), scroll);
  open.push(c);
  c.onInit();
  // onInit waits for the account before it asks for anything. Without this flush no request would
  // be pending for the case to answer.
  await flush();
  return c;
}

/** Answers the whole first load of a project. */
async function loaded(c: DetailController, json: object = {}, id = c.projectId ?? 'p1') {
  // The order matters: progress is requested only once the project has answered, and messages only
  // once progress has. The donations are pending from the start and could be answered at any
  // point.
  await api.ok('fetchProjectDetail', project(id, json));
  await api.ok('fetchProjectSchedules', schedules('开餐啦'));
  await api.ok('fetchProjectLeaveMessage', messages(4));
  await api.ok('fetchProjectRecentDonate', donations(2));
}

const types = (c: DetailController) => c.itemList.map((r) => r.type);
/** The texts of the messages the messages row carries, and its count. */
function messageRow(c: DetailController): [string[] | null, number] {
  const row = c.itemList.find((r) => r.type === T.messages);
  // Narrows the row to its messages variant for the type checker, and makes a missing row fail
  // with a clear message.
  if (row?.type !== T.messages) throw new Error('no messages row');
  // A null list stays null, which keeps "no answer yet" apart from an answer without messages,
  // which gives [].
  return [row.data?.map((m) => m.context ?? '') ?? null, row.count];
}
/**
 * Gives null for a spinner as well as for an empty overlay, so a null here does not prove that
 * nothing is showing.
 */
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

describe('the route', () => {
  it.each([
    ['id', { id: 'p1' }, 'p1', null],
    ['c when id is absent', { c: 'p2' }, 'p2', null],
    ['c when id is empty', { id: '', c: 'p3' }, 'p3', null],
    ['id before c', { id: 'p1', c: 'p2' }, 'p1', null],
    ['neither', {}, null, null],
    ['sub', { id: 'p1', sub: 'pdm' }, 'p1', 'pdm'],
    ['t when sub is absent', { id: 'p1', t: 'psha' }, 'p1', 'psha'],
    ['sub before t', { id: 'p1', sub: 'pds', t: 'psha' }, 'p1', 'pds'],
  ])('%s', async (_what, parameters, projectId, subView) => {
    const c = await started(parameters);
    expect(c.projectId).toBe(projectId);
    expect(c.subView).toBe(subView);
    // Without an id the requests still go out, and the trail shows nothing after the colon.
    // Progress and messages are absent because they wait for the answer before them.
    expect(api.trail).toEqual([`fetchProjectDetail:${projectId ?? ''}`, `fetchProjectRecentDonate:${projectId ?? ''}`]);
  });

  // A code needs an id to be cached under. In the case without one, p1 is looked up merely to show
  // that nothing was stored there.
  it.each([
    ['with an id', { id: 'p1', chl: 'c9' }, 'p1', 'c9'],
    ['with an id from c', { c: 'p2', chl: 'c9' }, 'p2', 'c9'],
    ['without an id', { chl: 'c9' }, 'p1', undefined],
    ['an empty code', { id: 'p1', chl: '' }, 'p1', undefined],
  ])('the channel code %s', async (_what, parameters, id, cached) => {
    // Built by hand because started() flushes, and the first requests would then be out before the
    // cache is looked at.
    const c = new DetailController(boundRoute({ parameters }));
    open.push(c);
    c.onInit();
    // Cached before anything is asked for.
    expect(AppCache.getCache(id)).toBe(cached);
    expect(api.calls).toEqual([]);
  });

  it('keeps the class for a random project, empty without one', async () => {
    expect((await started({ id: 'p1', classId: '3' })).classId).toBe('3');
    expect((await started({ id: 'p1' })).classId).toBe('');
  });
});

describe('rows and tab blocks', () => {
  const subs = [helpObject('h1'), helpObject('h2')];
  // The last column holds row indexes, not row types. While direct help is raising, row 26 comes
  // in at index 1 and pushes the blocks down by one, so [1, 2, 3, 4] becomes [2, 3, 4, 5]. That
  // row needs type 2, a project not fully raised and at least one help object.
  it.each([
    ['before any answer', null, [1, 20, 25, 22, 23, 24, 9], [1, 2, 3, 4]],
    ['a plain project', {}, [1, 20, 25, 22, 23, 24, 9], [1, 2, 3, 4]],
    ['a project that needs goods', { need_substance: 1 }, [1, 20, 25, 21, 22, 23, 24, 9], [1, 3, 2, 4, 5]],
    ['direct help while raising', { type: 2, sub_projects: subs }, [1, 26, 20, 25, 22, 23, 24, 9], [2, 3, 4, 5]],
    [
      'direct help, fully raised',
      { type: 2, state: 1090, sub_projects: subs },
      [1, 20, 25, 22, 23, 24, 9],
      [1, 2, 3, 4],
    ],
    ['direct help without help objects', { type: 2, sub_projects: [] }, [1, 20, 25, 22, 23, 24, 9], [1, 2, 3, 4]],
  ])('%s', async (_what, json, rowTypes, positions) => {
    const c = await started();
    // With null the project stays unanswered, which shows that the page already has the rows of a
    // plain project before any data is in.
    if (json) await api.ok('fetchProjectDetail', project('p1', json));
    expect(types(c)).toEqual(rowTypes);
    expect(c.tabPositions).toEqual(positions);
  });

  it('each tab names the block of its title, goods below the organisation', async () => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1', { need_substance: 1 }));
    expect(c.tabTitles).toEqual(['项目', '物资', '机构', '进展', '留言']);
    // Follows each tab to its row. "物资" is the second tab but its block is row 3, below the
    // organisation at row 2, so the positions read [1, 3, 2, 4, 5] and are not in ascending order.
    expect(c.tabPositions.map((row) => c.itemList[row].type)).toEqual([
      T.html,
      T.goods,
      T.organ,
      T.progress,
      T.messages,
    ]);
  });

  it('keeps "物资" once shown; on a project without goods it leads nowhere', async () => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1', { need_substance: 1 }));
    // Builds the rows once more for the same project; the goods title must not be inserted a
    // second time.
    c.showData();
    expect(c.tabTitles.filter((t) => t === '物资')).toHaveLength(1);
    eventBus.fire(new ProjectNewIdEvent('p2'));
    // Gives the event time to reach the page and the page time to send its requests, so that there
    // is one to answer. The same short wait follows other events below.
    await new Promise((r) => setTimeout(r, 5));
    await api.ok('fetchProjectDetail', project('p2'), 'p2');
    expect(c.tabTitles).toEqual(['项目', '物资', '机构', '进展', '留言']);
    // Titles and positions are matched by index. As the goods title stays, its slot has to stay
    // too, filled with NO_BLOCK; dropping it would send "机构" to the progress row.
    expect(c.tabPositions).toEqual([1, NO_BLOCK, 2, 3, 4]);
    const scrolls = jest.spyOn(c.itemScrollController, 'scrollTo');
    await c.selectTab(1);
    expect(scrolls).not.toHaveBeenCalled();
    expect(c.tabIndex).toBe(NO_TAB);
  });

  it('carries the payload of each block', async () => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1', { need_substance: 1 }));
    await api.ok('fetchProjectSchedules', schedules('开餐啦', '更早的'));
    // Five messages in the list but a total of 12: the row carries the first three, and its count
    // comes from the answer's total, not from the length of the list.
    await api.ok('fetchProjectLeaveMessage', messages(5, 12));
    const row = (type: number) => c.itemList.find((r) => r.type === type)!;
    expect(row(T.html).data).toBe('## 项目p1\n\n详情正文');
    expect(row(T.goods).data).toBe('需要书包');
    expect(row(T.progress).schedule?.title).toBe('开餐啦');
    expect(messageRow(c)).toEqual([['留言1', '留言2', '留言3'], 12]);
  });

  it.each([
    [0, [], 0],
    [2, ['留言1', '留言2'], 2],
  ])('an answer with %i messages', async (count, shown, total) => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1'));
    await api.ok('fetchProjectSchedules', schedules());
    await api.ok('fetchProjectLeaveMessage', messages(count));
    expect(messageRow(c)).toEqual([shown, total]);
  });

  it('no messages answer yet: no messages and a count of 0; a description or goods text that is absent', async () => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1', { need_substance: 1, context: null }));
    const row = (type: number) => c.itemList.find((r) => r.type === type)!;
    expect(messageRow(c)).toEqual([null, 0]);
    // The two absences differ: the description row carries null, the goods row an empty string.
    expect([row(T.html).data, row(T.goods).data]).toEqual([null, '']);
  });
});

describe('donor pills', () => {
  async function pills(list: ReturnType<typeof donations>) {
    const c = await started();
    // The summary pill takes its number from the project's statistics, not from the donations
    // received, hence a count that no list length here could produce.
    await api.ok('fetchProjectDetail', project('p1', { statistics: { times: 5321 } }));
    await api.ok('fetchProjectRecentDonate', list);
    return c.donateHeaderList;
  }

  it('one donation: one pill with its name, kind, amount and time', async () => {
    // Amounts arrive in hundredths: 1050 reads as 10.50元. The donation was made at 11:45 and the
    // clock stands at 12:00, which gives 15 minutes.
    expect(await pills(donations(1, () => ({ amount: 1050, created_at: '2025-06-01 11:45:00' })))).toEqual([
      { avatars: ['https://img.example/avatar1.png'], text: '捐赠人1 捐款 10.50元', trailing: '15分钟前' },
    ]);
  });

  it('three donations: two pills and a summary with the project count and "更多"', async () => {
    // The index passed to the callback starts at zero, so 1 is the second donor. Type 2 changes
    // the word from 捐款 to 捐物, and an amount of 0 is still printed.
    const rows = await pills(donations(3, (i) => (i === 1 ? { donate_type: 2, amount: 0 } : {})));
    expect(rows.map((r) => [r.avatars.length, r.text, r.trailing])).toEqual([
      [1, '捐赠人1 捐款 10.00元', '2024-05-01'],
      [1, '捐赠人2 捐物 0.00元', '2024-05-01'],
      [1, '捐赠人3等5321人次也参与了', '更多'],
    ]);
  });

  it('eight donations: the summary holds the avatars of the third to the seventh', async () => {
    const rows = await pills(donations(8));
    expect(rows).toHaveLength(3);
    // The first two donors have pills of their own. The summary takes up to five avatars after
    // them, so the eighth donor is left out.
    expect(rows[2].avatars).toEqual([3, 4, 5, 6, 7].map((n) => `https://img.example/avatar${n}.png`));
  });

  // The limit is eight UTF-16 units. In the last case the emoji takes units eight and nine, so a
  // cut after eight would leave half of it; that half is dropped too, and seven characters remain
  // before the dots.
  it.each([
    ['nine characters', '一二三四五六七八九', '一二三四五六七八... 捐款 10.00元'],
    ['eight characters', '一二三四五六七八', '一二三四五六七八 捐款 10.00元'],
    ['a pair cut off at the eighth unit', '一二三四五六七😀九', '一二三四五六七... 捐款 10.00元'],
  ])('a newest donor of %s', async (_what, name, text) => {
    expect((await pills(donations(1, () => ({ donate_name: name }))))[0].text).toBe(text);
  });

  // The summary pill has a tighter limit than the single pills: six characters fit, and a seventh
  // brings the dots.
  it.each([
    ['seven characters', '一二三四五六七', '一二三四五六...等5321人次也参与了'],
    ['six characters', '一二三四五六', '一二三四五六等5321人次也参与了'],
  ])('a summary donor of %s', async (_what, name, text) => {
    const rows = await pills(donations(3, (i) => (i === 2 ? { donate_name: name } : {})));
    expect(rows[2].text).toBe(text);
  });

  it('a donation without avatar, name or time still makes its pill', async () => {
    const none = { donate_avatar: null, donate_name: null, created_at: null };
    const rows = await pills(donations(4, () => none));
    // Missing values become empty strings and keep their place: the text begins with the space
    // that follows the name, and the avatar list still has an entry for the donor.
    expect(rows[0]).toEqual({ avatars: [''], text: ' 捐款 10.00元', trailing: '' });
    // Four donations less the two single pills leave two donors, hence two empty avatars. The name
    // in front of "等" is simply empty.
    expect(rows[2]).toEqual({ avatars: ['', ''], text: '等5321人次也参与了', trailing: '更多' });
  });
});

describe('loading', () => {
  it('loads the project, then its progress, then its messages; the donations beside them', async () => {
    const c = await started({ id: 'p1' });
    expect(api.trail).toEqual(['fetchProjectDetail:p1', 'fetchProjectRecentDonate:p1']);
    await api.ok('fetchProjectDetail', project('p1'));
    expect(api.pending('fetchProjectSchedules')).toBe(1);
    // The trail shows just the operation and the id, so the type parameter has to be checked on
    // the recorded call.
    expect(api.calls.find((x) => x.op === 'fetchProjectSchedules')!.params).toEqual({ id: 'p1', type: 1 });
    // Messages must not be asked for yet: they come after progress has answered.
    expect(api.pending('fetchProjectLeaveMessage')).toBe(0);
    await api.ok('fetchProjectSchedules', schedules('开餐啦'));
    await api.ok('fetchProjectLeaveMessage', messages(1));
    expect(c.isLoaded).toBe(true);
    expect(api.trail.slice(2)).toEqual(['fetchProjectSchedules:p1', 'fetchProjectLeaveMessage:p1']);
  });

  it.each([
    ['a refusal shows the server message', (a: FakeApi) => a.error('fetchProjectDetail', '项目不存在'), '项目不存在'],
    ['a transport failure shows "网络错误"', (a: FakeApi) => a.fail('fetchProjectDetail'), '网络错误'],
  ])('the project: %s, and the later steps still run', async (_what, answer, text) => {
    const c = await started();
    await answer(api);
    expect(toast()).toBe(text);
    // A project that failed to load leaves isLoaded false, and the chain still goes on to progress
    // and messages.
    expect(c.isLoaded).toBe(false);
    await api.ok('fetchProjectSchedules', schedules('开餐啦'));
    await api.ok('fetchProjectLeaveMessage', messages(2));
    // Without the project the rows still carry what came: the progress entry and the messages.
    expect(c.itemList.find((r) => r.type === T.progress)!.schedule?.title).toBe('开餐啦');
    expect(c.itemList.find((r) => r.type === T.messages)!.count).toBe(2);
  });

  it.each([
    ['refused', (a: FakeApi, op: 'fetchProjectSchedules' | 'fetchProjectLeaveMessage') => a.error(op, '出错了')],
    ['failed', (a: FakeApi, op: 'fetchProjectSchedules' | 'fetchProjectLeaveMessage') => a.fail(op)],
  ])('progress and messages %s: nothing shows, the chain goes on', async (_what, answer) => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1'));
    await answer(api, 'fetchProjectSchedules');
    // A progress request that went wrong must still lead to the messages request, otherwise one
    // failing step would leave the messages row empty.
    expect(api.pending('fetchProjectLeaveMessage')).toBe(1);
    await answer(api, 'fetchProjectLeaveMessage');
    expect(toast()).toBeNull();
    // isLoaded follows the project's answer alone; the two failed steps do not take it back.
    expect(c.isLoaded).toBe(true);
  });

  it.each([
    ['refused', (a: FakeApi) => a.error('fetchProjectRecentDonate', '请稍后再试'), '请稍后再试'],
    ['failed', (a: FakeApi) => a.fail('fetchProjectRecentDonate'), '网络错误'],
  ])('recent donations %s: a toast, and the rows stay', async (_what, answer, text) => {
    const c = await started();
    await loaded(c);
    const before = c.donateHeaderList;
    // A new-id event asks for the donations again even when the id is the current one. An update
    // event would not do here, as it reloads the project without them.
    eventBus.fire(new ProjectNewIdEvent('p1'));
    await new Promise((r) => setTimeout(r, 5));
    await answer(api);
    expect(toast()).toBe(text);
    expect(c.donateHeaderList).toEqual(before);
  });

  it('an entry list that comes back empty keeps the entry of the same project, not that of another', async () => {
    const c = await started();
    await loaded(c);
    eventBus.fire(new ProjectUpdatedEvent());
    await new Promise((r) => setTimeout(r, 5));
    await api.ok('fetchProjectDetail', project('p1'));
    await api.ok('fetchProjectSchedules', schedules());
    // The empty list does not overwrite "开餐啦", because the entry already held belongs to the
    // project being reloaded.
    expect(c.schedule?.title).toBe('开餐啦');
    eventBus.fire(new ProjectNewIdEvent('p2'));
    await new Promise((r) => setTimeout(r, 5));
    await api.ok('fetchProjectDetail', project('p2'), 'p2');
    await api.ok('fetchProjectSchedules', schedules(), 'p2');
    // After the change of project the old entry would describe the wrong one, so an empty answer
    // leaves null.
    expect(c.schedule).toBeNull();
  });
});

describe('switching projects', () => {
  it('drops every answer of the project shown before', async () => {
    const c = await started({ id: 'p1' });
    eventBus.fire(new ProjectNewIdEvent('p2'));
    await new Promise((r) => setTimeout(r, 5));
    // The first project answers late, after the page moved on: nothing of it shows, no toast either.
    await api.ok('fetchProjectDetail', project('p2', { name: '第二个' }), 'p2');
    await api.ok('fetchProjectDetail', project('p1', { name: '第一个' }), 'p1');
    await api.error('fetchProjectRecentDonate', '旧项目的错误', 'p1');
    await api.ok('fetchProjectRecentDonate', donations(2), 'p2');
    expect(c.projectDetail?.name).toBe('第二个');
    expect(c.donateHeaderList).toHaveLength(2);
    expect(toast()).toBeNull();
    // The stale chain stops: only the new project's progress is asked for.
    expect(api.calls.filter((x) => x.op === 'fetchProjectSchedules').map((x) => x.params.id)).toEqual(['p2']);
  });

  it('runs the link action once, on the first project that loads, not on a reload', async () => {
    const c = await started({ id: 'p1', sub: 'pdm' });
    const sheets = { showGoodsSheet: jest.fn(), showMoneySheet: jest.fn() };
    c.setContext(sheets);
    // A failed load must not use up the link action: it stays pending for the first project that
    // really loads.
    await api.error('fetchProjectDetail', '项目不存在');
    expect(sheets.showMoneySheet).not.toHaveBeenCalled();
    eventBus.fire(new ProjectUpdatedEvent());
    await new Promise((r) => setTimeout(r, 5));
    await api.ok('fetchProjectDetail', project('p1'));
    eventBus.fire(new ProjectUpdatedEvent());
    await new Promise((r) => setTimeout(r, 5));
    await api.ok('fetchProjectDetail', project('p1'));
    expect(sheets.showMoneySheet).toHaveBeenCalledTimes(1);
    // The action is cleared when it runs, which is why the second reload does not open the sheet
    // again.
    expect(c.subView).toBeNull();
  });

  it.each([
    ['pds', 'showGoodsSheet'],
    ['pdm', 'showMoneySheet'],
  ])('"%s" opens the %s with the project', async (sub, sheet) => {
    const c = await started({ id: 'p1', sub });
    const sheets = { showGoodsSheet: jest.fn(), showMoneySheet: jest.fn() };
    // The sheets have to be in place before the project answers, because the action runs as part
    // of that answer.
    c.setContext(sheets);
    await api.ok('fetchProjectDetail', project('p1'));
    expect(sheets[sheet as keyof typeof sheets].mock.calls.map(([p]) => p.id)).toEqual(['p1']);
  });

  it.each(['psha', 'psha_wx', 'psha_qq', 'psha_sina'])('"%s" opens the share sheet', async (sub) => {
    // The spy sits on the prototype because started() creates the controller and starts it in one
    // go.
    const share = jest.spyOn(DetailController.prototype, 'share');
    await started({ id: 'p1', sub });
    await api.ok('fetchProjectDetail', project('p1'));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('"pqzc" opens the help-group launch with the project; anything else opens nothing', async () => {
    await started({ id: 'p1', sub: 'pqzc' });
    await api.ok('fetchProjectDetail', project('p1'));
    // The launch page gets the id as a route parameter and the project object itself as the
    // argument.
    expect(toNamed.mock.calls.map(([n, o]) => [n, o.parameters, o.arguments.id])).toEqual([
      ['/jolv/qztuan/launch-qztuan', { id: 'p1' }, 'p1'],
    ]);
    // Forgets the first page's navigation so that the unknown code "zzz" is judged by itself.
    toNamed.mockClear();
    await started({ id: 'p2', sub: 'zzz' });
    await api.ok('fetchProjectDetail', project('p2'), 'p2');
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('events', () => {
  it('reloads on each of its three events', async () => {
    const c = await started({ id: 'p1' });
    await loaded(c);
    // Calls counted up to here belong to the first load; what follows is the work of the events.
    const before = api.calls.length;
    eventBus.fire(new ProjectUpdatedEvent());
    eventBus.fire(new ProjectMessageEvent());
    eventBus.fire(new ProjectNewIdEvent('p4'));
    await new Promise((r) => setTimeout(r, 5));
    // Each event reloads a different part: an update asks for the project, a posted message for
    // the messages, and a new id for the project and the donations. The rest of each project chain
    // is absent because its first step has not been answered.
    expect(api.trail.slice(before)).toEqual([
      'fetchProjectDetail:p1',
      'fetchProjectLeaveMessage:p1',
      'fetchProjectDetail:p4',
      'fetchProjectRecentDonate:p4',
    ]);
    await api.ok('fetchProjectLeaveMessage', messages(9), 'p1');
    // The message answer belonged to p1; the page shows p4 by now.
    expect(c.leaveMessage?.totalCount).toBe(4);
  });

  it('a message posted rebuilds the rows with the new messages', async () => {
    const c = await started({ id: 'p1' });
    await loaded(c);
    eventBus.fire(new ProjectMessageEvent());
    await new Promise((r) => setTimeout(r, 5));
    await api.ok('fetchProjectLeaveMessage', messages(5));
    expect(c.itemList.find((r) => r.type === T.messages)!.count).toBe(5);
  });

  it('no event reaches a closed page, and an answer after closing changes nothing', async () => {
    const c = await started({ id: 'p1' });
    await loaded(c);
    // afterEach disposes this page once more, so dispose() has to bear a second call.
    c.dispose();
    const before = api.calls.length;
    eventBus.fire(new ProjectUpdatedEvent());
    eventBus.fire(new ProjectMessageEvent());
    eventBus.fire(new ProjectNewIdEvent('p4'));
    await new Promise((r) => setTimeout(r, 5));
    expect(api.calls.length).toBe(before);
  });

  it('a page closed before its start has finished subscribes to nothing', async () => {
    let account: (v: null) => void = () => undefined;
    // The promise's executor runs at once, so account holds the resolver before onInit is called,
    // and the start stays suspended until the case resolves it.
    jest.mocked(AccountManager.getAccount).mockReturnValue(new Promise((r) => (account = r)));
    const c = new DetailController(boundRoute({ parameters: { id: 'p1' } }));
    c.onInit();
    c.dispose();
    // The start resumes on a page that is already closed. The empty call list afterwards shows
    // that it neither sends its first requests nor listens for the update event.
    account(null);
    await flush();
    eventBus.fire(new ProjectUpdatedEvent());
    await new Promise((r) => setTimeout(r, 5));
    expect(api.calls).toEqual([]);
  });
});

describe('title bar and tab highlight', () => {
  const at = (index: number, top: number, height = 400): ItemPosition => ({ index, top, height });

  // The bar appears between 59 and 61 rpx of scrolling while the header is the first row. Once a
  // later row comes first it shows in any case, even with that row's top at 30.
  it.each([
    ['the header 59 rpx up', at(0, -59), false],
    ['the header 61 rpx up', at(0, -61), true],
    ['a later row first', at(1, 30), true],
    ['back at the top', at(0, 0), false],
  ])('%s', async (_what, position, shown) => {
    const c = await started();
    c.showTitleState(position);
    expect(c.isShowTitle).toBe(shown);
  });

  it('switches the status-bar icons only when the bar changes', async () => {
    const c = await started();
    await flush();
    // Start and first position bring no call. -61 shows the bar and gives "dark", -100 and row 2
    // change nothing, and -10 hides it again and gives "light".
    for (const p of [at(0, 0), at(0, -61), at(0, -100), at(2, 0), at(0, -10)]) c.showTitleState(p);
    expect(jest.mocked(setStatusBarIcons).mock.calls).toEqual([['dark'], ['light']]);
  });

  it('highlights the tab of the block that spans the line under the title bar', async () => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1', { need_substance: 1 }));
    await flush();
    const report = (...positions: ItemPosition[]) => c.itemPositionsListener.report(positions);
    expect(c.tabIndex).toBe(NO_TAB);
    // The line: 182 rpx + the 40 px status bar.
    report(at(0, -500, 600), at(1, 100, 900));
    expect(c.tabIndex).toBe(0);
    // The goods block ends a pixel above the line: the progress block below it spans the line.
    report(at(3, -300, 521), at(4, 221, 400));
    expect([c.tabIndex, c.isShowTitle]).toEqual([3, true]);
    // Two pixels more and row 3 ends at -300 + 523 = 223, past the line, so goods takes the
    // highlight back from progress. Row 3 is at place 1 of the positions.
    report(at(3, -300, 523), at(4, 223, 400));
    expect(c.tabIndex).toBe(1);
    // Row 2 reaches from -600 to 300 and spans the line. It is the organisation, third among the
    // tabs although it stands above goods on the page.
    report(at(2, -600, 900), at(3, 300, 300));
    expect(c.tabIndex).toBe(2);
    // The complaints block is no tab's block.
    report(at(6, -10, 400), at(7, 390, 200));
    expect(c.tabIndex).toBe(OTHER_BLOCK);
    // Nothing spans the line: the highlight stays.
    report(at(7, 300, 200));
    expect(c.tabIndex).toBe(OTHER_BLOCK);
  });

  it('a tapped tab scrolls to its block and holds its highlight for 5 seconds after each tap', async () => {
    const scroll = new ItemScrollController();
    // Resolves at once, so a tap can be awaited although no list is attached to the controller.
    const scrolled = jest.spyOn(scroll, 'scrollTo').mockResolvedValue(undefined);
    const c = await started({ id: 'p1' }, scroll);
    await api.ok('fetchProjectDetail', project('p1', { need_substance: 1 }));
    await flush();
    // Switched on after the load, so that the timer releasing the highlight can be stepped by
    // hand.
    jest.useFakeTimers();
    try {
      await c.selectTab(4);
      // Tab 4 is "留言", whose block is row 5; the scroll is given the row index, not the tab index.
      expect(scrolled).toHaveBeenLastCalledWith({ index: 5, duration: 500, alignment: 0.15 });
      expect([c.tabIndex, c.isTabScrolling]).toEqual([4, true]);
      c.itemPositionsListener.report([at(1, 0, 2000)]);
      // Row 1 spans the line and would light tab 0, but while the hold lasts reported positions
      // leave the tapped tab alone.
      expect(c.tabIndex).toBe(4);
      jest.advanceTimersByTime(3000);
      await c.selectTab(1);
      expect(scrolled).toHaveBeenLastCalledWith({ index: 3, duration: 500, alignment: 0.15 });
      // The first tap's release comes first and unlocks.
      jest.advanceTimersByTime(TAB_HOLD_MS - 3000 - 1);
      expect(c.isTabScrolling).toBe(true);
      jest.advanceTimersByTime(1);
      expect(c.isTabScrolling).toBe(false);
      c.itemPositionsListener.report([at(1, 0, 2000)]);
      expect(c.tabIndex).toBe(0);
      // A closed page leaves no release behind.
      await c.selectTab(2);
      c.dispose();
      // The tap just made has started another release timer; dispose() must cancel what is
      // pending, or it would fire on a closed page.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even if an expectation above fails. Otherwise later cases would wait for ever on
      // timeouts that nobody advances.
      jest.useRealTimers();
    }
  });

  it('a tab with no block does nothing', async () => {
    const c = await started();
    const scrolls = jest.spyOn(c.itemScrollController, 'scrollTo');
    await c.selectTab(9);
    // The lock must stay off as well: setting it without a scroll would freeze the highlight for
    // no reason.
    expect([scrolls.mock.calls.length, c.tabIndex, c.isTabScrolling]).toEqual([0, NO_TAB, false]);
  });
});

describe('random project', () => {
  // Spinner and toast share the overlay's single content, so showing or dismissing one affects the
  // other.
  const spinner = () => toastOverlay.content?.kind === 'spinner';

  it('switches the page to the answer; the spinner stays until its donations have answered', async () => {
    const c = await started({ id: 'p1', classId: '3' });
    await loaded(c);
    // Not awaited, because the request is held and the call cannot finish before the case answers
    // it.
    void c.projectRandom();
    expect(spinner()).toBe(true);
    expect(api.calls.at(-1)).toEqual({ op: 'fetchProOther', params: { class_id: '3' } });
    await api.ok('fetchProOther', IdAnswer.fromJson({ id: 'p6' }));
    expect(c.projectId).toBe('p6');
    // The switch asks for the same two things as a fresh start, now under the id from the answer.
    expect(api.trail.slice(-2)).toEqual(['fetchProjectDetail:p6', 'fetchProjectRecentDonate:p6']);
    // Rows keep the former project until the new one answers.
    expect(c.projectDetail?.id).toBe('p1');
    expect(spinner()).toBe(true);
    await api.error('fetchProjectRecentDonate', '稍后再试', 'p6');
    // The spinner went first, so the toast of the same answer stays.
    expect(toast()).toBe('稍后再试');
  });

  it.each([
    ['no project', (a: FakeApi) => a.ok('fetchProOther', new IdAnswer()), null],
    ['an empty id', (a: FakeApi) => a.ok('fetchProOther', IdAnswer.fromJson({ id: '' })), null],
    ['an answer that could not be read', (a: FakeApi) => a.none('fetchProOther'), null],
    ['a refusal', (a: FakeApi) => a.error('fetchProOther', '没有更多项目'), '没有更多项目'],
    ['a failure', (a: FakeApi) => a.fail('fetchProOther'), '网络错误'],
  ])('%s: the page stays', async (_what, answer, text) => {
    const c = await started({ id: 'p1' });
    void c.projectRandom();
    await answer(api);
    expect(c.projectId).toBe('p1');
    // The spinner has to go on each of these paths, also on those that put a toast in its place.
    expect(toastOverlay.content?.kind === 'spinner').toBe(false);
    expect(toast()).toBe(text);
  });

  it('a page that put no spinner up takes no toast down when its donations answer', async () => {
    const c = await started();
    await api.fail('fetchProjectDetail');
    // The overlay shows the project's error at this point. A page that dismissed without having
    // put up a spinner of its own would take that toast away.
    await api.ok('fetchProjectRecentDonate', donations(1));
    expect(toast()).toBe('网络错误');
    expect(c.donateHeaderList).toHaveLength(1);
  });
});

describe('donation situation', () => {
  // Route parameters are strings, so counts are turned into text, and the amount goes from
  // hundredths to units: 256001 becomes "2560.01". Unknown help groups are treated like none,
  // while missing figures become "0" and "0.00".
  it.each([
    [
      'with help groups',
      { jolv_jolv_tuan: 1, jolvjolvtuan_count: 3, jolvjolvtuan_donate_amount: 256001 },
      '/project/donate-situation',
      { pid: 'p1', loveCount: '321', tuanCount: '3', money: '2560.01' },
    ],
    ['without', { jolv_jolv_tuan: 0 }, '/project/donate-situation-record', { pid: 'p1', loveCount: '321' }],
    [
      'help groups unknown',
      { jolv_jolv_tuan: null },
      '/project/donate-situation-record',
      { pid: 'p1', loveCount: '321' },
    ],
    [
      'counts missing',
      { jolv_jolv_tuan: 1, statistics: null, jolvjolvtuan_count: null, jolvjolvtuan_donate_amount: null },
      '/project/donate-situation',
      { pid: 'p1', loveCount: '0', tuanCount: '0', money: '0.00' },
    ],
  ])('%s', async (_what, json, route, parameters) => {
    const c = await started();
    await api.ok('fetchProjectDetail', project('p1', json));
    c.donateSituation();
    // Compares the whole call, so a group count or amount passed to the plain record page would
    // fail the case.
    expect(toNamed.mock.calls).toEqual([[route, { parameters }]]);
  });

  it('does nothing before the project has loaded', async () => {
    const c = await started();
    // Tried twice, once while the project is pending and once after it has failed, since neither
    // leaves a project to take the id and figures from.
    c.donateSituation();
    await api.fail('fetchProjectDetail');
    c.donateSituation();
    expect(toNamed).not.toHaveBeenCalled();
  });
});
