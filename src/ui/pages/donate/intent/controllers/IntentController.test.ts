import type { BoundRoute } from '@/framework/binding';
import { navCore } from '@/framework/navigation/nav_core';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { IntentBinding } from '../bindings/IntentBinding';
import { type IntentModel, IntentRowType } from '../model/intent_model';
import { intentAnswers } from '../testing/intent_answers';
import { IntentController } from './IntentController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/intent', parameters: {}, arguments: undefined };

/** The rows told briefly: how many cards, then the kinds of row after them. */
function drawn(rows: readonly IntentModel[]): [number, ...string[]] {
  // Cards are counted wherever they stand, so order is checked just among the other rows: 45
  // pledges with the end block give [45, 'bottom'].
  const cards = rows.filter((r) => r.type === IntentRowType.card).length;
  const rest = rows
    .filter((r) => r.type !== IntentRowType.card)
    .map((r) => (r.type === IntentRowType.empty ? 'empty' : 'bottom'));
  return [cards, ...rest];
}

it('is made for the route its binding is given, and asks for page 1 of 20 in the body', async () => {
  await standIn.script(intentAnswers.page(1, 1, 1));
  const c = boundController(new IntentBinding(), IntentController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.netData(true);
  const [sent] = (await standIn.log()).filter((e) => e.path === `/${intentAnswers.path}`);
  // With no request logged, `sent` is undefined and the comparison fails with a readable
  // difference instead of throwing inside `JSON.parse`.
  expect([sent?.method, sent && JSON.parse(sent.body)]).toEqual(['POST', { page: 1, pageSize: 20 }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: intentAnswers,
    make: () => new IntentController(ROUTE),
    shows: (item) => item.name ?? '',
    networkText: null,
    silent: true,
    empty: true,
  }));

describe('the square', () => {
  const made: IntentController[] = [];
  // `splice(0)` empties the list as it hands the controllers over, so none is disposed a second
  // time after the next test.
  afterEach(() => made.splice(0).forEach((c) => c.dispose()));
  const square = () => {
    const c = new IntentController(ROUTE);
    made.push(c);
    return c;
  };

  it('45 pledges: 20 cards, then 40, then 45 with the page-bottom block after them', async () => {
    // The arguments are the first pledge's number, how many follow from it, and the total: 41 with
    // 5 ends at 45, which turns the footer to 'noMore'.
    await standIn.script(intentAnswers.page(1, 20, 45), intentAnswers.page(21, 20, 45), intentAnswers.page(41, 5, 45));
    const c = square();
    const seen = [];
    await c.netData(true);
    seen.push([drawn(c.rows), c.refreshController.footerStatus]);
    await c.netData(false);
    seen.push([drawn(c.rows), c.refreshController.footerStatus]);
    await c.netData(false);
    seen.push([drawn(c.rows), c.refreshController.footerStatus]);
    expect(seen).toEqual([
      [[20], 'idle'],
      [[40], 'idle'],
      [[45, 'bottom'], 'noMore'],
    ]);
  });

  it('no pledge: the empty view, and the page-bottom block below it', async () => {
    await standIn.script(intentAnswers.page(1, 0, 0));
    const c = square();
    await c.netData(true);
    expect([drawn(c.rows), c.refreshController.footerStatus]).toEqual([[0, 'empty', 'bottom'], 'noMore']);
  });

  it('a pull-down after three pages asks for page 1 and keeps only its 20', async () => {
    await standIn.script(
      intentAnswers.page(1, 20, 45),
      intentAnswers.page(21, 20, 45),
      intentAnswers.page(41, 5, 45),
      intentAnswers.page(1, 20, 45),
    );
    const c = square();
    await c.netData(true);
    await c.netData(false);
    await c.netData(false);
    await c.netData(true);
    // Appending instead of replacing would leave 65 cards here.
    expect([drawn(c.rows), await intentAnswers.asked(standIn)]).toEqual([[20], [1, 2, 3, 1]]);
  });

  it("each card is a card of the square, with its pledge's place; a card opens its detail by id alone", async () => {
    installBlankRoutes(['/intent', '/intent-detail']);
    void navCore.toNamed('/intent');
    await standIn.script(intentAnswers.page(1, 3, 3));
    const c = square();
    await c.netData(true);
    const cards = c.rows.flatMap((r) =>
      r.type === IntentRowType.card ? [[r.data.index, r.data.mine, r.data.name]] : [],
    );
    expect(cards).toEqual([
      [0, false, '第1条'],
      [1, false, '第2条'],
      [2, false, '第3条'],
    ]);
    // Index 2 is the third pledge, whose id is 'r3'. No `my` goes along, so the detail opens in
    // its public variant.
    c.openDetail(2);
    expect([navCore.currentRoute, navCore.parameters]).toEqual(['/intent-detail?id=r3', { id: 'r3' }]);
  });
});
