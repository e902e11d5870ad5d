/*
 * Drives the projects tab's controller against a fake catalogue and checks the requests it sends
 * and the state it shows. A test builds the controller with started(), lets the first load finish,
 * then acts through the controller's own methods or the event bus. Given a responder, the fake
 * catalogue answers by itself; without one it holds each request until the test answers it by its
 * index, which is how overlapping and failing loads are staged. Storage, the toast and the spies
 * are shared by all tests, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToSubjectPage } from '@/infrastructure/utils/event/events';
import { Loading } from '@/infrastructure/utils/loading';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { boundRoute } from '@/testing/bound_route';
import { ParameterProject } from '@/model/parameter_project';
import { fakeCatalogue, pageOfTotal, rows } from '../testing/fake_catalogue';
import { type MenuHead, SubjectController } from './SubjectController';

/** The stored classes: three of the fixed tabs, plus one no tab uses. */
const CLASSES = [
  { id: 1, name: '乡村振兴', projects_count: 2 },
  { id: 2, name: '教育助学', projects_count: 1 },
  { id: 3, name: '关爱老人', projects_count: 4 },
  { id: 5, name: '生态环保', projects_count: 1 },
];

/** The first request of a fresh tab. */
const START = {
  m: 1,
  page: 1,
  pageSize: 20,
  class_id: '',
  fundraising_type_id: '',
  pstate: '',
  orderBy: '',
  search: '',
  donate_type: '',
};

beforeAll(() => {
  debugConsole.enabled = false;
});

/**
 * Holds what started() made, so that the controllers are disposed of even when a test fails
 * halfway.
 */
let open: SubjectController[] = [];
beforeEach(async () => {
  // The order matters: storage is emptied first, then the stores drop what they hold in memory,
  // and only then does SpUtil start again. Otherwise one test's values could reach the next.
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  // Stored before any controller exists, because the tabs are built from the stored classes. They
  // give tab 1 for class 1, tab 2 for class 2 and tab 3 for class 5; class 3 gets no tab.
  await ShareOptionManager.saveShareOption({ project_class: CLASSES });
});
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/** A tab as the shell makes it: constructed, then started; `ready` completes with the first load and the hand-over. */
function started(pending: ParameterProject | null = null) {
  // Stands in for the shell's filter holder, with just the two methods the tests need. By default
  // nothing is parked.
  const shell = { projectTabListens: jest.fn(), takePendingProject: jest.fn(() => pending) };
  const c = new SubjectController(boundRoute(), shell);
  open.push(c);
  // Returned without being awaited: with a catalogue that holds its answers, the test must answer
  // request 0 before this can complete.
  const ready = c.onInit();
  return { c, ready, shell };
}

/** Lets the event bus deliver and the answers land. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 5));

const entry = (c: SubjectController, head: MenuHead, title: string) => {
  // Tapping an open head would close it, so the head is tapped only when its menu is shut.
  // getListSelect lists the open menu's entries and is empty while none is open.
  if (!c.menuSlide[head]) c.tapHead(head);
  const found = c.getListSelect().find((e) => e.title === title);
  // Fails with the title and head, which says more than a later error about an undefined entry.
  if (!found) throw new Error(`no entry ${title} under head ${head}`);
  return found;
};

const pick = (c: SubjectController, head: MenuHead, title: string) => c.pickEntry(entry(c, head, title));

/** The filter as the user reads it: the heads' titles and which chips are red. */
const heads = (c: SubjectController) => [...c.menuTitles, c.isShowClassRedContainer(), c.isShowStateRedContainer()];

