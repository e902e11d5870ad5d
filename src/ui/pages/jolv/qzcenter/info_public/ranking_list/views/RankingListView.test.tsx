import { fireEvent, screen } from '@testing-library/react-native';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { rankingListAnswers } from '../testing/ranking_list_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/qzcenter/info-public/ranking-list';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/info-public/ranking-list');

it('shows its title and, once the answer has come, its content; every control passes the audit', async () => {
  await standIn.script(rankingListAnswers.answer());
  await renderRoute(ROUTE);
  expect(screen.getByText('排行榜')).toBeTruthy();
  expect(await screen.findByTestId('ranking-list-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(rankingListAnswers.failure, rankingListAnswers.answer());
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('ranking-list-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: rankingListAnswers,
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
