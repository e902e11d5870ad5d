import { fireEvent, screen } from '@testing-library/react-native';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { invoiceHeaderAnswers } from '../testing/invoice_header_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/apply-invoice/invoice-header';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice/invoice-header');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('shows its title and, once the answer has come, its content; every control passes the audit', async () => {
  await standIn.script(invoiceHeaderAnswers.answer({ list: [{}] }));
  await renderRoute(ROUTE);
  expect(screen.getByText('发票抬头')).toBeTruthy();
  expect(await screen.findByTestId('invoice-header-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(invoiceHeaderAnswers.failure, invoiceHeaderAnswers.answer({ list: [{}] }));
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('invoice-header-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

it('an answer that holds nothing shows the empty notice', async () => {
  await standIn.script(invoiceHeaderAnswers.answer({ list: [] }));
  await renderRoute(ROUTE);
  expect(await screen.findByText('暂无发票抬头')).toBeTruthy();
  expect(screen.queryByTestId('invoice-header-content')).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: invoiceHeaderAnswers,
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
