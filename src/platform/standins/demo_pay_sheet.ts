import { settings } from '@/settings';
import type { PaySheet } from './pay_sheet_types';

/**
 * The web build that `npm start` serves talks to the local stand-in and has no WeChat or Alipay to
 * pay with: a person answers its payments on the stand-ins' own sheet, which marks the order paid
 * at the stand-in. Only that build resolves the pay sheet to this module (metro.config.js); the
 * checks here keep a build with the journey driver on its scripted answers, and a build with an
 * API root of its own, which has no stand-in to mark anything at, without the sheet.
 */
export const paySheet: PaySheet = {
  shown: !settings.standIns && !process.env.EXPO_PUBLIC_API_ROOT,
  async ask(payment) {
    // Fetched on the first payment, so the start carries none of it.
    const { showStandInPaySheet } = await import('./StandInPaySheet');
    return showStandInPaySheet(payment);
  },
};
