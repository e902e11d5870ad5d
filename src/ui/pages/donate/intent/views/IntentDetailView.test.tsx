import { fireEvent, screen } from '@testing-library/react-native';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { intentDetailAnswers } from '../testing/intent_detail_answers';

/** The route as the page is opened, with its parameters. */
const ROUTE = '/intent-detail?id=7';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/intent-detail');

it('shows its title and, once the answer has come, its content; every control passes the audit', async () => {
  await standIn.script(intentDetailAnswers.answer());
  await renderRoute(ROUTE);
  expect(screen.getByText('意向详情')).toBeTruthy();
  expect(await screen.findByTestId('intent-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(intentDetailAnswers.failure, intentDetailAnswers.answer());
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('intent-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: intentDetailAnswers,
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
