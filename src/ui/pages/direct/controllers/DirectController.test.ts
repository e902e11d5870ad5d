/*
 * Drives DirectController without its view, first through the shared paged-list cases, then
 * through its own rules for filters, pinning, scrolling, totals and failed requests. In the page
 * tests the two requests are held by a fake API, so a test decides when an answer arrives and can
 * let requests overlap. The helpers build on each other: opened runs the init, loaded also
 * releases the first answers, and attachList makes the scroll position follow the controller's
 * jumps.
 */
import { debugConsole } from '@/infrastructure/network/debug_print';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { FakeApi, type Settled, flush } from '@/testing/fake_api';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import type { SubjectList } from '@/ui/pages/project/home/model/subject_list';
import { DirectBinding } from '../bindings/DirectBinding';
import { directAnswers } from '../testing/direct_answers';
import { DirectController } from './DirectController';

const standIn = setUpStandIn();
setUpFreshSingletons();
// Every scroll step writes its offset to the debug console.
beforeAll(() => {
  debugConsole.enabled = false;
});

const STATUS_BAR = 20;
const TOP_BG = 300;

/** A page of `count` projects numbered from `from`, out of `total`, as the server sends it. */
const page = (from: number, count: number, total: number) => ({
  kind: 'data' as const,
  data: {
    totalCount: total,
    record: Array.from({ length: count }, (_, i) => ({ id: `d${from + i}`, name: `项目${from + i}` })),
  },
});
const recommend = (count: number) => ({
  kind: 'data' as const,
  data: { list: Array.from({ length: count }, (_, i) => ({ id: `h${i + 1}`, name: `帮扶对象${i + 1}`, state: 1010 })) },
});

describe('its list, by the rules every list keeps', () =>
  pagedListCases({
    standIn,
    answers: directAnswers,
    make: () => new DirectController(boundRoute({ name: '/ui/pages/direct' })),
    shows: (item) => item.name ?? '',
    networkText: null,
    empty: true,
    serverMessage: false,
  }));