describe('the request body', () => {
  it('carries the nine keys in order, and every change of the filter is sent as it stands', async () => {
    const server = fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    // Compared as arrays of keys, since toEqual on the bodies themselves would accept any key
    // order.
    expect(Object.keys(server.last())).toEqual(Object.keys(START));
    const toNamed = jest.spyOn(Nav, 'toNamed');

    // Each change is laid over START, not over the step before, so a row repeats every value still
    // in force. That is why orderBy: null recurs: "默认排序" sends null, while a fresh tab sends an
    // empty string. A page switch brings back the empty order, state and type but keeps class and
    // search.
    const steps: Array<[string, () => unknown, Partial<typeof START> | { orderBy: unknown }]> = [
      ['the start', () => undefined, {}],
      ['"发布时间-降序"', () => pick(c, 0, '发布时间-降序'), { orderBy: [{ name: 'created_at', direction: 'desc' }] }],
      [
        '"已筹价值-升序"',
        () => pick(c, 0, '已筹价值-升序'),
        { orderBy: [{ name: 'current_amount', direction: 'asc' }] },
      ],
      ['"默认排序"', () => pick(c, 0, '默认排序'), { orderBy: null }],
      ['"筹款中"', () => pick(c, 1, '筹款中'), { orderBy: null, pstate: '1' }],
      ['state "全部"', () => pick(c, 1, '全部'), { orderBy: null, pstate: '' }],
      ['"仅筹善物"', () => pick(c, 2, '仅筹善物'), { orderBy: null, donate_type: '2' }],
      ['the class tab "教育助学"', () => c.selectTab(2), { orderBy: null, donate_type: '2', class_id: '2' }],
      [
        'a search answering "乡村"',
        () => {
          toNamed.mockResolvedValueOnce('乡村');
          return c.openSearch();
        },
        { orderBy: null, donate_type: '2', class_id: '2', search: '乡村' },
      ],
      [
        'a search answering ""',
        () => {
          // An empty answer is still an answer: it clears the search and reloads. Leaving the
          // search page without one gives undefined, which a later test covers.
          toNamed.mockResolvedValueOnce('');
          return c.openSearch();
        },
        { orderBy: null, donate_type: '2', class_id: '2', search: '' },
      ],
      [
        'a search answering "乡村" again',
        () => {
          toNamed.mockResolvedValueOnce('乡村');
          return c.openSearch();
        },
        { orderBy: null, donate_type: '2', class_id: '2', search: '乡村' },
      ],
      ['"定期捐"', () => c.changeIndex(1), { m: 2, class_id: '2', search: '乡村' }],
      [
        '"定期捐-每月"',
        () => pick(c, 2, '定期捐-每月'),
        { m: 2, class_id: '2', search: '乡村', fundraising_type_id: '1304' },
      ],
      ['"快乐捐"', () => c.changeIndex(0), { class_id: '2', search: '乡村' }],
    ];
    // The steps run one after another on the same controller, so their order is part of the test.
    // The step's name is compared along with the body to show in a failure which step went wrong.
    for (const [step, act, change] of steps) {
      await act();
      await delivered();
      expect([step, server.last()]).toEqual([step, { ...START, ...change }]);
    }
    // The search page opens with the search in force. The first and third visits start empty, the
    // third because the second answer cleared the text; the second visit starts with "乡村".
    expect(toNamed.mock.calls[0]).toEqual(['/search', { arguments: 'subject_tab', parameters: { key: '' } }]);
    expect(toNamed.mock.calls[2]).toEqual(['/search', { arguments: 'subject_tab', parameters: { key: '' } }]);
    expect(toNamed.mock.calls[1]).toEqual(['/search', { arguments: 'subject_tab', parameters: { key: '乡村' } }]);
  });

  it('leaving the search page without a search changes and sends nothing; a second tap while it is open opens nothing', async () => {
    const server = fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    let close: (answer: unknown) => void = () => {};
    // The page stays open until close is called, so the second tap falls while the first is still
    // waiting.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise((r) => (close = r)));
    const first = c.openSearch();
    void c.openSearch();
    close(undefined);
    await first;
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(c.searchText).toBe('');
    // The one request is the first load.
    expect(server.calls).toHaveLength(1);
  });

  it('tapping the page already shown sends nothing', async () => {
    const server = fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    c.changeIndex(0);
    await delivered();
    expect(server.calls).toHaveLength(1);
  });
});

