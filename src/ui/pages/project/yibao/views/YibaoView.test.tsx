import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { CARD, YEEPAY_SUBMIT, cardReadyToConfirm, closeTopAlert } from '../testing/card_form_harness';

const standIn = setUpStandIn();
setUpFreshSingletons();

/**
 * The hint finds the input, and the key picks the CARD value typed into it. The order follows the
 * form from top to bottom, which lets the limits test address these inputs as 0 to 3.
 */
const FIELDS: Array<[string, keyof typeof CARD]> = [
  ['请输入持卡人真实姓名', 'userName'],
  ['请输入持卡人身份证号', 'idCardNo'],
  ['请输入银行卡号', 'bankCardNo'],
  ['请输入银行预留手机号', 'phone'],
];

function open() {
  return renderRoute('/project/yibao?pid=p1&from_type=confirm_order_controller', undefined, {
    below: ['/main'],
    blank: ['/main'],
  });
}

/** Taps the button of the alert on top. */
function closeAlert(text: string) {
  // getByText throws when nothing matches, so a missing alert fails here, before the press on '确定'
  // could fail with a less telling message.
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
}

it('shows the notice, the four inputs with their limits and keyboards, the note and its link', async () => {
  await open();
  for (const text of [
    '您暂无易宝支付账户，将为您开通账户',
    '真实姓名',
    '身份证号',
    '银行卡号',
    '手机验证',
    '查看支持的银行',
    '获取验证码',
    '注册并绑定银行卡',
    '本服务由鹭禾公益和易宝支付联合提供',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText(/^目前仅支持大部分国内银行的储蓄卡，不支持信用卡和国外银行卡。/)).toBeTruthy();
  const inputs = [...FIELDS.map(([hint]) => hint), '请输入短信验证码'].map((hint) => screen.getByPlaceholderText(hint));
  // The first four rows come from ybInputWidget, which uses the default keyboard even for the card
  // and phone numbers; only the SMS code asks for the number pad.
  expect(inputs.map((i) => [i.props.keyboardType, i.props.autoCorrect, i.props.autoComplete])).toEqual([
    ['default', false, 'off'],
    ['default', false, 'off'],
    ['default', false, 'off'],
    ['default', false, 'off'],
    ['number-pad', false, 'off'],
  ]);
  // Each text is one character over its input's limit: 6 for 5, 19 for 18, 20 for 19, 12 for 11
  // and 7 for 6. The values expected below are therefore these texts without their last character.
  fireEvent.changeText(inputs[0], '欧阳小禾禾禾');
  fireEvent.changeText(inputs[1], '5301021990030712389');
  fireEvent.changeText(inputs[2], '62220212345678901234');
  fireEvent.changeText(inputs[3], '138001380001');
  fireEvent.changeText(inputs[4], '1234567');
  expect(inputs.map((i) => i.props.value)).toEqual([
    '欧阳小禾禾',
    '530102199003071238',
    '6222021234567890123',
    '13800138000',
    '123456',
  ]);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('binds a card: the checks, the send, the countdown, the code, the result page, and closes with 1', async () => {
  const view = await open();
  fireEvent.press(screen.getByText('获取验证码'));
  // The empty act lets pending promises and the renders they cause finish, so the alert is on
  // screen when it is looked up.
  await act(async () => {});
  closeAlert('手机号有误，请重新输入');

  for (const [hint, key] of FIELDS) fireEvent.changeText(screen.getByPlaceholderText(hint), CARD[key]);
  fireEvent.press(screen.getByText('获取验证码'));
  await waitFor(() => expect(screen.getByText('59秒')).toBeTruthy());
  expect(screen.getByText('发送成功')).toBeTruthy();
  const [send] = (await standIn.log()).filter((e) => e.path === '/api/yeepay/bindCard');
  // The whole body is compared, so an extra field would fail too. The pid comes from the route's
  // query, while from_type is not sent.
  expect(JSON.parse(send.body)).toEqual({ pid: 'p1', ...CARD });

  fireEvent.press(screen.getByText('注册并绑定银行卡'));
  await act(async () => {});
  closeAlert('验证码有误，请重新输入');

  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
  fireEvent.press(screen.getByText('注册并绑定银行卡'));
  await waitFor(() => expect(screen.getByText('注册绑卡成功')).toBeTruthy());
  expect(screen.getByText('请稍后，页面即将自动跳转 (5s)')).toBeTruthy();
  fireEvent.press(screen.getByText('立即跳转'));
  // Both pages close: the result page with 1, and on it the form with 1.
  await waitFor(() => expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main']));
  await expect(view.closed).resolves.toBe(1);
  const confirms = (await standIn.log()).filter((e) => e.path === '/api/yeepay/bindConfirm');
  // The list holds one entry, which also proves that the earlier press without a code was stopped
  // before any confirm was sent.
  expect(confirms.map((e) => JSON.parse(e.body))).toEqual([{ id: expect.any(String), code: '123456' }]);
});

describe('"注册并绑定银行卡"', () => {
  submitCases({
    standIn,
    answers: oneAnswer('api/yeepay/bindConfirm'),
    ...YEEPAY_SUBMIT,
    open: async () => {
      const view = await open();
      await cardReadyToConfirm();
      return {
        key: view.route.key,
        // Runs for a repeated press as well, so an alert on top is closed before the button is
        // pressed again.
        press: () => {
          closeTopAlert();
          fireEvent.press(screen.getByText('注册并绑定银行卡'));
        },
      };
    },
  });
});
