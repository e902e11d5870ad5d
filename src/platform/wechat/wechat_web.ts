import { paySheet } from '@/platform/standins/pay_sheet';
import type { PaySheetAnswer } from '@/platform/standins/pay_sheet_types';
import type { WechatPort, WxAnswer } from './wechat_port';

/** WeChat's codes for what the person chose on the stand-ins' pay sheet. */
const PAY_CODES: Record<PaySheetAnswer, number> = { paid: 0, failed: -1, cancelled: -2 };

const listeners = new Set<(answer: WxAnswer) => void>();

/** Delivers an answer to every listener on a later turn, as WeChat answers once the app is back. */
function answer(a: WxAnswer): void {
  setTimeout(() => {
    for (const l of [...listeners]) l(a);
  }, 0);
}

const notHandedOver = () => Promise.resolve(false);

/**
 * A browser has no WeChat: it reads as not installed and takes no request, so the pages say
 * what they say to a phone without it. The one exception is the build `npm start` serves, which
 * talks to the local stand-in: there a person pays on the stand-ins' own pay sheet, so WeChat
 * reads as there for paying, and the sheet's choice comes back as WeChat's answer.
 */
export const webWechat: WechatPort = {
  register: notHandedOver,
  isInstalled: () => Promise.resolve(paySheet.shown),
  shareText: notHandedOver,
  shareWebPage: notHandedOver,
  shareImage: notHandedOver,
  shareMiniProgram: notHandedOver,
  launchMiniProgram: notHandedOver,
  sendAuth: notHandedOver,
  async pay(request) {
    if (!paySheet.shown) return false;
    void paySheet
      .ask({ way: 'wechat', prepayId: request.prepayId })
      .then((chosen) => answer({ type: 'pay', errCode: PAY_CODES[chosen] }));
    return true;
  },
  answers(listener) {
    listeners.add(listener);
    return { cancel: () => void listeners.delete(listener) };
  },
};
