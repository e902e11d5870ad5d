import type { PaySheet } from './pay_sheet_types';

/**
 * Phones pay through the real WeChat and Alipay apps, and tests script the stand-ins' answers:
 * neither has a pay sheet of the stand-ins' own (the web build's is in pay_sheet.web.ts).
 */
export const paySheet: PaySheet = {
  shown: false,
  ask: () => Promise.resolve('cancelled'),
};
