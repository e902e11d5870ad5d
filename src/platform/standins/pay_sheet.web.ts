import { settings } from '@/settings';
import type { PaySheet } from './pay_sheet_types';

/**
 * The web build that `npm start` serves talks to the local stand-in and has no journey driver to
 * answer its payments: a person answers them on the stand-ins' own sheet, which marks the order
 * paid at the stand-in. A build with the driver keeps its scripted answers, and a build with an
 * API root of its own has no stand-in to mark anything at.
 */
export const paySheet: PaySheet = {
  shown: !settings.standIns && !process.env.EXPO_PUBLIC_API_ROOT,
  async ask(payment) {
    // Fetched on the first payment, so the start carries none of it.
    const { showStandInPaySheet } = await import('./StandInPaySheet');
    return showStandInPaySheet(payment);
  },
};
