import { reaction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, BusToRefreshDonateRecord } from '@/infrastructure/utils/event/events';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn, type StandInHandle } from '@/testing/stand_in';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { DonateRecordBinding } from '../bindings/DonateRecordBinding';
import { RecordRowType } from '../model/donate_record_rows';
import { MyList } from '../model/invoice_tobe_donated_list';
import { donateRecordAnswers as answers } from '../testing/donate_record_answers';
import { DonateRecordController, PIN_DELAY_MS } from './DonateRecordController';

const standIn = setUpStandIn();
setUpFreshSingletons();
// Nav.toNamed is spied on in many cases; a spy left in place would answer for the next case's
// navigation.
afterEach(() => jest.restoreAllMocks());

/** The route the page is opened with, with these parameters. */
const route = (parameters: Record<string, string> = {}): BoundRoute<'/project/donate-record'> => ({
  key: 'route-test',
  name: '/project/donate-record',
  parameters,
  arguments: undefined,
});

/** The page as its binding makes it, with its list attached as the view attaches it (its first refresh runs). */
function openPage(parameters?: Record<string, string>): DonateRecordController {
  const c = boundController(new DonateRecordBinding(), DonateRecordController, route(parameters));
  // Attaching is what starts the first load. Refresh asks for page 1 and load for the next page,
  // the same two calls the cases make by hand through net().
  c.refreshController.attach({ refresh: () => c.net(true), load: () => c.net(false) });
  return c;
}

/** The bodies of the list requests the stand-in received, as sent. */
async function bodies(s: StandInHandle): Promise<unknown[]> {
  return (await s.log()).filter((e) => e.path === `/${answers.path}`).map((e) => JSON.parse(e.body) as unknown);
}

describe('its list', () =>
  pagedListCases({
    standIn,
    answers,
    // Nothing is attached here, so no request goes out until the shared cases ask through paging.
    make: () => {
      const c = new DonateRecordController(route());
      // The cases read the rows the view draws: the donations among their month headers.
      return {
        paging: c.paging,
        // A getter, so each read gives the rows as they stand after the latest page and not those
        // of the moment the controller was made.
        get dataList() {
          return c.typeList;
        },
        dispose: () => c.dispose(),
      };
    },
    shows: (item) => item.project?.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
    silent: true,
  }));

describe('the request', () => {
  it.each<[string, Record<string, string>, string | null, object]>([
    ['no parameters', {}, null, { page: 1, pageSize: 20, search: '' }],
    ['a project', { pid: 'p4' }, null, { page: 1, pageSize: 20, search: '', pid: 'p4' }],
    ['a contract and a search', { cycle_id: 'c1' }, '图书', { page: 1, pageSize: 20, search: '图书', cycle_id: 'c1' }],
  ])('with %s sends exactly its keys', async (_label, parameters, search, body) => {
    // One answer for the page that opening loads and one for the search; the cases without a
    // search leave the second unused.
    await standIn.script(answers.page(1, 1, 1), answers.page(1, 1, 1));
    const c = openPage(parameters);
    await eventually(() => c.paging.loaded, 'the first page');
    if (search !== null) {
      // The search page is never opened: its answer is the value toNamed resolves to.
      jest.spyOn(Nav, 'toNamed').mockResolvedValueOnce(search);
      await c.openSearch();
      await eventually(() => c.refreshController.headerStatus === 'completed', 'the searched page');
    }
    const sent = await bodies(standIn);
    // Compared as text, so the order of the keys counts too, and a pid or cycle_id sent without
    // being asked for would show.
    expect(JSON.stringify(sent[sent.length - 1])).toBe(JSON.stringify(body));
  });

  it('puts the spinner up for a first page only, and shows no message when a page fails', async () => {
    // The delays keep both requests running long enough for the spinner to be looked at meanwhile.
    await standIn.script({ ...answers.page(1, 20, 25), delayMs: 100 }, { ...answers.failure, delayMs: 100 });
    const c = openPage();
    await eventually(spinnerUp, 'the spinner');
    await eventually(() => c.paging.loaded && !spinnerUp(), 'the first page');
    // Not awaited yet: the spinner must be read while the second page is still on its way.
    const more = c.net(false);
    const during = spinnerUp();
    await more;
    expect([during, c.refreshController.footerStatus, toastText()]).toEqual([false, 'failed', null]);
  });

  it('after a failed first page, the footer offers the retry and its tap asks for page 1 again', async () => {
    await standIn.script(answers.refusal(1001, '暂时无法查看'), answers.page(1, 20, 25));
    const c = openPage();
    await eventually(() => c.refreshController.footerStatus === 'failed', 'the failed footer');
    expect(toastText()).toBeNull();
    c.refreshController.retry();
    await eventually(() => c.paging.loaded, 'page 1');
    // Asked for pages 1 and 1: the failed page did not move the count on, so the retry starts over
    // and gets its 20 rows.
    expect([await answers.asked(standIn), c.paging.items.length]).toEqual([[1, 1], 20]);
  });

  it('an answer without its list changes nothing', async () => {
    await standIn.script(answers.page(1, 20, 25), {
      path: answers.path,
      envelope: { code: 0, data: { totalCount: 25 } },
    });
    const c = openPage();
    await eventually(() => c.paging.loaded, 'the first page');
    await c.net(false);
    // The answer has code 0 but no list, and is treated as a failed page: the 20 rows stay and the
    // page number remains 1.
    expect([c.paging.items.length, c.paging.page, c.refreshController.footerStatus]).toEqual([20, 1, 'failed']);
  });
});

