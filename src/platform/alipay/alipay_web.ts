import { paySheet } from '@/platform/standins/pay_sheet';
import type { PaySheetAnswer } from '@/platform/standins/pay_sheet_types';
import type { AlipayPort, AlipayResult } from './alipay_port';

/** Alipay's statuses for what the person chose on the stand-ins' pay sheet. */
const PAY_STATUSES: Record<PaySheetAnswer, string> = { paid: '9000', failed: '4000', cancelled: '6001' };

/** Alipay's "order payment failed". */
const FAILED: AlipayResult = { resultStatus: '4000' };

/**
 * A browser has no Alipay: it reads as not installed, so the pages say what they say to a phone
 * without it. In the build `npm start` serves, which talks to the local stand-in, a person pays on
 * the stand-ins' own pay sheet instead, and the sheet's choice is Alipay's answer.
 */
export const webAlipay: AlipayPort = {
  isInstalled: () => Promise.resolve(paySheet.shown),
  async pay(signedText) {
    if (!paySheet.shown) return FAILED;
    const chosen = await paySheet.ask({ way: 'alipay', signed: signedText });
    return { resultStatus: PAY_STATUSES[chosen] };
  },
};
