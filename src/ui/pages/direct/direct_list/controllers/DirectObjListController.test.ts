/*
 * Drives the help-object list controller together with the real controller of its filter sheet,
 * and checks the requests sent, the donations started and the texts shown. The shared paged-list
 * cases run against scripted answers; the page's own cases hold `getSubProjectList` in a fake API,
 * so a test decides when a request is answered and with what. `opened` gives a controller whose
 * first page has arrived. `parts` records donations and keeps the sheet made by `openFilter` in
 * `sheet`, where the test taps chips and confirms or closes. `beforeEach` renews that shared state
 * before a controller is made, and `afterEach` disposes the controllers gathered in `made`.
 */
import { Nav } from '@/framework/navigation/nav';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { FakeApi, type Settled, flush } from '@/testing/fake_api';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import type { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { DirectObjListBinding } from '../bindings/DirectObjListBinding';
import type { DirectListModel } from '../model/direct_list_model';
import type { DirectObjFilter } from '../model/direct_obj_filter';
import { directObjListAnswers } from '../testing/direct_obj_list_answers';
import { DialogDirectObjListController } from './DialogDirectObjListController';
import { DirectObjListController, type DirectObjListParts } from './DirectObjListController';

// With the alert replaced by a bare mock, `support` runs to its end without drawing, and the tests
// read the text from the recorded calls.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn() }));

const standIn = setUpStandIn();
setUpFreshSingletons();

const ROUTE = boundRoute<'/ui/pages/direct/direct_obj_list'>({
  name: '/ui/pages/direct/direct_obj_list',
  parameters: { pid: 'p2' },
});
/**
 * Enough for cases that neither donate nor look into the filter sheet.
 */
const nothingOpens: DirectObjListParts = { donate: () => {}, openFilter: () => {} };

describe('its list, by the rules every list keeps', () =>
  pagedListCases({
    standIn,
    answers: directObjListAnswers,
    make: () => new DirectObjListController(ROUTE, nothingOpens),
    // The text a row is known by: scripted row 3 is named `第3条`, the same text that `shows` gives
    // for it in the answers.
    shows: (item) => item.name ?? '',
    networkText: null,
    empty: false,
    serverMessage: false,
  }));

it('its binding makes it for the route it is given, with the project of `pid`', () => {
  // The controller reads `pid` from the route's parameters in its constructor, so 'p2' proves that
  // the binding's factory passed ROUTE on.
  const c = boundController(new DirectObjListBinding(nothingOpens), DirectObjListController, ROUTE);
  expect([c.routeKey, c.pid]).toEqual(['route-test', 'p2']);
});

describe('the page', () => {
  let api: FakeApi;
  let donations: Array<[ProjectDetailModel, ProHelpObject]>;
  /** The sheet of the last opening of the filter, as the sheet's view would make it. */
  let sheet: DialogDirectObjListController | null;
  // Counts closings over a whole test, across all the sheets it opens.
  let sheetClosed: number;
  const made: DirectObjListController[] = [];

  beforeEach(() => {
    // Must be in place before a controller's `onInit`, which sends the first list request at once.
    api = new FakeApi().hold('getSubProjectList');
    donations = [];
    sheet = null;
    sheetClosed = 0;
    // The mock is made once for all tests here, so the calls of an earlier one are cleared before
    // the next counts its own.
    jest.mocked(showAlertOne).mockClear();
  });
  afterEach(() => {
    // `splice(0)` empties the array while handing out its controllers, so none is disposed a
    // second time after the next test.
    made.splice(0).forEach((c) => c.dispose());
    jest.restoreAllMocks();
  });

  const parts: DirectObjListParts = {
    donate: (project, helpObject) => donations.push([project, helpObject]),
    openFilter: (filter: DirectObjFilter, onConfirm: (f: DirectObjFilter) => void) => {
      // The closing callback only counts, so a dismissed sheet stays in reach of the test and can
      // be tapped again.
      sheet = new DialogDirectObjListController(() => sheetClosed++, filter, onConfirm);
    },
  };

  /** An answer of the list: `count` help objects (raising unless told), under a project in `projectState`. */
  const answer = (count: number, { projectState = 1010, total = count, state = 1010 } = {}) => ({
    kind: 'data' as const,
    data: {
      totalCount: total,
      record: Array.from({ length: count }, (_, i) => ({
        id: `h${i + 1}`,
        name: `帮扶对象${i + 1}`,
        pic: `http://img/h${i + 1}.png`,
        description: `故事${i + 1}`,
        state,
      })),
      project: {
        id: 'p2',
        name: '山区学子助学计划',
        state: projectState,
        set: { bilk: { alert: 1, message: '谨防诈骗' } },
      },
    },
  });
  const release = (outcome: Settled<DirectListModel>) => api.operation('getSubProjectList').release(outcome);
  /** The queries sent, as JSON text, oldest first. */
  const queries = () => api.of('getSubProjectList').map((call) => call.json);
  // Requests are compared as text, so the order of the keys in `requestBody` counts as well as
  // their values.
  const query = (fields: string) => `{"page":1,"pageSize":20,"pid":"p2",${fields}}`;

  // The controller joins `made` before it does anything, so it is disposed even if the test breaks
  // off. `onInit` has to come before `release`, as it sends the request that is answered there.
  async function opened(first = answer(3)): Promise<DirectObjListController> {
    const c = new DirectObjListController(ROUTE, parts);
    made.push(c);
    c.onInit();
    await release(first);
    return c;
  }

  it('asks for page 1 of its project with no state, sort or name; the state goes as a bare key', async () => {
    const c = await opened();
    // `requestBody` turns the controller's state 0 into null, while the empty texts go out as they
    // are.
    expect(queries()).toEqual([query('"sort_name":"","sort_rule":"","state":null,"name":""')]);
    expect([c.paging.items.length, c.isSortRed(), c.getOriginal()]).toEqual([3, false, '山区学子助学计划(筹款中)']);
  });

  it.each([
    ['筹款中', 1010],
    ['已筹满', 1090],
    ['已下线', 1100],
  ])('the chip "%s" confirmed sends state %i and turns the filter red', async (_chip, state) => {
    const c = await opened();
    c.openFilter();
    sheet!.pickState(state);
    // The second tap must change nothing: `pickState` sets the state and does not toggle it,
    // unlike `sort`.
    sheet!.pickState(state);
    sheet!.confirm();
    await flush();
    // `slice(1)` skips the first load made by `opened`, which leaves exactly one request for the
    // confirmed filter.
    expect(queries().slice(1)).toEqual([query(`"sort_name":"","sort_rule":"","state":${state},"name":""`)]);
    expect([c.state, c.isSortRed(), sheetClosed]).toEqual([state, true, 1]);
  });

  it('"筹款中" and "等待时间" confirmed send state 1010 sorted by start date, descending', async () => {
    const c = await opened();
    c.openFilter();
    // Taps only change the sheet's copy; both choices reach the page together when the sheet is
    // confirmed.
    sheet!.pickState(1010);
    sheet!.sort('start_date');
    sheet!.confirm();
    await flush();
    expect(queries().at(-1)).toBe(query('"sort_name":"start_date","sort_rule":"desc","state":1010,"name":""'));
    expect(c.isSortRed()).toBe(true);
  });

  describe('the sheet', () => {
    const newSheet = (filter: DirectObjFilter = { sortName: '', sortRule: '', state: 0 }) =>
      new DialogDirectObjListController(
        () => {},
        filter,
        () => {},
      );
    // Four images in a fixed order: waiting time down and up, then value raised down and up.
    const arrows = (s: DialogDirectObjListController) => [s.cTag(1, 1), s.cTag(1, 2), s.cTag(2, 1), s.cTag(2, 2)];

    it('"等待时间" tapped three times turns desc, asc, desc; then "已筹价值" starts descending', () => {
      const s = newSheet();
      expect(arrows(s)).toEqual([
        'ic_direct_sort_gray_down.png',
        'ic_direct_sort_gray_up.png',
        'ic_direct_sort_gray_down.png',
        'ic_direct_sort_gray_up.png',
      ]);
      const seen: Array<[string, string, string[]]> = [];
      // The first tap meets another name (the empty one), so the rule starts at 'desc'. The second
      // finds the same name with 'desc' and turns to 'asc', the third turns back. The fourth
      // brings a new name and starts at 'desc' whatever the rule was before. At most one arrow of
      // the four is red at a time.
      for (const name of ['start_date', 'start_date', 'start_date', 'current_amount']) {
        s.sort(name);
        seen.push([s.sortName, s.sortRule, arrows(s)]);
      }
      expect(seen).toEqual([
        [
          'start_date',
          'desc',
          [
            'ic_direct_sort_red_down.png',
            'ic_direct_sort_gray_up.png',
            'ic_direct_sort_gray_down.png',
            'ic_direct_sort_gray_up.png',
          ],
        ],
        [
          'start_date',
          'asc',
          [
            'ic_direct_sort_gray_down.png',
            'ic_direct_sort_red_up.png',
            'ic_direct_sort_gray_down.png',
            'ic_direct_sort_gray_up.png',
          ],
        ],
        [
          'start_date',
          'desc',
          [
            'ic_direct_sort_red_down.png',
            'ic_direct_sort_gray_up.png',
            'ic_direct_sort_gray_down.png',
            'ic_direct_sort_gray_up.png',
          ],
        ],
        [
          'current_amount',
          'desc',
          [
            'ic_direct_sort_gray_down.png',
            'ic_direct_sort_gray_up.png',
            'ic_direct_sort_red_down.png',
            'ic_direct_sort_gray_up.png',
          ],
        ],
      ]);
    });

    it('a sort chosen without a rule (from the page) turns descending first', () => {
      const s = newSheet({ sortName: 'current_amount', sortRule: '', state: 0 });
      // The toggle asks only whether the rule is 'desc'; an empty rule is not, so it becomes
      // 'desc' rather than 'asc'.
      s.sort('current_amount');
      expect([s.sortName, s.sortRule]).toEqual(['current_amount', 'desc']);
    });

    // Both rows reset the second sheet and differ in how they end it. Confirming sends the empty
    // filter as a third request, with state null; closing sends nothing, so the page keeps 1090
    // and its red mark.
    it.each([
      ['"确定"', 'confirm' as const, query('"sort_name":"","sort_rule":"","state":null,"name":""'), false],
      ['the close icon', 'close' as const, null, true],
    ])('"重置" and then %s', async (_label, end, sent, staysRed) => {
      const c = await opened();
      c.openFilter();
      sheet!.pickState(1090);
      sheet!.sort('current_amount');
      sheet!.confirm();
      await release(answer(1));
      c.openFilter();
      // This is a new sheet, so its values can only have come from the page, which took them from
      // the first one.
      expect([sheet!.state, sheet!.sortName, sheet!.sortRule]).toEqual([1090, 'current_amount', 'desc']);
      sheet!.reset();
      sheet![end]();
      // The second tap reaches a sheet that is already dismissed, and `whileShown` must swallow
      // it. Two openings therefore give `sheetClosed` 2, not 3, and confirming sends one request,
      // not two.
      sheet![end]();
      await flush();
      expect(queries().slice(2)).toEqual(sent === null ? [] : [sent]);
      expect([c.isSortRed(), c.state, sheetClosed]).toEqual([staysRed, staysRed ? 1090 : 0, 2]);
    });

    it('choices of a sheet closed by its icon are lost: the next opening starts from the page', async () => {
      const c = await opened();
      c.openFilter();
      sheet!.pickState(1100);
      sheet!.close();
      c.openFilter();
      expect(sheet!.state).toBe(0);
      // The one request is the first load: opening the sheet, picking in it and closing it send
      // nothing.
      expect(queries()).toHaveLength(1);
    });
  });

  describe("a card's pill", () => {
    it('a raising help object of a raising project starts a donation to it on its project', async () => {
      const c = await opened();
      c.support(c.paging.items[1]!);
      expect(donations).toHaveLength(1);
      const [project, helpObject] = donations[0]!;
      // The project handed over is the one kept from the list's answer, with its nested `set.bilk`
      // decoded too.
      expect([project.id, project.set?.bilk?.alert, project.set?.bilk?.message]).toEqual(['p2', 1, '谨防诈骗']);
      // `fromRecord` turns the record's `name` into the `title` of the donation's help object.
      expect([helpObject.pic, helpObject.title, helpObject.description, helpObject.id]).toEqual([
        'http://img/h2.png',
        '帮扶对象2',
        '故事2',
        'h2',
      ]);
      expect(showAlertOne).not.toHaveBeenCalled();
    });

    // The reason in the sentence follows the project's state. State 1300 has none, so the text
    // goes straight from the main project to the refusal.
    it.each([
      [1090, '您希望帮扶对象的主项目已筹满，暂不支持针对帮扶对象继续捐赠'],
      [1091, '您希望帮扶对象的主项目已到期，暂不支持针对帮扶对象继续捐赠'],
      [1100, '您希望帮扶对象的主项目已下线，暂不支持针对帮扶对象继续捐赠'],
      [1200, '您希望帮扶对象的主项目已完成，暂不支持针对帮扶对象继续捐赠'],
      [1300, '您希望帮扶对象的主项目，暂不支持针对帮扶对象继续捐赠'],
    ])('under a project in state %i a raising help object is refused: %s', async (projectState, text) => {
      const c = await opened(answer(1, { projectState }));
      c.support(c.paging.items[0]!);
      expect(jest.mocked(showAlertOne).mock.calls.map(([t]) => t)).toEqual([text]);
      expect(donations).toEqual([]);
    });

    it.each([1090, 1091, 1100, 1200])('a help object in state %i does nothing', async (state) => {
      // The project is offline here, so a raising help object would bring up the alert. None
      // appears because `support` looks at the object's own state first and returns before it
      // reads the project.
      const c = await opened(answer(1, { state, projectState: 1100 }));
      c.support(c.paging.items[0]!);
      expect([donations.length, jest.mocked(showAlertOne).mock.calls.length]).toEqual([0, 0]);
    });
  });

  // The first five states have an entry in `STATE_WORDS`; 1300 has none, so `getState` gives an
  // empty text and the project's name stands alone.
  it.each([
    [1010, '山区学子助学计划(筹款中)'],
    [1090, '山区学子助学计划(停止筹款-已筹满)'],
    [1091, '山区学子助学计划(停止筹款-已到期)'],
    [1100, '山区学子助学计划(停止筹款-项目下线)'],
    [1200, '山区学子助学计划(已完成)'],
    [1300, '山区学子助学计划'],
  ])('the source line of a project in state %i reads %s', async (projectState, source) => {
    const c = await opened(answer(1, { projectState }));
    expect(c.getOriginal()).toBe(source);
  });

  it('the source line is empty until an answer brings the project; an answer without its list still brings it', async () => {
    // Made by hand, because `opened` would already have answered the first request and the empty
    // source line could not be seen.
    const c = new DirectObjListController(ROUTE, parts);
    made.push(c);
    c.onInit();
    expect(c.getOriginal()).toBe('');
    // `askPage` stores the answer before it looks for `record`. With the list absent it then
    // reports a failed page, so the project shows while the list stays empty and no toast appears.
    await release({ kind: 'data', data: { totalCount: 3, project: { name: '山区学子助学计划', state: 1100 } } });
    expect([c.getOriginal(), c.paging.items.length, toastText()]).toEqual([
      '山区学子助学计划(停止筹款-项目下线)',
      0,
      null,
    ]);
  });

  it("a search's answer overtaken by a filter is dropped, its project too", async () => {
    const c = await opened(answer(3));
    jest.spyOn(Nav, 'toNamed').mockResolvedValue('小雨');
    void c.openSearch();
    // `openSearch` sends its request only after the picker's promise settles. Flushing here gets
    // the search's request out before the filter's, which the case depends on.
    await flush();
    c.openFilter();
    sheet!.pickState(1100);
    sheet!.confirm();
    // The filter's request still carries the searched name: search and filter are kept in separate
    // fields, and every request sends both.
    expect(queries().slice(1)).toEqual([
      query('"sort_name":"","sort_rule":"","state":null,"name":"小雨"'),
      query('"sort_name":"","sort_rule":"","state":1100,"name":"小雨"'),
    ]);
    // Held requests are answered oldest first. The first load was generation 1, the search 2 and
    // the filter 3, so this answer of generation 2 is dropped with its two rows and state 1200;
    // the next one is current and leaves one row and state 1100.
    await release(answer(2, { projectState: 1200 }));
    await release(answer(1, { projectState: 1100 }));
    expect([c.paging.items.length, c.getOriginal()]).toEqual([1, '山区学子助学计划(停止筹款-项目下线)']);
  });

  // `openSearch` stops only on undefined. An empty text is an answer and loads again, which makes
  // 2 requests with the first load; leaving without an answer keeps it at 1.
  it.each([
    ['a text', '小雨', 2],
    ['the empty text', '', 2],
    ['nothing', undefined, 1],
  ])('the search page answering %s: %i requests in all', async (_label, text, requests) => {
    const c = await opened();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(text);
    void c.openSearch();
    await flush();
    // `arguments` carries `SEARCH_KEY`, and `key` the current search text, still empty here.
    expect(toNamed.mock.calls).toEqual([['/search', { arguments: 'part_in_project', parameters: { key: '' } }]]);
    expect(queries()).toHaveLength(requests);
    expect(c.searchText).toBe(text ?? '');
  });

  it("a card opens its help object with the list's order", async () => {
    const c = await opened();
    c.openFilter();
    sheet!.sort('current_amount');
    sheet!.confirm();
    await release(answer(2));
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // No flush is needed: `openHelpObject` navigates before it returns, and the promise it gives
    // is not waited for.
    void c.openHelpObject(c.paging.items[1]!);
    // Only the id and the page's sort travel along; the chosen state and the search text do not.
    expect(toNamed.mock.calls).toEqual([
      ['/help-object', { parameters: { id: 'h2', sort_name: 'current_amount', sort_rule: 'desc' } }],
    ]);
  });
});
