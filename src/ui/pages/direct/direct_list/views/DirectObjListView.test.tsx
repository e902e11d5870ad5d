import { act, screen, waitFor } from '@testing-library/react-native';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DirectObjListController } from '../controllers/DirectObjListController';
import { directObjListAnswers } from '../testing/direct_obj_list_answers';

/** The route as the page is opened. */
const ROUTE = '/ui/pages/direct/direct_obj_list';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/ui/pages/direct/direct_obj_list');

it('shows its title, the rows of the first page and the end line; every control passes the audit', async () => {
  await standIn.script(directObjListAnswers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('帮扶对象列表')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(directObjListAnswers.shows(2))).toBeTruthy());
  expect(screen.getByText(directObjListAnswers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows the empty notice', async () => {
  await standIn.script(directObjListAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂未找到符合要求的帮扶对象')).toBeTruthy());
  expect(screen.queryByText('到底啦')).toBeNull();
});

it('a failed first page shows no rows, and a pull loads it', async () => {
  await standIn.script(directObjListAnswers.failure, directObjListAnswers.page(1, 1, 1));
  const view = await renderRoute(ROUTE);
  const list = view.controller(DirectObjListController).paging;
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect(screen.queryByText(directObjListAnswers.shows(1))).toBeNull();
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(directObjListAnswers.shows(1))).toBeTruthy());
});
