import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { clipboardStandIn } from '@/platform/clipboard/clipboard_stand_in';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { RefundSubmitted } from '@/ui/pages/jolv/donate_record/model/refund_submitted';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { refundDetailAnswers } from '../testing/refund_detail_answers';
import { refundOf } from '../testing/refund_fixtures';

/** The route as the page is opened, with its parameters. */
const ROUTE = '/jolv/donate-record/donate-record-detail/refund-detail?refundId=rf1';
const DETAIL = '/jolv/donate-record/donate-record-detail';
const APPLY = '/jolv/donate-record/donate-record-detail/apply-refund';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/donate-record/donate-record-detail/refund-detail');
// The route needs a logged-in user.
beforeEach(async () => {
  // The empty-number case counts clipboard writes from zero, so a write left over from an earlier
  // case would break it.
  clipboardStandIn.reset();
  await logIn(standIn);
});

/**
 * Scripts the answer first, then renders, then waits for the content, so callers may query the
 * screen at once without waiting again.
 */
async function opened(json: object) {
  await standIn.script(refundDetailAnswers.answer(json));
  const view = await renderRoute(ROUTE, undefined, { below: ['/main', DETAIL], blank: ['/main', DETAIL, APPLY] });
  await screen.findByTestId('refund-detail-content');
  return view;
}

it('a refunded request: the project, "退款信息" and its rows; "复制" puts the number on the clipboard and says so', async () => {
  await opened(refundOf(1000));
  expect(screen.getByText('申请退款')).toBeTruthy();
  // The fixture holds amounts in fen: 1050 is drawn as 10.50 and the donation's 5000 as 50.00.
  // Filtering for absent texts makes a failure list the missing ones.
  const shown = ['乡村儿童营养餐', '捐赠金额: ', '50.00', '退款信息', '退款成功，10.50元', '原路退回-微信支付', 'rf1'];
  expect(shown.filter((t) => screen.queryByText(t) === null)).toEqual([]);
  expect(screen.queryByText('重新申请')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: '复制' }));
  await waitFor(() => expect(toastText()).toBe('复制成功'));
  expect(await clipboardStandIn.getText()).toBe('rf1');
});

it('an empty number copies nothing and says nothing', async () => {
  // The override wins over the fixture's 'rf1' because the extra fields are spread last. The row's
  // value becomes '' but its copy flag stays true, so the button is still there to press.
  await opened(refundOf(1000, { id: null }));
  fireEvent.press(screen.getByRole('button', { name: '复制' }));
  // A waitFor on "no toast" would pass on its first try, before a late toast could show; the 50 ms
  // give one time to appear.
  await act(async () => await new Promise((r) => setTimeout(r, 50)));
  expect([toastText(), clipboardStandIn.log.countOf('setText')]).toEqual([null, 0]);
});

it.each([998, 1100])(
  'a failed request (%i): "重新申请" puts the application for its donation in its place',
  async (state) => {
    await opened(refundOf(state));
    expect(screen.getByText('退款失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新申请' }));
    await waitFor(() => expect(navCore.top?.entry.name).toBe(APPLY));
    // The id is the donation's 'd1', not the refund's 'rf1', and the amount is the donation's
    // 5000, not the refund's 1050, as text because it travels as a route parameter.
    expect(navCore.parameters).toEqual({
      id: 'd1',
      name: '乡村儿童营养餐',
      pic: 'http://127.0.0.1/p1.png',
      amount: '5000',
    });
    // Three routes, not four: the application replaces the refund page, so going back from it
    // lands on the donation's detail.
    expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main', DETAIL, APPLY]);
  },
);

it.each<[string, () => object, string | null]>([
  ['once its answer is drawn it says "提交成功"', () => refundDetailAnswers.answer(refundOf(1)), '提交成功'],
  [
    'a failed load shows its own failure instead',
    () => refundDetailAnswers.refusal(4004, '退款申请不存在'),
    '退款申请不存在',
  ],
])('opened in place of an accepted application, %s', async (_what, answer, toast) => {
  await standIn.script(answer());
  // The RefundSubmitted argument is what sets these cases apart from a plain opening, which passes
  // undefined here.
  await renderRoute(ROUTE, new RefundSubmitted(), { below: ['/main'], blank: ['/main'] });
  await waitFor(() => expect(toastText()).toBe(toast));
});

it('opened from the donation, it says nothing of a submission', async () => {
  // State 1 is also used by the accepted case above, so the missing argument alone accounts for
  // the silence.
  await opened(refundOf(1));
  await act(async () => await new Promise((r) => setTimeout(r, 50)));
  expect(toastText()).toBeNull();
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  // Answers are used up in order: the failure meets the load on opening, the refund meets the
  // tap's second request.
  await standIn.script(refundDetailAnswers.failure, refundDetailAnswers.answer(refundOf(200)));
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('refund-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: refundDetailAnswers,
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