describe('the search', () => {
  // An empty text is an answer and clears the search with a new request; undefined means the
  // search page was left without one, so "乡村" stays and nothing is sent.
  it.each<[string, string | undefined, string, number]>([
    ['a text', '图书', '图书', 1],
    ['an empty text', '', '', 1],
    ['nothing', undefined, '乡村', 0],
  ])('the search page answering %s: the search becomes %j, with %i more request', async (_l, answer, search, more) => {
    await standIn.script(answers.page(1, 2, 2), answers.page(1, 2, 2), answers.page(1, 2, 2));
    const c = openPage();
    await eventually(() => c.paging.loaded, 'the first page');
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValueOnce('乡村');
    await c.openSearch();
    await eventually(() => c.refreshController.headerStatus === 'completed', 'the searched page');
    // Two requests have gone out by now, the opening one and the search for "乡村"; only what
    // follows is counted.
    const before = (await answers.asked(standIn)).length;
    toNamed.mockResolvedValueOnce(answer);
    await c.openSearch();
    await eventually(() => c.refreshController.headerStatus === 'completed', 'the page');
    // The second call carries "乡村", so the search page opens with the search in force.
    expect(toNamed.mock.calls).toEqual([
      ['/search', { arguments: 'my_donate_record', parameters: { key: '' } }],
      ['/search', { arguments: 'my_donate_record', parameters: { key: '乡村' } }],
    ]);
    // Gives a request that should not be sent the time to arrive; without the pause a count of 0
    // would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect([c.searchKey, (await answers.asked(standIn)).length - before]).toEqual([search, more]);
  });

  it("the search text never reaches the developers' log", async () => {
    const prints: string[] = [];
    // The console is shared by the whole run, so its settings are kept and put back in the finally
    // block, even when an expectation fails.
    const { sink, immediate, enabled } = debugConsole;
    Object.assign(debugConsole, { sink: (text: string) => prints.push(text), immediate: true, enabled: true });
    try {
      await standIn.script(answers.page(1, 1, 1), answers.page(1, 1, 1));
      const c = openPage();
      await eventually(() => c.paging.loaded, 'the first page');
      jest.spyOn(Nav, 'toNamed').mockResolvedValueOnce('乡村图书角');
      await c.openSearch();
      await eventually(() => c.refreshController.headerStatus === 'completed', 'the searched page');
      expect((await answers.sent(standIn)).map((b) => b.search)).toEqual(['', '乡村图书角']);
      // Seeing a "REQUEST" print shows that logging was on; otherwise the empty list beside it
      // could just mean that nothing was printed.
      expect([prints.some((p) => p.includes('REQUEST')), prints.filter((p) => p.includes('乡村图书角'))]).toEqual([
        true,
        [],
      ]);
    } finally {
      Object.assign(debugConsole, { sink, immediate, enabled });
    }
  });

  it('a new search after "到底啦" pages again', async () => {
    // The arguments are the first item's number, how many items, and the total. 20 of 20 ends the
    // first list; the new search has 20 of 30, so 10 are left for its second page.
    await standIn.script(answers.page(1, 20, 20), answers.page(1, 20, 30), answers.page(21, 10, 30));
    const c = openPage();
    await eventually(() => c.refreshController.footerStatus === 'noMore', 'the end of the first search');
    jest.spyOn(Nav, 'toNamed').mockResolvedValueOnce('图书');
    await c.openSearch();
    await eventually(() => c.refreshController.headerStatus === 'completed', 'the searched page');
    expect(c.refreshController.footerStatus).toBe('idle');
    await c.net(false);
    expect([await answers.asked(standIn), c.paging.items.length]).toEqual([[1, 1, 2], 30]);
  });

  it('drops the answer of a search that a later search superseded', async () => {
    // The first search is answered after 200 ms with items from 101 on, the second at once with
    // items 1 and 2, so the older answer arrives last.
    await standIn.script(answers.page(1, 1, 1), { ...answers.page(101, 3, 3), delayMs: 200 }, answers.page(1, 2, 2));
    const c = openPage();
    await eventually(() => c.paging.loaded, 'the first page');
    const toNamed = jest.spyOn(Nav, 'toNamed');
    toNamed.mockResolvedValueOnce('乡村');
    await c.openSearch();
    while ((await answers.asked(standIn)).length < 2) await new Promise((r) => setTimeout(r, 5));
    toNamed.mockResolvedValueOnce('图书');
    await c.openSearch();
    // Longer than the 200 ms delay, so the late answer has come in; had it been used, the names
    // would start at 项目101.
    await new Promise((r) => setTimeout(r, 300));
    expect([c.searchKey, c.paging.items.map((r) => r.project?.name)]).toEqual(['图书', ['项目1', '项目2']]);
  });
});

