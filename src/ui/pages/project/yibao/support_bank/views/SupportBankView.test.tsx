import { screen, waitFor, within } from '@testing-library/react-native';
import { lateAnswerCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const standIn = setUpStandIn();
setUpFreshSingletons();

it('lists the banks of the answer in its order under "支持的银行"', async () => {
  await renderRoute('/project/yibao/support-bank');
  expect(screen.getByText('支持的银行')).toBeTruthy();
  const list = await waitFor(() => screen.getByTestId('support-bank-list'));
  // The search stays inside the list because the page title ends in "银行" too and would be counted
  // as a bank.
  const names = within(list)
    .getAllByText(/银行$/)
    .map((t) => t.props.children);
  expect(names.slice(0, 3)).toEqual(['中国工商银行', '中国农业银行', '中国银行']);
  expect(names).toHaveLength(10);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a refused request leaves the page empty under its title', async () => {
  // Scripted before the page opens, as opening it sends the request.
  await standIn.script({ path: 'api/yeepay/banklist', envelope: { code: 1001, message: '服务繁忙' } });
  await renderRoute('/project/yibao/support-bank');
  // Waits for the request to be logged first: the spinner is also absent before the request
  // starts, so its absence alone would not show that the refusal had come.
  await waitFor(async () => expect((await standIn.log()).some((e) => e.path === '/api/yeepay/banklist')).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  // A refusal leaves `loaded` false, so the list is not drawn at all, unlike an empty answer,
  // which draws one without rows.
  expect(screen.queryByTestId('support-bank-list')).toBeNull();
  expect(screen.queryByText('服务繁忙')).toBeNull();
});

describe('the bank list', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/yeepay/banklist'),
    open: async () =>
      (await renderRoute('/project/yibao/support-bank', undefined, { below: ['/main'], blank: ['/main'] })).route,
  });
});