describe('a handed-over filter', () => {
  // The arguments are positional: the fourth is the project state, the fifth the order, the sixth
  // the search and the last the donation type.
  const record = (m: number, classId: string, pstate = '', search = '') =>
    new ParameterProject(m, classId, '', pstate, '', search, '');

  it('parked before the tab existed is applied after the first, unfiltered load', async () => {
    const server = fakeCatalogue(pageOfTotal(3));
    const parked = record(1, '1', '1', '乡村');
    const { c, ready, shell } = started(parked);
    await ready;
    await delivered();
    expect(shell.projectTabListens).toHaveBeenCalledTimes(1);
    expect(shell.takePendingProject).toHaveBeenCalledTimes(1);
    // Two requests, in this order: the plain first load, then the parked filter. Class 1 also
    // selects tab 1, as checked below.
    expect(server.bodies()).toEqual([START, { ...START, class_id: '1', pstate: '1', search: '乡村' }]);
    // Checks identity: the controller takes over the very record it was handed.
    expect(c.parameterProject).toBe(parked);
    expect([c.tabIndex, c.searchText]).toEqual([1, '乡村']);
    // The fourth value follows the project state head and the fifth the type head, whatever the
    // method names suggest. Here only the state is set, so only the fourth is true.
    expect(heads(c)).toEqual(['默认排序', '筹款中', '募捐类型', true, false]);
  });

  // On the page already shown a record is used as it stands, even with class 3, which no tab has:
  // tab 0 is selected but class_id stays '3'. When the record is for the other page, the switch
  // empties its state: record(2, '1', '1') is sent without pstate. Class and search survive,
  // except that a class without a tab is replaced by the selected tab's, here the empty one.
  it.each<[string, number, ParameterProject, number, number, object, string[]]>([
    // name, page shown before, record, page after, tab after, last body, heads after
    [
      'for the page shown, with a class of a tab',
      0,
      record(1, '5', '2'),
      0,
      3,
      { class_id: '5', pstate: '2' },
      ['默认排序', '停止募捐', '募捐类型'],
    ],
    [
      'for the page shown, with a class no tab has',
      0,
      record(1, '3'),
      0,
      0,
      { class_id: '3' },
      ['默认排序', '项目状态', '募捐类型'],
    ],
    [
      'for the other page: its values are emptied',
      0,
      record(2, '1', '1'),
      1,
      1,
      { m: 2, class_id: '1' },
      ['默认排序', '项目状态', '定期类型'],
    ],
    [
      "for the other page with a class no tab has: the page switch takes the selected tab's",
      0,
      record(2, '3'),
      1,
      0,
      { m: 2 },
      ['默认排序', '项目状态', '定期类型'],
    ],
    [
      'from the recurring page back to the one-off page',
      1,
      record(1, '2', '3', '图书'),
      0,
      2,
      { class_id: '2', search: '图书' },
      ['默认排序', '项目状态', '募捐类型'],
    ],
  ])('live, %s', async (_name, pageBefore, project, pageAfter, tabAfter, body, titles) => {
    const server = fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    if (pageBefore !== 0) c.changeIndex(pageBefore);
    // Lets the requests so far finish, so that the count taken next leaves them out.
    await delivered();
    const before = server.calls.length;
    eventBus.fire(new BusToSubjectPage(project));
    await delivered();
    expect([c.pageIndex, c.tabIndex]).toEqual([pageAfter, tabAfter]);
    expect(server.last()).toEqual({ ...START, ...body });
    // A page switch reloads once itself, then the hand-over reloads.
    expect(server.calls.length - before).toBe(pageAfter !== pageBefore ? 2 : 1);
    expect(c.menuTitles).toEqual(titles);
  });

  it("a hand-over's order marks the order entry, and its title shows", async () => {
    fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    // The order is a fresh object, so the entry has to be matched by its content and not by
    // identity.
    c.setParameterProject(
      new ParameterProject(1, '', '', '', [{ name: 'current_amount', direction: 'desc' }], '', '3'),
    );
    expect(heads(c)).toEqual(['已筹价值-降序', '项目状态', '筹款筹物', false, true]);
    expect(c.selectListOrder.filter((e) => e.selected).map((e) => e.title)).toEqual(['已筹价值-降序']);
    // The record's empty order text is no entry's value: the order head reads its default.
    c.setParameterProject(new ParameterProject(1, '', '', '', '', '', ''));
    expect(c.selectListOrder.some((e) => e.selected)).toBe(false);
    expect(heads(c)).toEqual(['默认排序', '项目状态', '募捐类型', false, false]);
  });

  it('an absent record changes nothing', async () => {
    const server = fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    c.setParameterProject(null);
    expect(server.calls).toHaveLength(1);
  });
});

