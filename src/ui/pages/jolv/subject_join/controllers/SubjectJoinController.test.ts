import type { BoundRoute } from '@/framework/binding';
import { navCore } from '@/framework/navigation/nav_core';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { opensUnderSpinnerCase } from '@/testing/pull_up_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { SubjectJoinBinding } from '../bindings/SubjectJoinBinding';
import { ProjectList } from '../model/project_my_join_list';
import { subjectJoinAnswers as answers } from '../testing/subject_join_answers';
import { JOIN_SEARCH_KEY, SubjectJoinController } from './SubjectJoinController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/project-join', parameters: {}, arguments: undefined };

/**
 * The names keep their query string, so a comparison covers the parameters too; the bottom page
 * comes first.
 */
const names = () => navCore.routes.map((r) => r.name);
/**
 * The log holds other requests as well, so it is narrowed to the list's path; its entries carry no
 * leading slash in answers.path, hence the one added.
 */
const bodies = async () => (await standIn.log()).filter((e) => e.path === `/${answers.path}`).map((e) => e.body);

/** The page as its binding makes it, with its first page of `total` rows in. */
async function opened(total = 3): Promise<SubjectJoinController> {
  // A page holds at most 20 rows: a total of 3 gives 3 rows, a total of 45 would give 20 with more
  // to load.
  await standIn.script(answers.page(1, Math.min(total, 20), total));
  const c = boundController(new SubjectJoinBinding(), SubjectJoinController, ROUTE);
  await eventually(() => c.paging.loaded, 'the first page');
  return c;
}

opensUnderSpinnerCase({
  standIn,
  answers,
  open: () => boundController(new SubjectJoinBinding(), SubjectJoinController, ROUTE),
  sent: { page: '1', pageSize: '20', m: '1', search: '' },
});

it('sends page, size, m 1 and the search, in that order, as a POST body; the bar reads "参与项目"', async () => {
  const c = await opened();
  // The body is compared as text, so a changed order of the fields fails the case.
  expect([await bodies(), c.searchText]).toEqual([['{"page":1,"pageSize":20,"m":1,"search":""}'], '参与项目']);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers,
    // Built directly, without the container, with the same route.
    make: () => new SubjectJoinController(ROUTE),
    shows: (item) => item.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));

describe('the search exchange', () => {
  // The search page stands above the list's own page, which it goes back to.
  beforeEach(async () => {
    installBlankRoutes(['/jolv/project-join', '/search']);
    void navCore.toNamed('/jolv/project-join');
    await eventually(() => names().length === 1, 'the list page');
  });

  /** Opens the search page from the bar and leaves it as `leave` does; the page's request goes on. */
  async function searchAndLeave(c: SubjectJoinController, leave: () => void): Promise<void> {
    // Not awaited yet: the promise settles only after the search page has closed and, if a text
    // came back, the list has been loaded again.
    const searching = c.openSearch();
    await eventually(() => navCore.currentRoute.startsWith('/search'), 'the search page');
    leave();
    await searching;
  }

  // The empty text and undefined must stay apart: '' is an answer that clears the search and
  // reloads, undefined means nothing was picked and sends no request.
  it.each<[string, string, string | undefined, string]>([
    // the search held before, what the search page answers (undefined: nothing), what the bar reads then
    ['乡村 comes back', '', '乡村', '乡村'],
    ['an empty text comes back and clears the search', '乡村', '', '参与项目'],
    ['nothing comes back, which keeps the list and its search', '乡村', undefined, '乡村'],
  ])('%s', async (_what, before, answer, bar) => {
    const c = await opened();
    if (before !== '') {
      // The earlier search is made through the same exchange, so the controller really holds both
      // the text and its 3 rows.
      await standIn.script(answers.page(1, 3, 3));
      await searchAndLeave(c, () => void navCore.back(before));
    }
    // Counts the requests sent so far, so that only those of the exchange under test are compared.
    const already = (await bodies()).length;
    // One row against the 3 held before: the length of the list tells a reloaded list from one
    // left alone.
    await standIn.script(answers.page(1, 1, 1));
    await searchAndLeave(c, () => void navCore.back(answer));
    const sent = (await bodies()).slice(already);
    expect(sent).toEqual(answer === undefined ? [] : [JSON.stringify({ page: 1, pageSize: 20, m: 1, search: answer })]);
    expect([c.searchKey, c.searchText, c.paging.items.length]).toEqual([
      answer ?? before,
      bar,
      answer === undefined ? 3 : 1,
    ]);
  });

  it('hands the search page its history key and the search text; a second tap opens no second one', async () => {
    const c = await opened();
    await standIn.script(answers.page(1, 1, 1));
    await searchAndLeave(c, () => void navCore.back('小学'));
    const searching = c.openSearch();
    // Called while the first pick is still open; the single search route on the stack below shows
    // that it was ignored.
    void c.openSearch();
    await eventually(() => navCore.currentRoute.startsWith('/search'), 'the search page');
    // The search text travels in the URL, percent-encoded, while the history key goes as the
    // arguments and does not appear in the route name.
    expect([names(), navCore.arguments, navCore.parameters]).toEqual([
      ['/jolv/project-join', '/search?key=%E5%B0%8F%E5%AD%A6'],
      JOIN_SEARCH_KEY,
      { key: '小学' },
    ]);
    // Going back without an answer settles the pending search, so nothing is left running when the
    // case ends.
    void navCore.back();
    await searching;
  });
});

