import { act, screen, waitFor } from '@testing-library/react-native';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { ApplyInvoiceController } from '../controllers/ApplyInvoiceController';
import { applyInvoiceAnswers } from '../testing/apply_invoice_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/apply-invoice';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('shows its title, the rows of the first page and the end line; every control passes the audit', async () => {
  await standIn.script(applyInvoiceAnswers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('我的捐赠发票')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(applyInvoiceAnswers.shows(2))).toBeTruthy());
  expect(screen.getByText(applyInvoiceAnswers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed first page shows no rows, and a pull loads it', async () => {
  await standIn.script(applyInvoiceAnswers.failure, applyInvoiceAnswers.page(1, 1, 1));
  const view = await renderRoute(ROUTE);
  const list = view.controller(ApplyInvoiceController).paging;
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect(screen.queryByText(applyInvoiceAnswers.shows(1))).toBeNull();
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(applyInvoiceAnswers.shows(1))).toBeTruthy());
});
