/*
 * Checks the controller of the two-tab group list against scripted server answers: paging, tab
 * switches, late answers, reload events and the texts built from totals. Tests that open the page
 * through its binding get the first request from onInit, while those that construct the controller
 * directly decide themselves when to ask. Requests are compared as "kind:page" in the order they
 * arrived. The last block tests the text functions alone, without a controller.
 */
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { JolvJolvCreateSuccessEvent } from '@/infrastructure/utils/event/events';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { pagedListCases } from '@/testing/paged_list_cases';
import { opensUnderSpinnerCase } from '@/testing/pull_up_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { QZTList, QztModel } from '../model/qzt_model';
import { QztuanTab, type QztuanTabIndex, bannerText, statusLine } from '../model/qztuan_texts';
import { QztuanBinding } from '../bindings/QztuanBinding';
import { groupsWithTotals, qztuanAnswers as answers } from '../testing/qztuan_answers';
import { QztuanController } from './QztuanController';

const standIn = setUpStandIn();
setUpFreshSingletons();
// The user's own groups are read for a logged-in user only.
beforeEach(() => logIn(standIn));

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/qztuan', parameters: {}, arguments: undefined };

/**
 * Going through the binding also runs onInit, so the launched tab's first page is asked for
 * without a further call.
 */
const open = () => boundController(new QztuanBinding(), QztuanController, ROUTE);
/** The kind and page of each request, in the order they reached the stand-in. */
const asked = async () => (await answers.sent(standIn)).map((s) => `${s.type}:${s.page}`);
/** Waits until the stand-in has received `count` requests of the list. */
async function reached(count: number): Promise<void> {
  // Looks again every 5 ms and has no limit of its own; if the requests never come, Jest's test
  // timeout ends the wait.
  while ((await answers.asked(standIn)).length < count) await new Promise((r) => setTimeout(r, 5));
}
const names = (c: QztuanController, tab: QztuanTabIndex) => c.tabs[tab].paging.items.map((g) => g.name);

opensUnderSpinnerCase({
  standIn,
  answers,
  open: () => open().tabs[QztuanTab.launched],
  sent: { type: '1', page: '1', pageSize: '20' },
});

describe.each([
  ['launched groups', QztuanTab.launched],
  ['joined groups', QztuanTab.joined],
])('the list of %s', (_what, tab) =>
  pagedListCases({
    standIn,
    answers,
    // The shared paging cases need a single list, so this presents one tab of a fresh controller
    // in the shape they expect. Without onInit, no request is sent that the cases did not ask for.
    make: () => {
      const c = new QztuanController(ROUTE);
      const list = c.tabs[tab];
      return {
        paging: list.paging,
        // A getter, so that each read gives the current rows and not those held when the object
        // was made.
        get dataList() {
          return list.dataList;
        },
        dispose: () => c.dispose(),
      };
    },
    shows: (item) => item.name ?? '',
    networkText: null,
    empty: false,
  }),
);

