import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { clock } from '@/infrastructure/utils/time_utils';
import type { RouteTarget } from '@/routes/route_names';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DonateRecordController, PIN_DELAY_MS } from '../controllers/DonateRecordController';
import { donateRecordAnswers as answers } from '../testing/donate_record_answers';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
/** Each drawing of a donation row, by the donation's id. */
const mockRowDraws: string[] = [];
// Swaps the row for one that notes the record's id and then draws the real one. The array's name
// must begin with "mock": Jest lifts this call above the imports and refuses other outside
// variables in the factory.
jest.mock('./ItemContentView', () => {
  // The module's other exports are spread in unchanged, so importers of its row height still get
  // the real number.
  const actual = jest.requireActual('./ItemContentView');
  return {
    ...actual,
    // The memo sits above this component, in the list's own row, so an id is pushed only when that
    // memo lets a drawing through.
    ItemContentView: (props: { record: { id: string | null } }) => {
      mockRowDraws.push(props.record.id ?? '');
      return actual.ItemContentView(props);
    },
  };
});

/** The route as the page is opened. */
const ROUTE: RouteTarget = '/project/donate-record';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/project/donate-record');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));
// Emptied in place, since the wrapper keeps pushing into this same array.
beforeEach(() => (mockRowDraws.length = 0));
const realNow = clock.now;
// Noon on 1 June 2025, as months count from 0. Month headers depend on the current year: May 2025
// reads "5 月" while April 2024 carries its year, so with the real clock the expected texts would
// change over time.
beforeEach(() => (clock.now = () => new Date(2025, 5, 1, 12)));
afterEach(() => (clock.now = realNow));

/** The page above a blank shell, with its search page and the record detail drawn blank. */
const openPage = (route: RouteTarget = ROUTE) =>
  renderRoute(route, undefined, {
    below: ['/main'],
    blank: ['/main', '/search', '/jolv/donate-record/donate-record-detail'],
  });

/**
 * Limits queries to the list itself. The pinned month lies beside it and may show the same header,
 * which would make a search of the whole screen ambiguous. It is a function so that each use finds
 * the list as it is now.
 */
const list = () => within(screen.getByTestId('donate-record-list'));

/** Two donations of May and a refunded one-to-one gift of April 2024, in one page. */
const DONATIONS = {
  path: answers.path,
  envelope: {
    code: 0,
    message: '',
    data: {
      totalCount: 3,
      list: [
        {
          id: 'd1',
          donate_type: 2,
          state: 200,
          created_at: '2025-05-12 14:00:00',
          project: { name: '留守老人冬日暖心包' },
        },
        { id: 'd2', donate_type: 1, amount: 5000, created_at: '2025-05-03 10:00:00', project: { name: '乡村图书角' } },
        {
          id: 'd3',
          type: 2,
          donate_type: 1,
          amount: 5000,
          refund: 2000,
          created_at: '2024-04-28 15:00:00',
          project: { name: '小雨的初中学费' },
        },
      ],
    },
  },
};