describe('the heads', () => {
  it('follow the marked entries through a pick, a class switch, a page switch and back', async () => {
    fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    expect(heads(c)).toEqual(['默认排序', '项目状态', '募捐类型', false, false]);
    pick(c, 1, '筹款中');
    pick(c, 2, '筹款筹物');
    pick(c, 0, '发布时间-升序');
    expect(heads(c)).toEqual(['发布时间-升序', '筹款中', '筹款筹物', true, true]);
    // A class switch keeps the picks of all three heads; the page switch further down clears them.
    c.selectTab(1);
    expect(heads(c)).toEqual(['发布时间-升序', '筹款中', '筹款筹物', true, true]);
    expect([c.parameterProject.pstate, c.parameterProject.donateType]).toEqual(['1', '3']);
    c.changeIndex(1);
    expect(heads(c)).toEqual(['默认排序', '项目状态', '定期类型', false, false]);
    pick(c, 2, '定期捐-每周');
    expect(heads(c)).toEqual(['默认排序', '项目状态', '定期捐-每周', false, true]);
    // Picking "全部" removes the restriction, so the head goes back to its own default title and
    // does not show "全部".
    pick(c, 2, '全部');
    expect(heads(c)).toEqual(['默认排序', '项目状态', '定期类型', false, false]);
    c.changeIndex(0);
    // "筹款中" and "筹款筹物" were marked before the page was left; coming back must not bring the marks
    // with it.
    expect([...c.selectListRaiseType, ...c.selectListSubjectState].some((e) => e.selected)).toBe(false);
  });

  it('open one menu at a time: a tap on the open head closes it, another head switches to its menu', async () => {
    fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    // A function, because the list has to be read again after each tap.
    const titles = () => c.getListSelect().map((e) => e.title);
    expect([c.isShowSelect(), titles()]).toEqual([false, []]);
    c.tapHead(1);
    expect(titles()).toEqual(['全部', '筹款中', '停止募捐', '项目完成']);
    c.tapHead(2);
    expect(c.menuSlide).toEqual([false, false, true]);
    expect(titles()).toEqual(['全部', '仅筹善款', '仅筹善物', '筹款筹物']);
    c.tapHead(2);
    expect(c.isShowSelect()).toBe(false);
    // The third head has its own entries on each page, so its menu is opened again after the
    // switch.
    c.changeIndex(1);
    c.tapHead(2);
    expect(titles()).toEqual(['全部', '定期捐-每周', '定期捐-每月']);
    // Selecting a class tab also closes an open menu.
    c.selectTab(2);
    expect(c.isShowSelect()).toBe(false);
  });
});

describe('the class tabs', () => {
  it('a page switch rebuilds the tabs from the classes stored then, keeping the selection inside them', async () => {
    fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    c.selectTab(3);
    expect(c.parameterProject.classId).toBe('5');
    // Only the stored classes change here; the tabs on show are rebuilt by the page switch that
    // follows.
    await ShareOptionManager.saveShareOption({ project_class: [{ id: 2, name: '教育助学', projects_count: 1 }] });
    c.changeIndex(1);
    expect(c.tabList.map((t) => t.title)).toEqual(['全部', '教育助学']);
    // Tab 3 no longer exists among two tabs, so the selection moves to the last one, index 1, and
    // the class in the filter moves with it from '5' to '2'.
    expect([c.tabIndex, c.parameterProject.classId]).toEqual([1, '2']);
  });

  it('the grid closes when a class is picked', async () => {
    fakeCatalogue(pageOfTotal(3));
    const { c, ready } = started();
    await ready;
    c.setMoreClassShow(true);
    // Set with a boolean but read back as a number: 1 while the grid is open, 0 once it is closed.
    expect(c.moreClassShow).toBe(1);
    c.selectTab(1);
    expect([c.moreClassShow, c.tabIndex, c.parameterProject.classId]).toEqual([0, 1, '1']);
  });
});