describe('the tabs', () => {
  // The four requests are one from onInit and one for each changeIndex. The second choice of the
  // joined tab repeats "2:1", as choosing the tab already shown reloads it.
  it('each tab asks for its own kind; choosing a tab, the one shown too, loads it from page 1', async () => {
    const c = open();
    await eventually(() => c.tabs[0].paging.loaded, 'the launched groups');
    await c.changeIndex(QztuanTab.joined);
    await c.changeIndex(QztuanTab.joined);
    await c.changeIndex(QztuanTab.launched);
    expect(await asked()).toEqual(['1:1', '2:1', '2:1', '1:1']);
    expect(c.currentIndex).toBe(QztuanTab.launched);
  });

  // The launched request is asked under count 1. Switching tabs clears that list and raises its
  // count to 2, so the late answer no longer matches: its 1500 fen never reach the banner, and the
  // tab is still not loaded.
  it('a late answer after a tab switch reaches neither tab: the shown tab keeps its own rows and banner', async () => {
    const c = new QztuanController(ROUTE);
    await standIn.script(groupsWithTotals(3, 3, 1500, 300), groupsWithTotals(2, 2, 5));
    const launchedFirst = c.getMyJolvJolvTuanList(false);
    // The first request must have arrived before the switch, so that the first scripted answer
    // goes to the launched tab and the second to the joined one.
    await reached(1);
    await c.changeIndex(QztuanTab.joined);
    await launchedFirst;
    const [launched, joined] = c.tabs;
    expect([names(c, 0), launched.paging.loaded, bannerText(0, launched.model)]).toEqual([
      [],
      false,
      '已开启0个鹭禾团，共募捐0元',
    ]);
    expect([names(c, 1), bannerText(1, joined.model), joined.isEmpty]).toEqual([
      ['第1个团', '第2个团'],
      '参与2个鹭禾团，共捐赠0.05元',
      false,
    ]);
    c.dispose();
  });

  // Here the shown tab is not cleared; its second first page raises the count from 1 to 2. The
  // answer with 3 groups and 1500 fen is dropped, and the one with 2 groups and 5 fen gives 0.05
  // yuan.
  it('a first page superseded on the same tab leaves its totals out of the banner', async () => {
    const c = new QztuanController(ROUTE);
    await standIn.script(groupsWithTotals(3, 3, 1500, 300), groupsWithTotals(2, 2, 5));
    const first = c.getMyJolvJolvTuanList(false);
    await reached(1);
    await Promise.all([first, c.changeIndex(QztuanTab.launched)]);
    expect([names(c, 0), bannerText(0, c.tabs[0].model)]).toEqual([
      ['第1个团', '第2个团'],
      '已开启2个鹭禾团，共募捐0.05元',
    ]);
    c.dispose();
  });

  it('a launch or an edit anywhere reloads the tab shown, from page 1', async () => {
    const c = open();
    await c.changeIndex(QztuanTab.joined);
    eventBus.fire(new JolvJolvCreateSuccessEvent('g9'));
    await reached(3);
    expect(await asked()).toEqual(['1:1', '2:1', '2:1']);
    c.dispose();
    // After dispose the listener has to be gone. A request that is never sent cannot be awaited,
    // so the test allows 50 ms and finds the count still at 3.
    eventBus.fire(new JolvJolvCreateSuccessEvent());
    await new Promise((r) => setTimeout(r, 50));
    expect(await asked()).toHaveLength(3);
  });

  // Only an accepted answer changes isEmpty, so the failed reload leaves it true, and no toast
  // appears.
  it('a tab with no group is empty (no banner); a failed reload keeps it so, silently', async () => {
    const c = open();
    await standIn.script(groupsWithTotals(0, 0, 0), answers.failure);
    await eventually(() => c.tabs[0].paging.loaded, 'the first page');
    expect(c.tabs[0].isEmpty).toBe(true);
    await c.changeIndex(QztuanTab.launched);
    expect([c.tabs[0].isEmpty, toastText()]).toEqual([true, null]);
  });

  it('a row opens its group by its id alone', () => {
    // The spy replaces the navigation, so no route is opened and only the call's arguments are
    // checked.
    const to = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = new QztuanController(ROUTE);
    c.openGroup(QZTList.fromJson({ id: 'g7', name: '团' }));
    expect(to.mock.calls).toEqual([['/jolv/qztuan/detail', { parameters: { id: 'g7' } }]]);
    to.mockRestore();
  });
});

describe('the texts', () => {
  // Amounts are in fen: 1500 reads as 15.00 and 5 as 0.05, while a missing amount reads as a bare
  // 0.
  it.each<[QztuanTabIndex, number | null, number | null, string]>([
    [QztuanTab.launched, 3, 1500, '已开启3个鹭禾团，共募捐15.00元'],
    [QztuanTab.launched, 1, 5, '已开启1个鹭禾团，共募捐0.05元'],
    [QztuanTab.launched, null, null, '已开启0个鹭禾团，共募捐0元'],
    [QztuanTab.joined, 2, 1500, '参与2个鹭禾团，共捐赠15.00元'],
    [QztuanTab.joined, null, null, '参与0个鹭禾团，共捐赠0元'],
  ])('the banner of tab %i with %s groups and %s fen: %s', (tab, totalCount, totalDonateAmount, text) => {
    expect(bannerText(tab, QztModel.fromJson({ totalCount, totalDonateAmount }))).toBe(text);
  });

  // In the joined tab the user is not counted as a companion, so 3 members read as 2. With 0 or no
  // members the number stays at 0 and does not drop to -1.
  it.each<[QztuanTabIndex, number | null, string]>([
    // the tab, the members, the line (marked parts in brackets)
    [QztuanTab.launched, 0, '暂无伙伴支持'],
    [QztuanTab.launched, 3, '已有[3位]伙伴支持了，共捐赠了[15.00元]'],
    [QztuanTab.launched, null, '暂无伙伴支持'],
    [QztuanTab.joined, 0, '您与[0位]伙伴支持了，共捐赠了[15.00元]'],
    [QztuanTab.joined, 3, '您与[2位]伙伴支持了，共捐赠了[15.00元]'],
    [QztuanTab.joined, null, '您与[0位]伙伴支持了，共捐赠了[15.00元]'],
  ])('tab %i, %s members: %s', (tab, members_count, line) => {
    const parts = statusLine(tab, QZTList.fromJson({ members_count, current_amount: 1500 }));
    expect(parts.map((p) => (p.marked ? `[${p.text}]` : p.text)).join('')).toBe(line);
  });

  it('a group without an amount raised has raised "0" yuan', () => {
    const parts = statusLine(QztuanTab.launched, QZTList.fromJson({ members_count: 1 }));
    // The amount is the last part of the line, and it stays marked even when it falls back to 0.
    expect(parts.at(-1)).toEqual({ text: '0元', marked: true });
  });
});