it('"去寻找项目" shows the projects tab and closes every page above the main shell', async () => {
  installBlankRoutes(['/main', '/jolv/project-join', '/search']);
  void navCore.toNamed('/main');
  void navCore.toNamed('/jolv/project-join');
  void navCore.toNamed('/search');
  // All three pages must be on the stack first, or closing those above the shell would prove
  // little.
  await eventually(() => names().length === 3, 'three pages');
  const tabs: number[] = [];
  eventBus.on(BusToCheckMainPage, (e) => tabs.push(e.index));
  new SubjectJoinController(ROUTE).pressEmptyButton();
  await eventually(() => tabs.length === 1, 'the event');
  // The event carries tab index 1, and both the list and the search page are gone.
  expect([tabs, names()]).toEqual([[1], ['/main']]);
});

describe("a row's taps", () => {
  beforeEach(() =>
    installBlankRoutes(['/project/detail', '/project/donate-record', '/project/progress', '/project/progress-single']),
  );

  // Only a count of exactly 0 leads to the single progress page: 2 and a missing count both open
  // the full one. A project without id still navigates, with an empty id in the query.
  it.each<[string, (c: SubjectJoinController, p: ProjectList) => void, object, string]>([
    ['the row opens the project', (c, p) => c.openProject(p), { id: 'p5' }, '/project/detail?id=p5'],
    ['the row of a project without id', (c, p) => c.openProject(p), {}, '/project/detail?id='],
    ['"捐赠记录"', (c, p) => c.openDonateRecord(p), { id: 'p5' }, '/project/donate-record?pid=p5'],
    [
      '"项目进展" without finances',
      (c, p) => c.openProgress(p),
      { id: 'p5', finance_count: 0 },
      '/project/progress-single?id=p5',
    ],
    [
      '"项目进展" with finances',
      (c, p) => c.openProgress(p),
      { id: 'p1', finance_count: 2 },
      '/project/progress?id=p1',
    ],
    ['"项目进展" without the count', (c, p) => c.openProgress(p), { id: 'p8' }, '/project/progress?id=p8'],
  ])('%s', async (_what, tap, project, route) => {
    // The project is parsed from JSON, so a field left out is absent just as it would be in a
    // server answer.
    tap(new SubjectJoinController(ROUTE), ProjectList.fromJson(project));
    await eventually(() => names().length === 1, 'the page');
    expect(names()).toEqual([route]);
  });
});