describe('the page', () => {
  let api: FakeApi;
  const made: DirectController[] = [];

  beforeEach(() => {
    // Both operations wait until a test releases an answer, so the state between request and
    // answer can be checked.
    api = new FakeApi().hold('getSubjectList', 'getSubProjectRecommend');
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its controllers, so the next test does not
    // dispose them again.
    made.splice(0).forEach((c) => c.dispose());
    jest.restoreAllMocks();
  });

  /** The page as it opens: its init has asked for the recommend strip and the first page. */
  function opened(): DirectController {
    const c = new DirectController(boundRoute({ name: '/ui/pages/direct' }), { statusBarHeight: () => STATUS_BAR });
    made.push(c);
    c.onInit();
    // The view normally writes this height after layout. Here it is set by hand, because setTop
    // works out the pinned offset from it.
    c.topBgHeight = TOP_BG;
    return c;
  }

  /** Opened, with the strip's answer (`strip` help objects) and a first page of `total` projects in. */
  async function loaded(total: number, strip = 1): Promise<DirectController> {
    const c = opened();
    await api.operation('getSubProjectRecommend').release(recommend(strip));
    // The first page holds at most 20 projects, the page size: a total of 30 brings 20 and leaves
    // more to load, a total of 3 brings all 3.
    await api.operation('getSubjectList').release(page(1, Math.min(total, 20), total));
    return c;
  }

  /** The list bodies sent, as JSON text, oldest first. */
  const bodies = () => api.of('getSubjectList').map((call) => call.json);
  const listAnswer = (outcome: Settled<SubjectList>) => api.operation('getSubjectList').release(outcome);

  /** The scroll position the list would report, moved at once by every jump the controller asks for. */
  function attachList(c: DirectController): number[] {
    const jumps: number[] = [];
    // Each jump is recorded and also reported back as the new offset. Without the report, a second
    // setTop would still read the position from before the first jump.
    c.scrollController.attach((offset) => {
      jumps.push(offset);
      c.scrollController.report(offset);
    });
    return jumps;
  }

  it('opens with the strip asked once and the first page asked exactly so; a refresh asks for the strip no more', async () => {
    const c = await loaded(3);
    expect(api.of('getSubProjectRecommend').map((call) => call.json)).toEqual(['{}']);
    // The bodies are compared as JSON text, so a changed key order fails as well as a changed
    // value.
    expect(bodies()).toEqual(['{"m":1,"page":1,"pageSize":20,"pstate":"","orderBy":"","type":2}']);
    // isShowSubPro reads the other way round from its name: false here means the strip has a help
    // object and is shown.
    expect([c.isLoaded, c.isLoadSubPro, c.isShowSubPro(), c.records.length]).toEqual([true, true, false, 3]);
    const refresh = c.getSubjectList(false);
    await listAnswer(page(1, 3, 3));
    await refresh;
    expect(api.of('getSubProjectRecommend')).toHaveLength(1);
  });

  // Each case gives the row, its list, the part of the body it changes, and the two bar labels
  // afterwards. Picking "全部" puts the state label back to "项目状态", while "默认排序" becomes the order
  // label itself.
  it.each<[string, 'order' | 'state', string, string, string]>([
    ['默认排序', 'order', '"pstate":"","orderBy":""', '默认排序', '项目状态'],
    [
      '发布时间-升序',
      'order',
      '"pstate":"","orderBy":[{"name":"created_at","direction":"asc"}]',
      '发布时间-升序',
      '项目状态',
    ],
    [
      '发布时间-降序',
      'order',
      '"pstate":"","orderBy":[{"name":"created_at","direction":"desc"}]',
      '发布时间-降序',
      '项目状态',
    ],
    [
      '已筹价值-升序',
      'order',
      '"pstate":"","orderBy":[{"name":"current_amount","direction":"asc"}]',
      '已筹价值-升序',
      '项目状态',
    ],
    [
      '已筹价值-降序',
      'order',
      '"pstate":"","orderBy":[{"name":"current_amount","direction":"desc"}]',
      '已筹价值-降序',
      '项目状态',
    ],
    ['全部', 'state', '"pstate":"","orderBy":""', '综合排序', '项目状态'],
    ['筹款中', 'state', '"pstate":"1","orderBy":""', '综合排序', '筹款中'],
    ['停止募捐', 'state', '"pstate":"2","orderBy":""', '综合排序', '停止募捐'],
    ['已完成', 'state', '"pstate":"3","orderBy":""', '综合排序', '已完成'],
  ])('the row "%s" of the %s list reloads page 1 with %s and reads %s | %s', async (name, list, sent, order, state) => {
    const c = await loaded(30);
    if (list === 'order') c.tapOrder();
    else c.tapState();
    const row = c.getListSelect().find((r) => r.title === name)!;
    c.pickRow(row);
    // pickRow starts the reload without returning its promise, so the flush lets the request go
    // out. Its answer is not released, as only the body matters here.
    await flush();
    // slice(1) leaves out the request made when the page opened.
    expect(bodies().slice(1)).toEqual([`{"m":1,"page":1,"pageSize":20,${sent},"type":2}`]);
    expect([c.selectTitles, c.selectOpen, c.isShowStateRedContainer()]).toEqual([
      [order, state],
      [false, false],
      list === 'state' && name !== '全部',
    ]);
    const rows = list === 'order' ? c.orderList : c.stateList;
    expect(rows.filter((r) => r.selected).map((r) => r.title)).toEqual([name]);
  });

  it('a row already chosen reloads all the same; the check marks stay while the page is open', async () => {
    const c = await loaded(30);
    c.tapState();
    c.pickRow(c.stateList[2]!);
    // The list has to be open again before the second pick, because pickRow clears the check marks
    // of the open list only.
    c.tapState();
    c.pickRow(c.stateList[2]!);
    await flush();
    // One request from opening the page and one for each pick.
    expect(bodies()).toHaveLength(3);
    c.tapState();
    expect(c.getListSelect().map((r) => r.selected)).toEqual([false, false, true, false]);
  });

  // The state list has four rows, so 360 comes to 90 for each.
  it.each([
    ['the order list', 'tapOrder' as const, rpx(450)],
    ['the state list', 'tapState' as const, rpx(360)],
  ])('%s is as high as its rows', async (_label, tap, height) => {
    const c = await loaded(30);
    c[tap]();
    expect(c.getListHeight()).toBeCloseTo(height);
  });

  describe('pinning the filter bar', () => {
    // The same sum as in setTop: 300 for the top background, less 20 for the status bar and the
    // title bar's height, plus the strip's height while it shows.
    const pinnedWith = TOP_BG - STATUS_BAR - rpx(88) + rpx(475);
    const pinnedWithout = TOP_BG - STATUS_BAR - rpx(88);

    it.each([
      ['with the strip', 1, pinnedWith],
      ['without the strip', 0, pinnedWithout],
    ])('%s: a list opens at the pinned offset and closes back where the page stood', async (_label, strip, pinned) => {
      const c = await loaded(30, strip);
      const jumps = attachList(c);
      c.scrollController.report(50);
      c.tapState();
      // lastOffset holds 50 because setTop saves the offset before it jumps; saved afterwards, it
      // would hold the pinned offset and closing could not return.
      expect([c.isTop, c.lastOffset, c.selectOpen]).toEqual([true, 50, [false, true]]);
      c.tapState();
      expect([c.isTop, c.selectOpen]).toEqual([false, [false, false]]);
      expect(jumps).toEqual([pinned, 50]);
    });

    it('the other list opened while one is open pins again, so closing returns to the pinned offset', async () => {
      const c = await loaded(30);
      const jumps = attachList(c);
      c.scrollController.report(50);
      c.tapOrder();
      c.tapState();
      // Opening the second list runs setTop again, which overwrites the saved 50 with the offset
      // already pinned.
      expect([c.selectOpen, c.lastOffset]).toEqual([[false, true], pinnedWith]);
      c.tapMask();
      expect([c.isTop, c.selectOpen]).toEqual([false, [false, false]]);
      // Three jumps: the order list opening, the state list opening, and the mask closing it.
      expect(jumps).toEqual([pinnedWith, pinnedWith, pinnedWith]);
    });

    it('a row chosen brings the page back to where it stood before the list opened', async () => {
      const c = await loaded(30);
      const jumps = attachList(c);
      c.scrollController.report(120);
      c.tapOrder();
      c.pickRow(c.orderList[1]!);
      expect(jumps).toEqual([pinnedWith, 120]);
    });
  });

  // The comparison is strict: exactly at the threshold the title stays hidden and the icon white,
  // and one pixel further both change.
  it.each([
    [0, false, 'white'],
    [rpx(392) - STATUS_BAR, false, 'white'],
    [rpx(392) - STATUS_BAR + 1, true, 'black'],
  ])('scrolled to %f the title shows: %s, the back icon is %s', async (offset, shown, colour) => {
    const c = await loaded(3);
    c.scrollController.report(offset);
    expect([c.isShowTitle, c.backIcon]).toEqual([shown, `ic_header_back_${colour}.png`]);
  });

  describe('the totals', () => {
    // Each case gives the first total, whether it ends the data at once, and the total kept to the
    // end. A total of 20 fits one page, 21 needs a second. After a first total of 0, the 3 found
    // by the filter is the first non-zero one and is kept.
    it.each<[number, boolean, number]>([
      [0, true, 3],
      [20, true, 20],
      [21, false, 21],
      [35, false, 35],
    ])(
      'a first total of %i ends the data at once: %s; a filter finding 3 ends it, one finding 50 loads all 50',
      async (first, endsAtOnce, kept) => {
        const c = await loaded(first);
        expect([c.isEmptyList, c.refreshController.footerStatus === 'noMore']).toEqual([first === 0, endsAtOnce]);

        c.tapState();
        c.pickRow(c.stateList[1]!);
        await listAnswer(page(1, 3, 3));
        expect([c.records.length, c.refreshController.footerStatus, c.isEmptyList]).toEqual([3, 'noMore', false]);
        // The bar shows from the first total that was not 0 on, whatever the filters find later.
        expect(c.totalCount).toBe(kept);

        c.tapState();
        c.pickRow(c.stateList[3]!);
        await listAnswer(page(1, 20, 50));
        expect(c.refreshController.footerStatus).toBe('idle');
        // Page 1 brought 20 projects; 20 more from number 21 and 10 from number 41 make up the 50.
        for (const from of [21, 41]) {
          // The promise is held and awaited after the release, since awaiting it first would wait
          // for an answer not yet given.
          const more = c.getSubjectList(true);
          await listAnswer(page(from, from === 41 ? 10 : 20, 50));
          await more;
        }
        expect([c.records.length, c.refreshController.footerStatus, c.totalCount]).toEqual([50, 'noMore', kept]);
        // Page 1 for the opening and for each of the two filters, then pages 2 and 3 by loading
        // more.
        expect(api.of('getSubjectList').map((call) => call.params.page)).toEqual([1, 1, 1, 2, 3]);
      },
    );
  });

  it("a load-more answer that arrives after a filter's refresh began is dropped", async () => {
    const c = await loaded(30);
    const more = c.getSubjectList(true);
    c.tapState();
    c.pickRow(c.stateList[1]!);
    // This answers the pending load-more, which the filter's refresh has already overtaken, so d21
    // to d30 must not be added.
    await listAnswer(page(21, 10, 30));
    await listAnswer(page(1, 4, 4));
    await more;
    expect(c.records.map((r) => r.id)).toEqual(['d1', 'd2', 'd3', 'd4']);
    // The page number is back at 1, and the footer follows the refresh's own total of 4.
    expect([c.paging.page, c.refreshController.footerStatus]).toEqual([1, 'noMore']);
  });

  it("an older filter's answer arriving last is dropped", async () => {
    const c = await loaded(30);
    c.tapState();
    c.pickRow(c.stateList[1]!);
    c.tapState();
    c.pickRow(c.stateList[3]!);
    // Two refreshes are pending here. The list must end with d1 and d2, and neither the rows from
    // d101 nor their total of 40 may remain.
    await listAnswer(page(101, 20, 40));
    await listAnswer(page(1, 2, 2));
    expect(c.records.map((r) => r.id)).toEqual(['d1', 'd2']);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  // The third answer carries a total of 5 but no record, so askPage treats it as a failure and
  // totalCount stays 0. isEmptyList is false in all three cases: a failed load does not count as
  // finding no projects.
  it.each([
    ['a refusal', { kind: 'error' as const, message: '暂时无法查看' }],
    ['no answer', { kind: 'failed' as const }],
    ['an answer without its list', { kind: 'data' as const, data: { totalCount: 5 } }],
  ])('%s of the first page shows no message, yet the page is drawn', async (_label, outcome) => {
    const c = opened();
    await api.operation('getSubProjectRecommend').release({ kind: 'failed' });
    await listAnswer(outcome);
    expect([c.isLoaded, c.records.length, c.totalCount, c.isEmptyList, toastText()]).toEqual([true, 0, 0, false, null]);
    expect(toastOverlay.content).toBeNull();
    // A failed recommend request leaves the strip away.
    expect([c.isLoadSubPro, c.isShowSubPro()]).toEqual([false, true]);
  });

  // All three answers count as loaded; only the number of help objects decides whether the strip
  // shows.
  it.each([
    ['no list', true, { kind: 'data' as const, data: {} }],
    ['an empty list', true, recommend(0)],
    ['a help object', false, recommend(1)],
  ])('a recommend answer with %s keeps the strip away: %s', async (_label, away, answer) => {
    const c = opened();
    await api.operation('getSubProjectRecommend').release(answer);
    expect([c.isLoadSubPro, c.isShowSubPro()]).toEqual([true, away]);
  });
});

it('its binding makes it for the route it is given', async () => {
  await standIn.script(directAnswers.page(1, 1, 1));
  const c = boundController(new DirectBinding(), DirectController, { key: 'route-test', name: '/ui/pages/direct' });
  // The key given to the route comes out as routeKey, so the binding's factory passes on its own
  // route.
  expect(c.routeKey).toBe('route-test');
});
