import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { IntentMyController } from '../controllers/IntentMyController';
import { intentMyAnswers } from '../testing/intent_my_answers';

/** The route as the page is opened. */
const ROUTE = '/donate/intent-my';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/donate/intent-my');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/**
 * Gives the selected tabs as a list rather than the first match, so that a second tab wrongly left
 * selected shows up in the comparison.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab').flatMap((tab) => (tab.props.accessibilityState?.selected ? [tab] : []));

it('shows its title, the tabs with "全部" selected, the own cards and the end line; every control passes the audit', async () => {
  // One answer brings both cards and is the last page, so the end line is drawn without a pull for
  // more.
  await standIn.script(intentMyAnswers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('我的捐赠意向')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(intentMyAnswers.shows(2))).toBeTruthy());
  expect(screen.getByText(intentMyAnswers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  // An own card shows its value, never "认领".
  expect(screen.getAllByText('预估价值')).toHaveLength(2);
  expect(screen.queryByText('认领')).toBeNull();
  expect(screen.getAllByRole('tab')).toHaveLength(7);
  expect(selectedTabs()).toEqual([screen.getByRole('tab', { name: '全部' })]);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"待认领" is selected when tapped, and its empty answer reads "暂无相关意向" without a button', async () => {
  // The answers are used in order: the first serves the opening on "全部", the second the tap on
  // "待认领".
  await standIn.script(intentMyAnswers.page(1, 1, 1), intentMyAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText(intentMyAnswers.shows(1))).toBeTruthy());
  fireEvent.press(screen.getByRole('tab', { name: '待认领' }));
  await waitFor(() => expect(screen.getByText('暂无相关意向')).toBeTruthy());
  expect(screen.getByRole('tab', { name: '待认领' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(selectedTabs()).toHaveLength(1);
  // The card of the former tab must be gone, not merely joined by the empty text.
  expect(screen.queryByText(intentMyAnswers.shows(1))).toBeNull();
  // Only the app bar's entry is left.
  expect(screen.getAllByText('我要发布')).toHaveLength(1);
});

it('no pledge at all reads "暂无捐赠意向", and its "我要发布" opens the publishing page for a new pledge', async () => {
  await standIn.script(intentMyAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无捐赠意向')).toBeTruthy());
  // The app bar's entry comes first in the tree and the empty view's second, hence the skipped
  // element.
  const [, inEmptyView] = screen.getAllByText('我要发布');
  fireEvent.press(inEmptyView!);
  await waitFor(() => expect(navCore.currentRoute).toBe('/intent-publish'));
  // A new pledge is opened without route arguments.
  expect(navCore.routes.at(-1)?.arguments).toBeUndefined();
});

it('a failed first page shows no rows, and a pull loads it', async () => {
  // The failure meets the automatic first load, and the page with one card is left for the pull.
  await standIn.script(intentMyAnswers.failure, intentMyAnswers.page(1, 1, 1));
  const view = await renderRoute(ROUTE);
  // The failure is read from the list's refresh header, which this test reaches through the page's
  // controller.
  const list = view.controller(IntentMyController).paging;
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect(screen.queryByText(intentMyAnswers.shows(1))).toBeNull();
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(intentMyAnswers.shows(1))).toBeTruthy());
});
