/*
 * Renders the payment route with its real view and controller against a scripted server, and
 * follows what the user sees, presses and gets back. The query answer has to be scripted before
 * open(), since the page asks for its order on opening. Requests are checked through the server's
 * log and closing through the route stack. The submit and late-answer behaviour comes from shared
 * case sets, which only need to be told how to open this page and press its button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { lateAnswerCases, submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { YEEPAY_SUBMIT, closeTopAlert } from '../../testing/card_form_harness';

const standIn = setUpStandIn();
setUpFreshSingletons();

const SUMMARY = {
  project_name: '乡村图书角',
  org_name: '鹭禾公益基金会',
  amount: 5000,
  userName: '**禾',
  idCardNo: '5301**********1238',
  bankCardNo: '6222***********0123',
  phone: '138****8000',
};

/**
 * Wraps the summary in a successful answer to the order query; the same path serves one-off and
 * recurring orders.
 */
const query = (data: object) => ({ method: 'GET', path: 'api/yeepay/query', envelope: { code: 0, data } });

/**
 * With "/main" below the payment page, a close shows up as a stack of just ["/main"].
 */
function open(type: string) {
  return renderRoute(`/project/yibao/yibao-pay?order_id=O1&type=${type}&pid=p4`, undefined, {
    below: ['/main'],
    blank: ['/main'],
  });
}

it('nothing under the bar until the order has loaded, then the order and the card as the server sends them', async () => {
  // The delay leaves time to look at the page before the answer; an immediate one could already
  // have drawn the summary.
  await standIn.script({ ...query(SUMMARY), delayMs: 300 });
  await open('000');
  expect(screen.queryByText('支付信息')).toBeNull();
  await waitFor(() => expect(screen.getByText('支付信息')).toBeTruthy());
  for (const text of [
    '项目名称',
    '乡村图书角',
    '收款机构',
    '鹭禾公益基金会',
    '支付金额',
    '50.00元',
    '账户信息',
    '更换银行卡',
    '姓名        ',
    '**禾',
    '5301**********1238',
    '6222***********0123',
    '预留手机',
    '138****8000',
    '确认支付',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a weekly contract: the question, "确定", the contract, "签约成功", and the page closes with "success"', async () => {
  await standIn.script(query(SUMMARY), {
    method: 'POST',
    path: 'api/yeepay/confirmContract',
    envelope: { code: 0, data: {} },
  });
  const view = await open('010');
  await waitFor(() => expect(screen.getByText('签约信息')).toBeTruthy());
  expect(screen.getByText('50.00元/周')).toBeTruthy();
  fireEvent.press(screen.getByText('确认签约'));
  expect(screen.getByText('确定要签约支付50.00元/周吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(screen.getByText('签约成功')).toBeTruthy());
  expect(screen.getByText('签约金额 50.00元/周')).toBeTruthy();
  const log = await standIn.log();
  // The weekly code "010" reaches the server only as "cycle"; the confirmation afterwards carries
  // nothing but the order id.
  expect(log.find((e) => e.path === '/api/yeepay/query')?.query).toBe('?order_id=O1&type=cycle');
  expect(JSON.parse(log.find((e) => e.path === '/api/yeepay/confirmContract')!.body)).toEqual({ order_id: 'O1' });
  fireEvent.press(screen.getByText('立即跳转'));
  // One press takes away two pages: the result page closes, and the payment page then closes
  // itself with "success".
  await waitFor(() => expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main']));
  await expect(view.closed).resolves.toBe('success');
});

it('"取消" only closes the question', async () => {
  await standIn.script(query(SUMMARY));
  await open('000');
  await waitFor(() => expect(screen.getByText('确认支付')).toBeTruthy());
  fireEvent.press(screen.getByText('确认支付'));
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('确定要支付50.00元吗？')).toBeNull();
  // The missing text only shows that the question is gone; the log shows that no payment was sent
  // either.
  expect((await standIn.log()).some((e) => e.path === '/api/yeepay/confirmPay')).toBe(false);
});

describe('"确认支付"', () => {
  submitCases({
    standIn,
    answers: oneAnswer('api/yeepay/confirmPay'),
    ...YEEPAY_SUBMIT,
    open: async () => {
      await standIn.script(query(SUMMARY));
      const view = await open('000');
      await waitFor(() => expect(screen.getByText('确认支付')).toBeTruthy());
      return {
        key: view.route.key,
        // "确认支付", then "确定" in its question; a press while the payment runs asks nothing.
        press: () => {
          // An alert left by an earlier answer is closed first, so that the last closeTopAlert()
          // meets the question of this very press.
          closeTopAlert();
          fireEvent.press(screen.getByText('确认支付'));
          closeTopAlert();
        },
      };
    },
  });
});

describe('the order summary', () => {
  // Here the query is itself the request under test, so open() scripts no answer for it.
  lateAnswerCases({ standIn, answers: oneAnswer('api/yeepay/query'), open: async () => (await open('000')).route });
});
