import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, BusToRefreshCycleData } from '@/infrastructure/utils/event/events';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { ParameterProject } from '@/model/parameter_project';
import { DonateRegularBinding } from '../bindings/DonateRegularBinding';
import { donateRegularAnswers as answers } from '../testing/donate_regular_answers';
import { DonateRegularController } from './DonateRegularController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/donate-regular', parameters: {}, arguments: undefined };

/** The page as its binding makes it, with its list attached as the view attaches it (its first refresh runs). */
function openPage(): DonateRegularController {
  const c = boundController(new DonateRegularBinding(), DonateRegularController, ROUTE);
  // No view is mounted, so the two callbacks are attached by hand. Both go through `net`, with
  // true for page 1 and false for the page after the last one held.
  c.refreshController.attach({ refresh: () => c.net(true), load: () => c.net(false) });
  return c;
}

it('asks for page 1 with exactly the page and its size', async () => {
  await standIn.script(answers.page(1, 1, 1));
  const c = openPage();
  await eventually(() => c.paging.loaded, 'the first page');
  // The log is narrowed to the list's own path, so other requests do not count. The query is
  // compared as a whole string, so one parameter more or less fails the test.
  const sent = (await standIn.log()).filter((e) => e.path === `/${answers.path}`).map((e) => [e.method, e.query]);
  expect(sent).toEqual([['GET', '?page=1&pageSize=20']]);
});

it('BusToRefreshCycleData loads page 1 again', async () => {
  // The first answer leaves one contract held and the second leaves two, so the number of items
  // tells which answer the list is showing.
  await standIn.script(answers.page(1, 1, 2), answers.page(1, 2, 2));
  const c = openPage();
  await eventually(() => c.paging.items.length === 1, 'the first page');
  eventBus.fire(new BusToRefreshCycleData());
  await eventually(() => c.paging.items.length === 2, 'page 1 again');
  expect(await answers.asked(standIn)).toEqual([1, 1]);
});

it('a first page without its total counts its rows, and asks for no more', async () => {
  await standIn.script({ path: answers.path, envelope: { code: 0, data: { list: [{ id: 'c1' }, { id: 'c2' }] } } });
  const c = openPage();
  await eventually(() => c.paging.loaded, 'the first page');
  // Two rows without a total count as a total of 2, so everything is already held and this call
  // must send nothing. The log stays at the single page 1, and the row types end with the closing
  // line after the two contracts.
  await c.net(false);
  expect([c.paging.totalCount, c.dataList.map((r) => r.type), await answers.asked(standIn)]).toEqual([
    2,
    [1, 1, 2],
    [1],
  ]);
});

it('a failed first page shows no message; the footer offers the retry, which asks for page 1 again', async () => {
  await standIn.script(answers.failure, answers.page(1, 3, 3));
  const c = openPage();
  await eventually(() => c.refreshController.footerStatus === 'failed', 'the failed footer');
  // The controller gives its paging no message handler, so the failed footer is the only sign of
  // the failure.
  expect(toastText()).toBeNull();
  c.refreshController.retry();
  await eventually(() => c.paging.loaded, 'page 1');
  expect([await answers.asked(standIn), c.paging.items.length]).toEqual([[1, 1], 3]);
});

it('"去寻找定期捐项目" goes back to the shell and asks for the recurring page of the projects tab', async () => {
  installBlankRoutes(['/main', '/jolv/donate-regular']);
  // The shell is opened first so that it lies under the list, which gives `backToMain` a page to
  // return to.
  void Nav.toNamed('/main');
  void Nav.toNamed('/jolv/donate-regular');
  const seen: BusToCheckMainPage[] = [];
  // The listener has to be in place before the button is pressed, since the event is fired during
  // the press.
  eventBus.on(BusToCheckMainPage, (e) => seen.push(e));
  const c = new DonateRegularController(ROUTE);
  c.pressEmptyButton();
  await eventually(() => seen.length === 1, 'the tab switch');
  expect([Nav.currentRoute, seen[0].index, seen[0].project]).toEqual([
    '/main',
    1,
    new ParameterProject(2, '', '', '', '', '', ''),
  ]);
  // This controller was made directly, not through the binding, so the test disposes of it itself.
  c.dispose();
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers,
    // A new controller is made on each call, so no case inherits another's pages.
    make: () => new DonateRegularController(ROUTE),
    // A contract is recognised by its project's name, with "" standing for one that has no
    // project.
    shows: (item) => item.project?.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
    silent: true,
  }));
