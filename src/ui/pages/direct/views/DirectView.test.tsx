import { act, screen, waitFor } from '@testing-library/react-native';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DirectController } from '../controllers/DirectController';
import { directAnswers } from '../testing/direct_answers';

/** The route as the page is opened. */
const ROUTE = '/ui/pages/direct';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/ui/pages/direct');

it('shows its title, the rows of the first page and the end line; every control passes the audit', async () => {
  await standIn.script(directAnswers.page(1, 2, 2));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText(directAnswers.shows(2))).toBeTruthy());
  expect(screen.getByText(directAnswers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows the empty notice', async () => {
  await standIn.script(directAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂未找到相关项目')).toBeTruthy());
  expect(screen.queryByText('到底啦')).toBeNull();
});

it('a failed first page shows no rows, and a pull loads it', async () => {
  await standIn.script(directAnswers.failure, directAnswers.page(1, 1, 1));
  const view = await renderRoute(ROUTE);
  const list = view.controller(DirectController).paging;
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect(screen.queryByText(directAnswers.shows(1))).toBeNull();
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(directAnswers.shows(1))).toBeTruthy());
});
