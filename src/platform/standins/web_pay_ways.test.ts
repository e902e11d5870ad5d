/*
 * Checks the web versions of WeChat and Alipay in both states of the pay sheet. With the sheet
 * hidden, both report as not installed and payments fail without asking anyone. With it shown,
 * both report as installed and the chosen answer becomes the service's result code, while sharing
 * stays unavailable. One mocked sheet object serves the whole file, and its `shown` flag is
 * switched between the groups.
 */
import { webAlipay } from '@/platform/alipay/alipay_web';
import { webWechat } from '@/platform/wechat/wechat_web';
import type { WxAnswer, WxPayRequest } from '@/platform/wechat/wechat_port';
import { paySheet } from './pay_sheet';
import type { PaySheetAnswer } from './pay_sheet_types';

// Each test says whether the build is the one `npm start` serves, whose payments go to the sheet.
jest.mock('./pay_sheet', () => ({ paySheet: { shown: false, ask: jest.fn() } }));
/**
 * The same object the web modules import, seen through a type whose `shown` can be written;
 * changing it here changes what they read.
 */
const sheet = paySheet as { shown: boolean; ask: jest.Mock };

const REQUEST: WxPayRequest = {
  appId: 'wx',
  partnerId: '1900',
  prepayId: 'wxO1001',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
};

// Runs before each test, ahead of the inner group's `beforeEach`, so the sheet is hidden unless
// that group shows it again.
beforeEach(() => {
  sheet.ask.mockReset();
  sheet.shown = false;
});

/** WeChat's next answer on its stream. */
function nextWeChatAnswer(): Promise<WxAnswer> {
  return new Promise((resolve) => {
    // Cancelling inside the callback limits the listener to one answer, so it hears nothing from a
    // later payment.
    const sub = webWechat.answers((a) => {
      sub.cancel();
      resolve(a);
    });
  });
}

describe('a browser of a real server has neither WeChat nor Alipay', () => {
  it('both read as not installed, and WeChat takes no request', async () => {
    expect([await webWechat.isInstalled(), await webAlipay.isInstalled()]).toEqual([false, false]);
    // Sharing, signing in and paying are sent together; each must resolve to false rather than
    // reject, or `Promise.all` would fail the test.
    const requests = await Promise.all([
      webWechat.shareText({ text: 't', description: 'd', title: 'x', scene: 'session' }),
      webWechat.shareImage({
        image: { kind: 'file', path: '/p.png', suffix: '.png', compress: false },
        thumbnail: { kind: 'file', path: '/p.png', suffix: '.png', compress: true },
        title: '',
        description: '',
        scene: 'timeline',
      }),
      webWechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' }),
      webWechat.pay(REQUEST),
    ]);
    expect(requests).toEqual([false, false, false, false]);
    expect(sheet.ask).not.toHaveBeenCalled();
  });

  it('an Alipay payment asked for all the same fails, and asks no one', async () => {
    // `4000` is also the code for a `failed` answer on the sheet, so callers see an ordinary
    // failed payment, not a rejection.
    await expect(webAlipay.pay('signed')).resolves.toEqual({ resultStatus: '4000' });
    expect(sheet.ask).not.toHaveBeenCalled();
  });
});

describe('the build `npm start` serves pays on the stand-ins’ sheet', () => {
  // The flag is read when a method is called, not when the module loads, so setting it here is
  // enough and nothing is loaded again.
  beforeEach(() => {
    sheet.shown = true;
  });

  it.each<[PaySheetAnswer, number]>([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
  ])('WeChat: "%s" on the sheet answers errCode %i', async (chosen, errCode) => {
    sheet.ask.mockResolvedValue(chosen);
    expect(await webWechat.isInstalled()).toBe(true);
    // Subscribed ahead of `pay`, whose own result only tells that the request was accepted.
    const answer = nextWeChatAnswer();
    await expect(webWechat.pay(REQUEST)).resolves.toBe(true);
    await expect(answer).resolves.toEqual({ type: 'pay', errCode });
    expect(sheet.ask).toHaveBeenCalledWith({ way: 'wechat', prepayId: 'wxO1001' });
  });

  it.each<[PaySheetAnswer, string]>([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
  ])('Alipay: "%s" on the sheet answers %s', async (chosen, resultStatus) => {
    sheet.ask.mockResolvedValue(chosen);
    expect(await webAlipay.isInstalled()).toBe(true);
    await expect(webAlipay.pay('signed')).resolves.toEqual({ resultStatus });
    expect(sheet.ask).toHaveBeenCalledWith({ way: 'alipay', signed: 'signed' });
  });

  it('a share still finds no WeChat to take it', async () => {
    // The flag opens the way for payments alone: a share resolves to false although WeChat reads
    // as installed in this group.
    await expect(
      webWechat.shareWebPage({
        webPage: 'https://h/',
        title: 't',
        description: 'd',
        thumbnail: null,
        scene: 'session',
      }),
    ).resolves.toBe(false);
  });
});
