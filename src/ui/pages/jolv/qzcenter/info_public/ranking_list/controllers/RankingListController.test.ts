/*
 * Exercises the ranking controller without drawing the page: answers are scripted, loads are
 * started by hand, and the podium and rows are read back as names and ranks. The first case goes
 * through the binding instead, to cover the load started on opening. The switching cases check
 * that an answer is shown only while its load is the latest one. The last group feeds single
 * entries to the formatting methods, with no request at all.
 */
import type { BoundRoute } from '@/framework/binding';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { RankingListBinding } from '../bindings/RankingListBinding';
import { Record as RankingEntry } from '../model/donate_top_model';
import { rankingListAnswers, rankingOf } from '../testing/ranking_list_answers';
import { RankingListController } from './RankingListController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/qzcenter/info-public/ranking-list',
  parameters: {},
  arguments: undefined,
};

const made: RankingListController[] = [];
// `splice(0)` empties the list while handing over its controllers, so none is disposed again after
// a later case.
afterEach(() => made.splice(0).forEach((c) => c.dispose()));
/** The page's controller made by hand: it asks for nothing until a case does. */
const page = () => {
  const c = new RankingListController(ROUTE);
  made.push(c);
  return c;
};

const podium = (c: RankingListController) => c.topList.map((r) => c.memberOf(r).name);
const rows = (c: RankingListController) => c.otherList.map((r) => [r.rank, c.memberOf(r.record).name]);
/**
 * The kinds hold `type` as a number, but what was sent is read back as text, hence '1' and '2' in
 * the cases.
 */
const types = async () => (await rankingListAnswers.sent(standIn)).map((s) => s.type);

it('is made for the route its binding is given, and asks for the value ranking', async () => {
  await standIn.script(rankingOf(3));
  const c = boundController(new RankingListBinding(), RankingListController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  // The case calls no load itself; the podium can fill only through the one that `onInit` starts.
  await eventually(() => c.topList.length === 3, 'the podium');
  expect(await types()).toEqual(['1']);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: rankingListAnswers,
    make: page,
    networkText: null,
    decoded: true,
  }));

// With 20 entries, three go to the podium and 17 to the rows: i = 0 gives rank 4 and i = 16 gives
// rank 20. Larger counts expect the same result.
it.each<[number, string[], Array<[number, string]>]>([
  [0, [], []],
  [1, ['第1名'], []],
  [2, ['第1名', '第2名'], []],
  [3, ['第1名', '第2名', '第3名'], []],
  [4, ['第1名', '第2名', '第3名'], [[4, '第4名']]],
  [20, ['第1名', '第2名', '第3名'], Array.from({ length: 17 }, (_, i) => [i + 4, `第${i + 4}名`] as [number, string])],
  // The page shows the first 20 alone, however many come.
  [21, ['第1名', '第2名', '第3名'], Array.from({ length: 17 }, (_, i) => [i + 4, `第${i + 4}名`] as [number, string])],
  [
    10_000,
    ['第1名', '第2名', '第3名'],
    Array.from({ length: 17 }, (_, i) => [i + 4, `第${i + 4}名`] as [number, string]),
  ],
])('%i entries: the podium and the rows below it', async (count, onPodium, below) => {
  await standIn.script(rankingOf(count));
  const c = page();
  await c.getDonateRanks(0);
  expect([podium(c), rows(c)]).toEqual([onPodium, below]);
});

it('"捐赠频次榜" empties the podium and rows at once, sends type 2, then shows the times ranking', async () => {
  // The second answer is held back 100 ms, which leaves time to see the emptied page.
  await standIn.script(rankingOf(5), rankingOf(4, 100));
  const c = page();
  await c.getDonateRanks(0);
  const switching = c.jumpToPage(1);
  // Checked before awaiting: the switch raises the load count to 2 at once, while the ranking held
  // belongs to load 1, so both lists are already empty.
  expect([c.currentIndex, podium(c), rows(c)]).toEqual([1, [], []]);
  await switching;
  expect([podium(c), rows(c), await types()]).toEqual([['第1名', '第2名', '第3名'], [[4, '第4名']], ['1', '2']]);
});

it('a late answer of the value ranking, after the switch to the times ranking, is dropped', async () => {
  await standIn.script(rankingOf(20, 200), rankingOf(2));
  const c = page();
  const value = c.getDonateRanks(0);
  // Waits until the first request has arrived, so that it takes the slow answer and the switch
  // takes the quick one. Without this the two could swap.
  while ((await types()).length < 1) await new Promise((r) => setTimeout(r, 5));
  await c.jumpToPage(1);
  await value;
  expect([c.currentIndex, podium(c), rows(c)]).toEqual([1, ['第1名', '第2名'], []]);
});

it('a refused switch leaves the new tab empty and shows the message; the old ranking does not come back', async () => {
  await standIn.script(rankingOf(5), rankingListAnswers.refusal(1001, '排行榜维护中'));
  const c = page();
  await c.getDonateRanks(0);
  await c.jumpToPage(1);
  // The state is 'content', not 'failed', so the tabs stay over an empty ranking. The five donors
  // of load 1 cannot return, because the latest load is 2.
  expect([c.answer.state, podium(c), rows(c), toastText()]).toEqual(['content', [], [], '排行榜维护中']);
});

it('a tab tapped again asks for its ranking again', async () => {
  await standIn.script(rankingOf(3), rankingOf(1));
  const c = page();
  await c.getDonateRanks(0);
  await c.jumpToPage(0);
  expect([podium(c), await types()]).toEqual([['第1名'], ['1', '1']]);
});

describe('the value of an entry', () => {
  // Shared by the cases, since the methods under test read only their arguments. It is not made
  // with `page()`, whose controllers are disposed after each case.
  const c = new RankingListController(ROUTE);
  afterAll(() => c.dispose());
  // 123 fen gives "1.23". Absent money gives "0" rather than "0.00", because the null check
  // returns before the conversion to yuan.
  it.each([
    ['money on the value page', { total_donate_money: 123 }, 0, '1.23'],
    ['times on the times page', { total_donate_times: 7 }, 1, '7'],
    ['absent money', {}, 0, '0'],
    ['absent times', {}, 1, '0'],
  ])('%s', (_label, json, index, shown) => {
    expect(c.getDonate(RankingEntry.fromJson(json), index)).toBe(shown);
  });

  it('an entry without its member shows an empty avatar and name', () => {
    expect(c.memberOf(RankingEntry.fromJson({ id: 1 }))).toEqual({ name: '', avatar: '' });
  });
});
