/*
 * Tests the page for changing a bank card through its route, from typing the card to the result
 * the page closes with. The first test walks the whole form once; the block after it runs the
 * common submit cases on the confirming button. In both, a code must have been sent before "确定"
 * can do anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { CARD, cardReadyToConfirm, closeTopAlert, onScreen } from '../../testing/card_form_harness';

const standIn = setUpStandIn();
setUpFreshSingletons();

it('"更换银行卡": the form without the notice, "确定" binds the card and closes with "change" at once', async () => {
  const view = await renderRoute('/project/yibao/change-bank-card?pid=p1', undefined, {
    below: ['/main'],
    blank: ['/main'],
  });
  expect(screen.getByText('更换银行卡')).toBeTruthy();
  expect(screen.queryByText('您暂无易宝支付账户，将为您开通账户')).toBeNull();
  expect(screen.queryByText('注册并绑定银行卡')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);

  fireEvent.changeText(screen.getByPlaceholderText('请输入持卡人真实姓名'), CARD.userName);
  fireEvent.changeText(screen.getByPlaceholderText('请输入持卡人身份证号'), CARD.idCardNo);
  fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), CARD.bankCardNo);
  fireEvent.changeText(screen.getByPlaceholderText('请输入银行预留手机号'), CARD.phone);
  fireEvent.press(screen.getByText('获取验证码'));
  // The countdown shows that the send succeeded and the request is held. Pressing "确定" earlier
  // would confirm nothing.
  await waitFor(() => expect(screen.getByText('59秒')).toBeTruthy());
  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
  fireEvent.press(screen.getByText('确定'));
  // The page has left the stack and only the route below it remains; its result is checked next.
  await waitFor(() => expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main']));
  await expect(view.closed).resolves.toBe('change');
});

describe('"确定"', () => {
  submitCases({
    standIn,
    answers: oneAnswer('api/yeepay/bindConfirm'),
    networkText: null,
    shows: onScreen,
    open: async () => {
      const view = await renderRoute('/project/yibao/change-bank-card?pid=p1', undefined, {
        below: ['/main'],
        blank: ['/main'],
      });
      await cardReadyToConfirm();
      return {
        key: view.route.key,
        press: () => {
          closeTopAlert(1);
          // More than one "确定" may be on the screen, so the first match is pressed; getByText
          // would throw on several.
          fireEvent.press(screen.getAllByText('确定')[0]!);
        },
      };
    },
  });
});
