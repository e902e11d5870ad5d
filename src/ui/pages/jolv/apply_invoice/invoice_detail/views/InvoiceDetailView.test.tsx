import { fireEvent, screen } from '@testing-library/react-native';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { invoiceDetailAnswers } from '../testing/invoice_detail_answers';

/** The route as the page is opened, with its parameters. */
const ROUTE = '/jolv/apply-invoice/invoice-detail?id=7';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice/invoice-detail');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('shows its title and, once the answer has come, its content; every control passes the audit', async () => {
  await standIn.script(invoiceDetailAnswers.answer());
  await renderRoute(ROUTE);
  expect(screen.getByText('开票详情')).toBeTruthy();
  expect(await screen.findByTestId('invoice-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(invoiceDetailAnswers.failure, invoiceDetailAnswers.answer());
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('invoice-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: invoiceDetailAnswers,
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
