import { act, screen, waitFor } from '@testing-library/react-native';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DonateRecordController } from '../controllers/DonateRecordController';
import { donateRecordAnswers } from '../testing/donate_record_answers';

/** The route as the page is opened. */
const ROUTE = '/project/donate-record';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/project/donate-record');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('shows its title, the rows of the first page and the end line; every control passes the audit', async () => {
  await standIn.script(donateRecordAnswers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('我的捐赠记录')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(donateRecordAnswers.shows(2))).toBeTruthy());
  expect(screen.getByText(donateRecordAnswers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows the empty notice with its button', async () => {
  await standIn.script(donateRecordAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无捐赠记录')).toBeTruthy());
  expect(screen.getByRole('button', { name: '去寻找项目' })).toBeTruthy();
  expect(screen.queryByText('到底啦')).toBeNull();
});

it('a failed first page shows no rows, and a pull loads it', async () => {
  await standIn.script(donateRecordAnswers.failure, donateRecordAnswers.page(1, 1, 1));
  const view = await renderRoute(ROUTE);
  const list = view.controller(DonateRecordController).paging;
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect(screen.queryByText(donateRecordAnswers.shows(1))).toBeNull();
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(donateRecordAnswers.shows(1))).toBeTruthy());
});
