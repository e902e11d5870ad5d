import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshDonateRecordDetail } from '@/infrastructure/utils/event/events';
import type { RouteName } from '@/routes/route_names';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { fieldRowCase } from '@/testing/field_row_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { refundApplyAnswers as answers, storeReasons } from '../testing/refund_answers';

/**
 * The amount is in fen: 5000 gives the "50.00" that the placeholder lookups below depend on.
 */
const ROUTE = '/jolv/donate-record/donate-record-detail/apply-refund?id=d1&name=乡村儿童营养餐&pic=&amount=5000';
const DETAIL: RouteName = '/jolv/donate-record/donate-record-detail';
const REFUND_DETAIL: RouteName = '/jolv/donate-record/donate-record-detail/refund-detail';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/donate-record/donate-record-detail/apply-refund');
// One case draws the refund's detail that takes the page's place.
preloadRoute('/jolv/donate-record/donate-record-detail/refund-detail');
// The route needs a logged-in user.
beforeEach(async () => {
  await logIn(standIn);
  // The sheet reads the reasons as it opens, so they must be stored before the page is; without
  // them opened() would wait for an option that is never drawn.
  await storeReasons();
});

/**
 * Opens the page above the donation's detail, drawn blank, as the app opens it; the refund's
 * detail that takes its place is drawn blank too unless a case looks at it.
 */
async function opened({ refundDetailDrawn = false } = {}) {
  const view = await renderRoute(ROUTE, undefined, {
    below: ['/main', DETAIL],
    blank: ['/main', DETAIL, ...(refundDetailDrawn ? [] : [REFUND_DETAIL])],
  });
  // The sheet is opened by onReady, after the first drawing, so its first option has to be waited
  // for.
  await screen.findByRole('radio', { name: '误操作捐赠' });
  return view;
}

fieldRowCase({
  open: opened,
  fields: {
    退款原因描述: () => screen.getByPlaceholderText('具体退款原因描述（选填）'),
    退款金额: () => screen.getByPlaceholderText('本次最多可申请退款50.00元'),
  },
});

