import type { PaySheet } from './pay_sheet_types';

/**
 * Phones pay through the real WeChat and Alipay apps, tests script the stand-ins' answers, and a
 * web build of a real server has no one to pay with: none of them has the stand-ins' own pay
 * sheet. The build `npm start` serves resolves this module to demo_pay_sheet.ts instead.
 */
export const paySheet: PaySheet = {
  shown: false,
  ask: () => Promise.resolve('cancelled'),
};
