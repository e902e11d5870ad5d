/*
 * Drives the feedback list through its real route against a scripted server, from the first load
 * to the form and back. Each test scripts the answers first, renders the route, then waits for a
 * text or a route name, because loading and navigation finish later. The last two tests form a
 * pair: returning after a successful send asks for page 1 again, returning by the arrow asks for
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { feedbackAnswers as answers } from '../testing/feedback_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/qzcenter/feedback';
const FORM = '/jolv/qzcenter/feedback/feedback-add';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/feedback');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('draws each feedback with its time over the "我要反馈" bar; every control passes the audit', async () => {
  // Rows 1 and 2 of a total of 2: the list is complete after one page, which is what lets the end
  // notice appear.
  await standIn.script(answers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('意见反馈')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(answers.shows(2))).toBeTruthy());
  // The match is on the whole text, so the blank in front of the date belongs to the expected
  // value.
  expect(screen.getAllByText(' 2025-04-02')).toHaveLength(2);
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(screen.getByRole('button', { name: '我要反馈' })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows "暂无意见反馈", with "我要反馈" still below', async () => {
  await standIn.script(answers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无意见反馈')).toBeTruthy());
  expect(screen.getByRole('button', { name: '我要反馈' })).toBeTruthy();
});

it('a feedback sent from the form closes it, and the list loads again from page 1 with the new record', async () => {
  await standIn.script(answers.page(1, 1, 1));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText(answers.shows(1))).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '我要反馈' }));
  await waitFor(() => expect(navCore.top?.name).toBe(FORM));
  const field = await screen.findByPlaceholderText('请输入不少于10个字的描述，让我们做得好，谢谢~');
  // Eleven characters, just above the ten that the form's hint asks for.
  fireEvent.changeText(field, '希望增加夜间模式，谢谢');
  const sent = { id: 3, context: '希望增加夜间模式，谢谢', created_at: '2025-05-20 10:00:00' };
  const first = { id: 1, context: answers.shows(1), created_at: '2025-04-02 09:30:00' };
  // Both answers must be in place before "提交" is pressed, since the reload follows the send
  // without another step of the test.
  await standIn.script(
    { path: 'api/my/feedback/submit', envelope: { code: 0, message: '', data: { id: 3 } } },
    { path: answers.path, envelope: { code: 0, message: '', data: { totalCount: 2, list: [sent, first] } } },
  );
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await waitFor(() => expect(navCore.top?.name).toBe(ROUTE));
  expect(await screen.findByText('希望增加夜间模式，谢谢')).toBeTruthy();
  expect(await answers.asked(standIn)).toEqual([1, 1]);
});

it('leaving the form by the back arrow does not load the list again', async () => {
  await standIn.script(answers.page(1, 1, 1));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText(answers.shows(1))).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '我要反馈' }));
  await waitFor(() => expect(navCore.top?.name).toBe(FORM));
  // The list page lies under the form, so more than one back arrow can match; the last is pressed,
  // and the wait below confirms that the form closed.
  fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await waitFor(() => expect(navCore.top?.name).toBe(ROUTE));
  // Lets pending promises run first, so that a reload started by the return would be counted
  // below.
  await act(async () => {});
  expect(await answers.asked(standIn)).toEqual([1]);
});