/** Chooses a reason in the sheet that came up, and types an amount into the field as a person does. */
async function fill(reason: string | null, amount: string): Promise<void> {
  if (reason !== null) fireEvent.press(screen.getByRole('radio', { name: reason }));
  // With a null reason nothing is pressed here, so the case must have closed the sheet itself or
  // this wait fails.
  await waitFor(() => expect(overlays.all.length).toBe(0));
  const field = screen.getByPlaceholderText('本次最多可申请退款50.00元');
  let typed = '';
  for (const ch of amount) {
    // Each character is added to what the field shows now, not to what was typed so far, because
    // the field's rules may have rewritten it: "." is shown as "0.", and a next digit would follow
    // that.
    typed = `${field.props.value as string}${ch}`;
    fireEvent.changeText(field, typed);
  }
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

it('the reason sheet "退款原因" comes up by itself once the page is drawn, over the project and the form', async () => {
  await opened();
  expect(overlays.all.length).toBe(1);
  expect(
    ['乡村儿童营养餐', '捐赠金额：', '50.00', '误操作捐赠', '捐赠金额有误', '重复捐赠'].filter(
      (t) => screen.queryByText(t) === null,
    ),
  ).toEqual([]);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  fireEvent.press(screen.getByRole('radio', { name: '误操作捐赠' }));
  await waitFor(() => expect(overlays.all.length).toBe(0));
  expect(screen.queryByText('请选择')).toBeNull();
  expect(screen.getByRole('button', { name: /误操作捐赠/ })).toBeTruthy();
  expect(screen.getByText('申请成功后，退款金额将原路退回您的支付账户')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a tap on the reason row offers the sheet again, the chosen reason marked', async () => {
  await opened();
  fireEvent.press(screen.getByRole('radio', { name: '重复捐赠' }));
  await waitFor(() => expect(overlays.all.length).toBe(0));
  fireEvent.press(screen.getByRole('button', { name: /重复捐赠/ }));
  expect(await screen.findByRole('radio', { name: '重复捐赠', checked: true })).toBeTruthy();
});

/** What "提交" led to: the toast of a check, or the amount in fen sent to the server. */
type Checked = { toast: string } | { sent: number };

// With a most of 5000 fen, "50.01" is 5001 and is stopped, "50" and "50.00" are both 5000 and
// pass, and "49." is 4900. Zero passes the checks because only an empty text counts as no amount.
it.each<[string, string | null, string, Checked]>([
  ['no reason, whatever the amount', null, '10', { toast: '请选择退款原因' }],
  ['a reason and no amount', '误操作捐赠', '', { toast: '请填写退款金额' }],
  ['one fen over the most', '误操作捐赠', '50.01', { toast: '请检查退款金额' }],
  ['far over', '误操作捐赠', '5000', { toast: '请检查退款金额' }],
  ['the most as a whole number', '误操作捐赠', '50', { sent: 5000 }],
  ['the most with its decimals', '误操作捐赠', '50.00', { sent: 5000 }],
  ['a point typed last', '误操作捐赠', '49.', { sent: 4900 }],
  ['0, which the server judges', '误操作捐赠', '0', { sent: 0 }],
  ['"0." too', '误操作捐赠', '.', { sent: 0 }],
  ['0.29, counted in fen by string arithmetic', '误操作捐赠', '0.29', { sent: 29 }],
  ['19.99', '误操作捐赠', '19.99', { sent: 1999 }],
])('the checks, in order: %s', async (_what, reason, amount, checked) => {
  await opened();
  // Closing the sheet without a choice leaves the reason empty, which becomes id 0 and fails the
  // first check.
  if (reason === null) act(() => overlays.closeTop());
  await fill(reason, amount);
  // Scripted for the failing checks too: if one let the request through, it would be answered and
  // show up in the log.
  await standIn.script(answers.answer({ id: 'rf9' }));
  submit();
  if ('toast' in checked) {
    expect(toastText()).toBe(checked.toast);
    expect(await answers.sent(standIn)).toEqual([]);
    return;
  }
  // sent() gives the amount back as text, hence String(); the raw body holds a number, as the case
  // with 1234 shows.
  await waitFor(async () => expect((await answers.sent(standIn)).map((b) => b.amount)).toEqual([String(checked.sent)]));
});

it.each<[string, string[], string]>([
  ['a point alone becomes "0."', ['.'], '0.'],
  ['a leading zero before a digit goes', ['0', '05'], '5'],
  ['a second leading zero is refused', ['0', '00'], '0'],
  ['a third decimal is refused', ['1', '1.', '1.2', '1.23', '1.234'], '1.23'],
  ['a second point is refused', ['1', '1.', '1.2', '1.2.'], '1.2'],
  ['letters never reach the field', ['1', '1a', 'ab1'], '1'],
  ['other characters are dropped, digits kept', ['¥12'], '12'],
])('the amount field: %s', async (_what, typed, shown) => {
  await opened();
  act(() => overlays.closeTop());
  const field = screen.getByPlaceholderText('本次最多可申请退款50.00元');
  // Each entry is the whole text of the field after an edit, so '05' means a 5 typed behind the 0.
  for (const text of typed) fireEvent.changeText(field, text);
  expect(screen.getByPlaceholderText('本次最多可申请退款50.00元').props.value).toBe(shown);
});

it('an accepted refund reloads the detail below and puts the refund detail in its place, which says "提交成功"', async () => {
  const reloads = jest.fn();
  // Listening starts before the page opens, so no reload can be missed and the count of exactly
  // one holds.
  eventBus.on(BusToRefreshDonateRecordDetail, reloads);
  await opened({ refundDetailDrawn: true });
  await fill('捐赠金额有误', '12.34');
  fireEvent.changeText(screen.getByPlaceholderText('具体退款原因描述（选填）'), '多捐了');
  await standIn.script(answers.answer({ id: 'rf9' }), {
    path: 'api/refund/detail',
    envelope: { code: 0, message: '', data: { id: 'rf9', state: 1 } },
  });
  submit();
  await waitFor(() => expect(navCore.top?.entry.name).toBe(REFUND_DETAIL));
  expect(navCore.parameters).toEqual({ refundId: 'rf9' });
  // The refund's detail stands where the form was, directly above the donation's detail; a plain
  // push would have left the form between them.
  expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main', DETAIL, REFUND_DETAIL]);
  // Said by the refund's detail once it is drawn, when its spinner is down again.
  await screen.findByText('处理中…，预计3个工作日内完成');
  await waitFor(() => expect(toastText()).toBe('提交成功'));
  await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
  const [body] = (await standIn.log()).filter((e) => e.path === `/${answers.path}`).map((e) => JSON.parse(e.body));
  // The whole body is compared: 202 is the stored id of the chosen name, and "12.34" yuan travels
  // as 1234 fen.
  expect(body).toEqual({ id: 'd1', reason: 202, description: '多捐了', amount: 1234 });
});

// networkText is null because the controller passes serverMessageOnly, which shows nothing when no
// answer comes.
describe('"提交"', () =>
  submitCases({
    standIn,
    answers,
    success: { id: 'rf9' },
    networkText: null,
    open: async () => {
      const view = await opened();
      // 9.99 is 999 fen, below the most of 5000, so the press passes the checks and the shared
      // cases deal with the request alone.
      await fill('误操作捐赠', '9.99');
      return { key: view.route.key, press: submit };
    },
    // The refund's detail took the page's place: back from it returns to the donation.
    afterSuccess: async () => {
      await waitFor(() => expect(navCore.top?.entry.name).toBe(REFUND_DETAIL));
      // With void the callback returns nothing, so act runs synchronously.
      act(() => void navCore.back());
    },
  }));
