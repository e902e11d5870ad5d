import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { AppColors } from '@/infrastructure/utils/colors';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshJumpMessage } from '@/infrastructure/utils/event/events';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { subjectSuggestionDetailAnswers as answers } from '../testing/subject_suggestion_detail_answers';

/** The route as the page is opened, with its parameters. */
const ROUTE = '/jolv/subject-suggestion/subject-suggestion-detail?id=7';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/subject-suggestion/subject-suggestion-detail');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/**
 * The first of the two steps supplies the solution and time of the state block; the second has no
 * `result`, so its panel reads "备注：--".
 */
const SOLVED = {
  name: '林小禾',
  phone: '13800138000',
  context: '善款明细更新不及时。',
  created_at: '2025-04-01 10:00:00',
  state: 100,
  process_reason: '已补充财务披露',
  processed_at: '2025-04-02 10:00:00',
  reason: { name: '善款使用不透明' },
  project: { id: 'p1', name: '乡村儿童营养午餐', org_raise: { id: 'o1', name: '鹭禾公益基金会' } },
  schedules: [
    { communication_at: '2025-04-08 10:00:00', result: '问题已解决。', done: 1 },
    { communication_at: '2025-04-05 15:00:00', done: 1 },
  ],
};

/** Every text of the page's content, top to bottom. */
function texts(): string[] {
  const out: string[] = [];
  // Visits the tree depth first in child order, which gives the texts in the order they are laid
  // out. Only host nodes have the string type "Text", so the component wrapping each one is not
  // counted a second time.
  const walk = (node: { type: unknown; children: Array<unknown> }) => {
    if (node.type === 'Text') {
      // Joins the string pieces of one `Text` into a single entry; a `Text` without any, such as
      // an empty time, is skipped.
      const own = node.children.filter((c): c is string => typeof c === 'string').join('');
      if (own !== '') out.push(own);
    }
    for (const c of node.children) if (typeof c !== 'string') walk(c as typeof node);
  };
  walk(screen.getByTestId('subject-suggestion-detail-content') as never);
  return out;
}

it('draws a solved complaint from the newest down to what the user sent; every control passes the audit', async () => {
  await standIn.script(answers.answer(SOLVED));
  await renderRoute(ROUTE);
  expect(screen.getByText('投诉建议')).toBeTruthy();
  await screen.findByTestId('subject-suggestion-detail-content');
  // The project has no `org_publish`, and the label "执行机构：" still stands, without a name.
  expect(texts()).toEqual([
    '乡村儿童营养午餐',
    '公募机构：鹭禾公益基金会',
    '执行机构：',
    '解决完成',
    '2025-04-08',
    '解决方案：问题已解决。',
    '沟通处理',
    '2025-04-05',
    '备注：--',
    '机构同意',
    '2025-04-02',
    '备注：已补充财务披露',
    '用户提交',
    '2025-04-01',
    '投诉原因：善款使用不透明',
    '投诉说明：善款明细更新不及时。',
    '联系人：林小禾',
    '联系电话：13800138000',
  ]);
  const state = within(screen.getByTestId('complaint-state')).getByText('解决完成');
  // The view passes its style as an array, so the colour is looked for as one entry of it.
  expect(state.props.style).toEqual(expect.arrayContaining([{ color: AppColors.hex('#26C000') }]));
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a jump to another complaint while the page is open shows it in place, on the same page', async () => {
  await standIn.script(answers.answer(SOLVED), answers.answer({ ...SOLVED, state: 99, context: '另一条投诉。' }));
  await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
  await screen.findByText('解决完成');
  // Route keys are noted before the jump and compared after it; a page pushed or replaced by the
  // jump would change the list.
  const stack = navCore.routes.map((r) => r.key);
  act(() => eventBus.fire(new RefreshJumpMessage('9')));
  expect(await screen.findByText('投诉说明：另一条投诉。')).toBeTruthy();
  expect(screen.getByText('机构驳回')).toBeTruthy();
  expect(navCore.routes.map((r) => r.key)).toEqual(stack);
  // The second request carries the id from the event, not the route's 7.
  expect((await answers.sent(standIn)).map((s) => s.id)).toEqual(['7', '9']);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(answers.failure, answers.answer(SOLVED));
  await renderRoute(ROUTE);
  // The first load used up the scripted failure, so the request made by this tap gets `SOLVED`.
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('subject-suggestion-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers,
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
