/*
 * Renders the route against scripted answers and judges the page as a reader meets it: what the
 * cards say, what is left after a failed load, and where a press leads. Each test scripts its
 * answer before it renders, so that the page's request finds it waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { eventually } from '@/testing/eventually';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems, spokenName } from '@/ui/widget/testing/accessibility_audit';
import { EXAMPLE_STATISTICS, infoPublicAnswers } from '../testing/info_public_answers';

const ROUTE = '/jolv/info-public';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/info-public');

it('shows the three cards as buttons read out whole, their titles first, figures too; every control passes the audit', async () => {
  // The amounts are scripted in hundredths: 950 is expected as 9.50 and 300 as 3.00, while the
  // counts 42, 6, 12 and 31 are shown unchanged.
  await standIn.script(infoPublicAnswers.answer({ statistics: EXAMPLE_STATISTICS }));
  await renderRoute(ROUTE);
  expect(screen.getByText('信息公开')).toBeTruthy();
  const cards = await screen.findAllByRole('button', { name: /募捐记录|运营报告|捐赠排行榜/ });
  expect(cards.map(spokenName)).toEqual([
    '募捐记录 累计筹款 9.50 元 参与人次 42 次',
    '运营报告 平台已运营 6 年 共上传报告 12 分',
    '捐赠排行榜 单人最高捐赠价值 3.00 元 单人最高捐赠次数 31 次',
  ]);
  // Each figure is a nested text of its own, so it can be found apart from its label and unit.
  expect(screen.getByText('9.50 ')).toBeTruthy();
  expect(screen.getByText('31 ')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load leaves the page without cards', async () => {
  await standIn.script(infoPublicAnswers.failure);
  await renderRoute(ROUTE);
  // The error text is awaited first; without that, the cards would be absent merely because
  // nothing had come yet.
  expect(await screen.findByText('网络异常')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '募捐记录' })).toBeNull();
});

it('a tap on the ranking card opens the ranking page', async () => {
  await standIn.script(infoPublicAnswers.answer({ statistics: EXAMPLE_STATISTICS }));
  await renderRoute(ROUTE, undefined, { blank: ['/jolv/qzcenter/info-public/ranking-list'] });
  fireEvent.press(await screen.findByRole('button', { name: '捐赠排行榜' }));
  await act(() => eventually(() => navCore.currentRoute === '/jolv/qzcenter/info-public/ranking-list', 'the ranking'));
});