it('shows its title, the search box, the rows of the first page and the end line; every control passes the audit', async () => {
  await standIn.script(answers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('我的捐赠记录')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(answers.shows(2))).toBeTruthy());
  expect(screen.getByText(answers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(screen.getByRole('button', { name: '搜索订单' })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('groups the donations under their month headers, with their tags and labels', async () => {
  await standIn.script(DONATIONS);
  await openPage();
  await waitFor(() => expect(list().getByText('乡村图书角')).toBeTruthy());
  // Three donations make two headers: d1 and d2 share May 2025, and d3 stands alone in April 2024.
  expect(
    list()
      .getAllByRole('header')
      .map((h) => h.props.accessibilityLabel ?? ''),
  ).toHaveLength(2);
  expect(list().getByRole('header', { name: '5 月' })).toBeTruthy();
  expect(list().getByRole('header', { name: '4 月/2024年' })).toBeTruthy();
  // The refund text comes from d3, whose refund of 2000 fen reads 20.00, and its date is
  // created_at without the time.
  for (const text of ['发起意向', '落实中...', '已退款20.00元', '一对一', '2024-04-28']) {
    expect(list().getByText(text)).toBeTruthy();
  }
  // Both counts come from d2 and d3: each has donate_type 1 and an amount of 5000 fen. d1 has
  // donate_type 2 and no amount, so it adds to neither.
  expect([list().getAllByText('现金捐').length, list().getAllByText('50.00').length]).toEqual([2, 2]);
  expect(list().queryByText('物资捐')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a row opens its detail with its id', async () => {
  await standIn.script(DONATIONS);
  await openPage();
  // A pattern, because the button's name is made of all the texts in the row, not just the
  // project's name.
  fireEvent.press(await screen.findByRole('button', { name: /乡村图书角/ }));
  await waitFor(() => expect(Nav.currentRoute).toBe('/jolv/donate-record/donate-record-detail?id=d2'));
});

it('an empty first page shows the empty notice, whose button leaves for the projects tab', async () => {
  await standIn.script(answers.page(1, 0, 0));
  await openPage();
  await waitFor(() => expect(screen.getByText('暂无捐赠记录')).toBeTruthy());
  expect(screen.queryByText('到底啦')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  const tabs: number[] = [];
  // Listening starts before the press, or the event could pass unheard. Route and event are then
  // compared together, so both have to arrive.
  eventBus.on(BusToCheckMainPage, (e) => tabs.push(e.index));
  fireEvent.press(screen.getByRole('button', { name: '去寻找项目' }));
  await waitFor(() => expect([Nav.currentRoute, tabs]).toEqual(['/main', [1]]));
});

it('a failed first page shows the failed footer, whose tap loads it', async () => {
  // The failure answers the load on opening; the page of one row is left for the tap.
  await standIn.script(answers.failure, answers.page(1, 1, 1));
  await openPage();
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  await waitFor(() => expect(screen.getByText(answers.shows(1))).toBeTruthy());
  expect(screen.queryByText(FAILED)).toBeNull();
});

it('the search box opens the search page; the text it hands back is the search and the box reads it', async () => {
  // The second answer is for the search and has one row fewer, so the second project's
  // disappearance shows that the results replaced the old rows and were not added to them.
  await standIn.script(answers.page(1, 2, 2), answers.page(1, 1, 1));
  await openPage();
  await waitFor(() => expect(screen.getByText(answers.shows(2))).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '搜索订单' }));
  await waitFor(() => expect(Nav.currentRoute).toBe('/search?key='));
  expect(Nav.arguments).toBe('my_donate_record');
  // Plays the search page's part by closing it with a result. It runs inside act because the
  // returned text changes what the list page draws.
  act(() => Nav.back('图书'));
  await waitFor(() => expect(screen.getByRole('button', { name: '图书' })).toBeTruthy());
  // Two requests in order: the opening one with an empty search, then one with the returned text.
  await waitFor(async () => expect((await answers.sent(standIn)).map((b) => b.search)).toEqual(['', '图书']));
  await waitFor(() => expect(screen.queryByText(answers.shows(2))).toBeNull());
});

it('scrolling away from the top pins the month of the first visible row, and back at the top hides it', async () => {
  await standIn.script(DONATIONS);
  await openPage();
  await waitFor(() => expect(list().getByText('乡村图书角')).toBeTruthy());
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('donate-record-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  // Waits in real time, 20 ms past the controller's delay, because the pinned month does not
  // follow a scroll at once.
  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, PIN_DELAY_MS + 20)));
  scrollTo(120);
  await settle();
  const pinned = screen.getByTestId('pinned-month');
  expect(within(pinned).getByRole('header', { name: '5 月' })).toBeTruthy();
  scrollTo(0);
  await settle();
  expect(screen.queryByTestId('pinned-month')).toBeNull();
});

it('the pinned month coming, changing and going draws no row of the list again', async () => {
  await standIn.script(DONATIONS);
  await openPage();
  await waitFor(() => expect(list().getByText('乡村图书角')).toBeTruthy());
  // A copy, since the original array goes on growing; comparing it with itself at the end would
  // prove nothing.
  const drawsBefore = [...mockRowDraws];
  // Sends the offset and the first visible row separately, as the list does. With headers counted
  // as rows, the order is May, d1, d2, April, d3, so index 1 falls in May and index 4 in April
  // 2024.
  const scrollTo = (y: number, index: number) => {
    fireEvent.scroll(screen.getByTestId('donate-record-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // As the list tells its first visible row.
    act(() =>
      screen
        .getByTestId('donate-record-list')
        .props.onViewableItemsChanged?.({ viewableItems: [{ index, isViewable: true }] }),
    );
  };
  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, PIN_DELAY_MS + 20)));
  scrollTo(120, 1);
  await settle();
  expect(within(screen.getByTestId('pinned-month')).getByRole('header', { name: '5 月' })).toBeTruthy();
  scrollTo(400, 4);
  await settle();
  expect(within(screen.getByTestId('pinned-month')).getByRole('header', { name: '4 月/2024年' })).toBeTruthy();
  scrollTo(0, 0);
  await settle();
  expect(screen.queryByTestId('pinned-month')).toBeNull();
  // The month has appeared, changed and gone by now. Equal lists mean that no donation row was
  // drawn again on the way.
  expect(mockRowDraws).toEqual(drawsBefore);
});

it('holds its controller for the route it was opened with', async () => {
  await standIn.script(answers.page(1, 1, 1));
  const view = await renderRoute('/project/donate-record?cycle_id=c1');
  // The query's cycle_id is checked twice: here on the controller, and below in the body of the
  // first request.
  expect(view.controller(DonateRecordController).cycleId).toBe('c1');
  await waitFor(() => expect(screen.getByText(answers.shows(1))).toBeTruthy());
  expect((await answers.sent(standIn))[0].cycle_id).toBe('c1');
});
