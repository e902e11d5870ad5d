import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { AppColors } from '@/infrastructure/utils/colors';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { subjectSuggestionAnswers as answers } from '../testing/subject_suggestion_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/subject-suggestion';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/subject-suggestion');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('draws each complaint under its project, its state in its colour; every control passes the audit', async () => {
  // Five complaints over four states make the cycle wrap: complaint 5 has state index (5 - 1) % 4
  // = 0, the same as complaint 1.
  await standIn.script(answers.page(1, 5, 5));
  await renderRoute(ROUTE);
  expect(screen.getByText('我的投诉建议')).toBeTruthy();
  // Waiting for the last row means the answer has been drawn, so the lookups below need no waiting
  // of their own.
  await waitFor(() => expect(screen.getByText(`投诉说明：${answers.shows(5)}`)).toBeTruthy());
  expect(screen.getByText('项目1')).toBeTruthy();
  expect(screen.getAllByText('公募机构：鹭禾公益基金会')).toHaveLength(5);
  expect(screen.getAllByText('投诉原因：善款使用不透明')).toHaveLength(5);
  expect(screen.getAllByText('2025-04-01 提交')).toHaveLength(5);
  // Index 1 is the colour object that the panel puts after its fixed text style.
  const colour = (text: string) => screen.getAllByText(text).map((t) => (t.props.style as object[])[1]);
  // The waiting colour is expected twice, for complaints 1 and 5; the other states occur once.
  expect([colour('待审核'), colour('处理中...'), colour('已驳回'), colour('已解决')]).toEqual([
    [{ color: AppColors.hex('#FCAE1F') }, { color: AppColors.hex('#FCAE1F') }],
    [{ color: AppColors.hex('#398CF5') }],
    [{ color: AppColors.hex('#D5115F') }],
    [{ color: AppColors.hex('#26C000') }],
  ]);
  expect(screen.getAllByRole('button', { name: '详情' })).toHaveLength(5);
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows "暂无投诉建议" without a button', async () => {
  await standIn.script(answers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无投诉建议')).toBeTruthy());
  expect(screen.queryByRole('button', { name: '详情' })).toBeNull();
});

it('"详情" opens the complaint', async () => {
  await standIn.script(answers.page(1, 2, 2));
  await renderRoute(ROUTE, undefined, { blank: ['/jolv/subject-suggestion/subject-suggestion-detail'] });
  await waitFor(() => expect(screen.getAllByRole('button', { name: '详情' })).toHaveLength(2));
  // Index 1 is the second row, hence `id=c2` in the route below.
  fireEvent.press(screen.getAllByRole('button', { name: '详情' })[1]!);
  await waitFor(() =>
    expect(navCore.routes.at(-1)?.name).toBe('/jolv/subject-suggestion/subject-suggestion-detail?id=c2'),
  );
});
