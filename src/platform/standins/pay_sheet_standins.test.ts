import { alipayStandIn } from '@/platform/alipay/alipay_stand_in';
import { wechatStandIn } from '@/platform/wechat/wechat_stand_in';
import type { WxAnswer, WxPayRequest } from '@/platform/wechat/wechat_port';
import { paySheet } from './pay_sheet';
import type { PaySheetAnswer } from './pay_sheet_types';

// The build `npm start` serves: payments go to the stand-ins' sheet.
jest.mock('./pay_sheet', () => ({ paySheet: { shown: true, ask: jest.fn() } }));

const REQUEST: WxPayRequest = {
  appId: 'wx',
  partnerId: '1900',
  prepayId: 'wxO1001',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
};

beforeEach(() => {
  wechatStandIn.reset();
  alipayStandIn.reset();
  jest.mocked(paySheet.ask).mockReset();
});

/** WeChat's next answer on its stream. */
function nextWeChatAnswer(): Promise<WxAnswer> {
  return new Promise((resolve) => {
    // The listener uses `sub` to cancel itself after one answer, which works because the answer
    // arrives after `answers` has returned.
    const sub = wechatStandIn.answers((a) => {
      sub.cancel();
      resolve(a);
    });
  });
}

it.each<[PaySheetAnswer, number]>([
  ['paid', 0],
  ['cancelled', -2],
  ['failed', -1],
])('WeChat: "%s" on the sheet answers errCode %i', async (chosen, errCode) => {
  jest.mocked(paySheet.ask).mockResolvedValue(chosen);
  // Listening starts before the payment, so the answer cannot pass unheard.
  const answer = nextWeChatAnswer();
  // `true` says that the request was taken, not that it was paid: it is the same for all three
  // choices, and the outcome is in `errCode`.
  await expect(wechatStandIn.pay(REQUEST)).resolves.toBe(true);
  await expect(answer).resolves.toEqual({ type: 'pay', errCode });
  expect(paySheet.ask).toHaveBeenCalledWith({ way: 'wechat', prepayId: 'wxO1001' });
});

it.each<[PaySheetAnswer, string]>([
  ['paid', '9000'],
  ['cancelled', '6001'],
  ['failed', '4000'],
])('Alipay: "%s" on the sheet answers %s', async (chosen, resultStatus) => {
  jest.mocked(paySheet.ask).mockResolvedValue(chosen);
  await expect(alipayStandIn.pay('signed')).resolves.toEqual({ resultStatus });
  expect(paySheet.ask).toHaveBeenCalledWith({ way: 'alipay', signed: 'signed' });
});

it('answers a script gives go before the sheet: nothing is asked of a person', async () => {
  wechatStandIn.autoAnswer({ pay: -2 });
  const answer = nextWeChatAnswer();
  await wechatStandIn.pay(REQUEST);
  await expect(answer).resolves.toEqual({ type: 'pay', errCode: -2 });
  alipayStandIn.script({ hold: true });
  // Not awaited, because a held payment stays open; `pending` counts it instead.
  void alipayStandIn.pay('signed');
  expect(alipayStandIn.pending).toBe(1);
  expect(paySheet.ask).not.toHaveBeenCalled();
});