describe('the pinned month', () => {
  afterEach(() => jest.useRealTimers());

  it('follows the first visible row 50 ms after each report, and hides at the top', async () => {
    // Three donations in three months give seven rows: header and donation for May at 0 and 1, for
    // April at 2 and 3, for March at 4 and 5, and the end line at 6.
    await standIn.script({
      path: answers.path,
      envelope: {
        code: 0,
        data: {
          totalCount: 3,
          list: ['2025-05-03 10:00:00', '2025-04-02 10:00:00', '2025-03-01 10:00:00'].map((created_at, i) => ({
            id: `d${i}`,
            created_at,
          })),
        },
      },
    });
    const c = openPage();
    await eventually(() => c.paging.loaded, 'the first page');
    // Only from here on: loading the first page needs real time to pass.
    jest.useFakeTimers();
    const states: unknown[] = [];
    const seen = () => states.push([c.firstIndex, c.atTop, c.pinnedMonth]);
    seen();
    c.onFirstItem(3, 180);
    // One millisecond short of the delay, so the state must still be the opening one.
    jest.advanceTimersByTime(PIN_DELAY_MS - 1);
    seen();
    jest.advanceTimersByTime(1);
    seen();
    c.onFirstItem(6, 500);
    jest.advanceTimersByTime(PIN_DELAY_MS);
    seen();
    c.onFirstItem(0, 0);
    jest.advanceTimersByTime(PIN_DELAY_MS);
    seen();
    expect(states).toEqual([
      [0, true, null],
      [0, true, null],
      [3, false, '2025-04'],
      // The end line carries the month above it.
      [6, false, '2025-03'],
      [0, true, null],
    ]);
    expect(c.typeList.map((r) => r.type)).toEqual([0, 1, 0, 1, 0, 1, RecordRowType.end]);
  });

  it('reports in quick succession, as a scroll makes them, pin the latest one, once', async () => {
    await standIn.script(answers.page(1, 3, 3));
    const c = openPage();
    await eventually(() => c.paging.loaded, 'the first page');
    jest.useFakeTimers();
    const indexes: number[] = [];
    // A reaction runs when the index changes and not for its first value, so the list holds
    // exactly the pins that were made.
    const stop = reaction(
      () => c.firstIndex,
      (i) => indexes.push(i),
    );
    c.onFirstItem(1, 100);
    jest.advanceTimersByTime(PIN_DELAY_MS / 2);
    c.onFirstItem(2, 200);
    c.onFirstItem(3, 300);
    jest.advanceTimersByTime(PIN_DELAY_MS / 2);
    // The delay runs from the first report and is not restarted: row 1 is reported at 0 ms, rows 2
    // and 3 at 25 ms, and at 50 ms row 3 is pinned. Restarting on each report would leave nothing
    // pinned yet, and a long scroll would never update the month.
    expect(indexes).toEqual([3]);
    c.onFirstItem(4, 400);
    jest.advanceTimersByTime(PIN_DELAY_MS);
    expect(indexes).toEqual([3, 4]);
    stop();
  });

  it('a report after the page closed changes nothing', async () => {
    await standIn.script(answers.page(1, 2, 2));
    const c = openPage();
    await eventually(() => c.paging.loaded, 'the first page');
    jest.useFakeTimers();
    c.onFirstItem(1, 200);
    // Closed while the delay is still running, so the pending pin must not take effect when its
    // time comes.
    c.dispose();
    jest.advanceTimersByTime(PIN_DELAY_MS);
    expect([c.firstIndex, c.atTop]).toEqual([0, true]);
  });
});