describe('paging', () => {
  // The page size is 20, so the rows probe its edge: a total of 20 is complete after one full
  // page, while 21 leaves one row for page 2.
  it.each([
    // totalCount, rows after the first page, empty, footer, rows after one load-more, footer then
    [0, 0, true, 'noMore', 0, 'noMore'],
    [20, 20, false, 'noMore', 20, 'noMore'],
    [21, 20, false, 'idle', 21, 'noMore'],
  ])(
    'totalCount %i: %i rows, empty %s, footer %s; a load-more holds %i, footer %s',
    async (total, n1, empty, f1, n2, f2) => {
      const server = fakeCatalogue(pageOfTotal(total));
      const { c, ready } = started();
      await ready;
      expect([c.subjectList.length, c.isEmptyList, c.paging.refreshController.footerStatus]).toEqual([n1, empty, f1]);
      await c.getSubjectList(true);
      expect([c.subjectList.length, c.paging.refreshController.footerStatus]).toEqual([n2, f2]);
      // Once the footer says there is no more, a load-more sends nothing, so page 2 is requested
      // only for the total of 21.
      expect(server.bodies().map((b) => b.page)).toEqual(total > 20 ? [1, 2] : [1]);
    },
  );

  it('a refresh answer without a total holds all it brought', async () => {
    // A full page would normally suggest another one. Without a total, the 20 rows count as
    // everything.
    const server = fakeCatalogue(() => ({ record: rows(1, 20) }));
    const { c, ready } = started();
    await ready;
    await c.getSubjectList(true);
    expect([c.subjectList.length, c.paging.refreshController.footerStatus]).toEqual([20, 'noMore']);
    expect(server.calls).toHaveLength(1);
  });

  it('drops the answer of a superseded refresh', async () => {
    const server = fakeCatalogue();
    const { c, ready } = started();
    await server.calls[0]!.answer({ totalCount: 30, record: rows(1, 20) });
    await ready;
    pick(c, 1, '筹款中');
    pick(c, 1, '停止募捐');
    // The newer request is answered first and the older one after it. The late answer must change
    // neither the rows nor the footer, which its total of 30 would turn away from "noMore".
    await server.calls[2]!.answer({ totalCount: 1, record: rows(100, 1) });
    await server.calls[1]!.answer({ totalCount: 30, record: rows(50, 20) });
    expect(c.subjectList.map((r) => r.id)).toEqual(['p100']);
    expect(c.paging.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed load-more keeps the list, says nothing, and the next load-more asks the same page', async () => {
    const server = fakeCatalogue();
    const { c, ready } = started();
    await server.calls[0]!.answer({ totalCount: 50, record: rows(1, 20) });
    await ready;
    // Not awaited yet, because the request stays open until the test answers it in the next line.
    const more = c.getSubjectList(true);
    await server.calls[1]!.answer({ error: '服务繁忙' });
    await more;
    expect([c.subjectList.length, c.paging.refreshController.footerStatus]).toEqual([20, 'failed']);
    expect(toastOverlay.content).toBeNull();
    const again = c.getSubjectList(true);
    await server.calls[2]!.answer({ totalCount: 50, record: rows(21, 20) });
    await again;
    // The page number advances only on success: after the failed page 2 the next load-more asks
    // for page 2 again, so no rows are skipped.
    expect(server.bodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(c.subjectList).toHaveLength(40);
  });

  // The third case does arrive, but without its list. It counts as a failure and not as an empty
  // result, so the old rows stay.
  it.each([
    ['a server error', { error: '服务繁忙' }],
    ['no answer', { failed: true as const }],
    ['an answer without its list', { totalCount: 5 }],
  ])('after %s a refresh keeps the list and the filter and says nothing', async (_name, answer) => {
    const server = fakeCatalogue();
    const { c, ready } = started();
    await server.calls[0]!.answer({ totalCount: 3, record: rows(1, 3) });
    await ready;
    pick(c, 1, '筹款中');
    await server.calls[1]!.answer(answer);
    expect(c.subjectList.map((r) => r.id)).toEqual(['p1', 'p2', 'p3']);
    // The pick stays in force although the rows still belong to the filter before it.
    expect(c.parameterProject.pstate).toBe('1');
    expect(toastOverlay.content).toBeNull();
  });

  it('one spinner covers the first-page loads under way, and goes when the last has answered', async () => {
    const server = fakeCatalogue();
    const show = jest.spyOn(Loading, 'show');
    const dismiss = jest.spyOn(Loading, 'dismissSpinner');
    const { c, ready } = started();
    await server.calls[0]!.answer({ totalCount: 3, record: rows(1, 3) });
    await ready;
    pick(c, 1, '筹款中');
    pick(c, 1, '停止募捐');
    await server.calls[1]!.answer({ totalCount: 1, record: rows(1, 1) });
    // Two shows: one for the first load and one shared by the two overlapping picks. The single
    // dismissal belongs to the first load; the answer to the superseded pick must not hide the
    // spinner while the newer request is open.
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([2, 1]);
    await server.calls[2]!.answer({ totalCount: 1, record: rows(1, 1) });
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([2, 2]);
  });

  it('an answer that comes after the tab closed changes nothing', async () => {
    const server = fakeCatalogue();
    const { c } = started();
    // Disposed of while the first request is still open, so its answer finds the controller
    // already closed.
    c.dispose();
    await server.calls[0]!.answer({ totalCount: 3, record: rows(1, 3) });
    expect(c.subjectList).toEqual([]);
  });
});
