import type { BoundRoute } from '@/framework/binding';
import { navCore } from '@/framework/navigation/nav_core';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { MyIntentRefreshEvent } from '@/infrastructure/utils/event/events';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { IntentMyBinding } from '../bindings/IntentMyBinding';
import { type IntentModel, IntentRowType } from '../model/intent_model';
import { intentMyAnswers } from '../testing/intent_my_answers';
import { EMPTY_ALL, EMPTY_TAB, IntentMyController, TAB_TITLES } from './IntentMyController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/donate/intent-my', parameters: {}, arguments: undefined };

/** The bodies of the list requests that reached the stand-in, oldest first. */
async function bodies(): Promise<unknown[]> {
  return (await standIn.log()).filter((e) => e.path === `/${intentMyAnswers.path}`).map((e) => JSON.parse(e.body));
}

/** The cards told briefly: their place in the list, whether they are the user's own, their name. */
const cards = (rows: readonly IntentModel[]) =>
  rows.flatMap((r) => (r.type === IntentRowType.card ? [[r.data.index, r.data.mine, r.data.name]] : []));

// Here no list is attached, so nothing loads until loadData(true) is called directly. The exact
// body matters: the first tab must leave `state` out altogether rather than send 0.
it('is made for the route its binding is given, and asks for page 1 of 20 without a state', async () => {
  await standIn.script(intentMyAnswers.page(1, 1, 1));
  const c = boundController(new IntentMyBinding(), IntentMyController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.loadData(true);
  expect(await bodies()).toEqual([{ page: 1, pageSize: 20 }]);
  expect(TAB_TITLES).toEqual(['全部', '待审核', '待认领', '待确认', '已确认', '已完成', '已结束']);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: intentMyAnswers,
    make: () => new IntentMyController(ROUTE),
    shows: (item) => item.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));

describe('the own pledges', () => {
  const made: IntentMyController[] = [];
  // splice(0) empties the array while handing its controllers to dispose, so the next test starts
  // with none. The last test also disposes its own controller, which means dispose has to bear a
  // second call.
  afterEach(() => made.splice(0).forEach((c) => c.dispose()));
  /** The page's controller with its list attached, as the view attaches it. */
  const page = () => {
    const c = new IntentMyController(ROUTE);
    made.push(c);
    // Attaching is what starts the first load, because the refresh controller is made with an
    // initial refresh. Tests therefore see request 1 without calling onInit, and must script its
    // answer before calling page().
    c.refreshController.attach({ refresh: () => c.loadData(true), load: () => c.loadData(false) });
    return c;
  };
  /** Once `requests` list requests have been sent and the list is at rest. */
  const drawnAfter = async (c: IntentMyController, requests: number) => {
    // Both conditions are needed: the log already counts a request whose answer is still under
    // way, and isRefreshing alone can be false before the request has started. The limit adds up
    // the 20 ms sleeps only.
    for (let waited = 0; (await bodies()).length < requests || c.refreshController.isRefreshing; waited += 20) {
      if (waited > 4000) throw new Error(`timed out waiting for request ${requests}`);
      await new Promise((r) => setTimeout(r, 20));
    }
  };

  it.each<[number, object]>([
    [1, { page: 1, pageSize: 20, state: 1 }],
    [2, { page: 1, pageSize: 20, state: 50 }],
    [3, { page: 1, pageSize: 20, state: 100 }],
    [4, { page: 1, pageSize: 20, state: 200 }],
    [5, { page: 1, pageSize: 20, state: 1000 }],
    [6, { page: 1, pageSize: 20, state: 50000 }],
  ])('tab %i asks for page 1 of its state', async (tab, body) => {
    await standIn.script(intentMyAnswers.page(1, 2, 2), intentMyAnswers.page(1, 0, 0));
    const c = page();
    c.onInit();
    await drawnAfter(c, 1);
    c.selectTab(tab);
    await drawnAfter(c, 2);
    // Index 1 is the request sent by the tab change; index 0 is the initial refresh of the first
    // tab.
    expect((await bodies())[1]).toEqual(body);
    // The former tab's rows are gone; the new one's empty answer shows its empty view.
    expect(c.rows.map((r) => r.type)).toEqual([IntentRowType.empty]);
  });

  it.each<[number, string, boolean]>([
    [0, EMPTY_ALL, true],
    [2, EMPTY_TAB, false],
    [6, EMPTY_TAB, false],
  ])('an empty tab %i shows "%s", with "我要发布": %s', async (tab, text, offers) => {
    await standIn.script(intentMyAnswers.page(1, 0, 0), intentMyAnswers.page(1, 0, 0));
    const c = page();
    await drawnAfter(c, 1);
    c.selectTab(tab);
    // Tab 0 is already selected, so selectTab(0) returns early and no second request may be waited
    // for; the second scripted answer stays unused in that case.
    if (tab !== 0) await drawnAfter(c, 2);
    expect([c.rows, c.emptyOffersPublish]).toEqual([
      [{ type: IntentRowType.empty, data: { emptyText: text }, key: 'empty' }],
      offers,
    ]);
  });

  it('tapping the selected tab again sends nothing', async () => {
    await standIn.script(intentMyAnswers.page(1, 3, 3));
    const c = page();
    await drawnAfter(c, 1);
    c.selectTab(0);
    // That nothing is sent cannot be polled for, so a short fixed wait gives an unwanted request
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await bodies()).toHaveLength(1);
    expect(cards(c.rows)).toHaveLength(3);
  });

  it("an answer of a tab left meanwhile is dropped: the list shows the new tab's", async () => {
    await standIn.script(
      intentMyAnswers.page(1, 1, 1),
      { ...intentMyAnswers.page(100, 3, 3), delayMs: 200 },
      intentMyAnswers.page(200, 1, 1),
    );
    const c = page();
    await drawnAfter(c, 1);
    c.selectTab(1);
    // Waits only until the second request is sent. drawnAfter would also wait for its answer, and
    // then nothing would be left under way when the tab changes again.
    for (let waited = 0; (await bodies()).length < 2 && waited < 4000; waited += 20) {
      await new Promise((r) => setTimeout(r, 20));
    }
    c.selectTab(2);
    await drawnAfter(c, 3);
    // The wait outlasts the 200 ms delay, so the answer of the left tab has come by the time the
    // rows are checked. If it were kept, its three pledges would show instead of number 200.
    await new Promise((r) => setTimeout(r, 300));
    expect(cards(c.rows)).toEqual([[0, true, '第200条']]);
  });

  it('after three pages a return that reports a change asks for page 1 of 60 in one request; each card still opens its own pledge', async () => {
    installBlankRoutes(['/donate/intent-my', '/intent-detail']);
    void navCore.toNamed('/donate/intent-my');
    // Pages of 20, 20 and 5 make up the total of 45. The fourth answer has 44, as if one pledge
    // had gone while the detail was open.
    await standIn.script(
      intentMyAnswers.page(1, 20, 45),
      intentMyAnswers.page(21, 20, 45),
      intentMyAnswers.page(41, 5, 45),
      intentMyAnswers.page(1, 44, 44),
    );
    const c = page();
    await drawnAfter(c, 1);
    await c.loadData(false);
    await c.loadData(false);
    // Not awaited yet, since openDetail settles only after the detail page has closed. Index 30 is
    // the 31st pledge, hence r31, which lies on the second page.
    const opened = c.openDetail(30);
    expect(navCore.parameters).toEqual({ my: 'true', id: 'r31' });
    navCore.close(navCore.routes.at(-1)!.key, true);
    await opened;
    // Three pages held times 20 gives one request of 60, so the list keeps its length instead of
    // falling back to the first 20.
    expect((await bodies()).at(-1)).toEqual({ page: 1, pageSize: 60 });
    expect(cards(c.rows).map(([index]) => index)).toEqual(Array.from({ length: 44 }, (_, i) => i));
    expect(c.rows.at(-1)?.type).toBe(IntentRowType.bottom);
    void c.openDetail(43);
    expect(navCore.parameters).toEqual({ my: 'true', id: 'r44' });
  });

  // The controller reloads on a result of exactly true, so a missing result and false both have to
  // leave the list alone.
  it.each<[string, unknown]>([
    ['closed without a result', undefined],
    ['closed with no change', false],
  ])('a detail page %s loads nothing again', async (_what, result) => {
    installBlankRoutes(['/donate/intent-my', '/intent-detail']);
    void navCore.toNamed('/donate/intent-my');
    await standIn.script(intentMyAnswers.page(1, 2, 2));
    const c = page();
    await drawnAfter(c, 1);
    const opened = c.openDetail(1);
    navCore.close(navCore.routes.at(-1)!.key, result);
    await opened;
    expect(await bodies()).toHaveLength(1);
  });

  it('a pledge published or revoked anywhere loads page 1 again, until the page closes', async () => {
    await standIn.script(intentMyAnswers.page(1, 1, 1), intentMyAnswers.page(1, 2, 2));
    const c = page();
    // onInit registers the event listener; without it the fired event would reach nobody and the
    // second request would never be sent.
    c.onInit();
    await drawnAfter(c, 1);
    eventBus.fire(new MyIntentRefreshEvent());
    await drawnAfter(c, 2);
    expect(cards(c.rows)).toHaveLength(2);
    c.dispose();
    eventBus.fire(new MyIntentRefreshEvent());
    await new Promise((r) => setTimeout(r, 50));
    expect(await bodies()).toHaveLength(2);
  });
});