describe('where it leads', () => {
  it('BusToRefreshDonateRecord loads page 1 again', async () => {
    // One row of two, then both: the number of rows tells which answer is shown.
    await standIn.script(answers.page(1, 1, 2), answers.page(1, 2, 2));
    const c = openPage();
    await eventually(() => c.paging.items.length === 1, 'the first page');
    eventBus.fire(new BusToRefreshDonateRecord());
    await eventually(() => c.paging.items.length === 2, 'page 1 again');
    expect(await answers.asked(standIn)).toEqual([1, 1]);
  });

  it('a row opens its detail with its id, "" without one', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = new DonateRecordController(route());
    c.openDetail(MyList.fromJson({ id: 'r7' }));
    c.openDetail(MyList.fromJson({}));
    expect(toNamed.mock.calls).toEqual([
      ['/jolv/donate-record/donate-record-detail', { parameters: { id: 'r7' } }],
      ['/jolv/donate-record/donate-record-detail', { parameters: { id: '' } }],
    ]);
    c.dispose();
  });

  it('"去寻找项目" asks for the projects tab and goes back to the shell', async () => {
    // Blank pages for the shell and two pages above it, so going back has to pass more than one
    // page to reach "/main".
    installBlankRoutes(['/main', '/project/donate-record', '/search']);
    void Nav.toNamed('/main');
    const seen: BusToCheckMainPage[] = [];
    eventBus.on(BusToCheckMainPage, (e) => seen.push(e));
    void Nav.toNamed('/project/donate-record');
    void Nav.toNamed('/search');
    const c = new DonateRecordController(route());
    c.pressEmptyButton();
    await eventually(() => seen.length === 1, 'the tab switch');
    // The event carries index 1 and no project, and both pages above the shell are gone.
    expect([seen[0].index, seen[0].project ?? null, Nav.currentRoute]).toEqual([1, null, '/main']);
    c.dispose();
  });
});
