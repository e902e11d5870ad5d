/**
 * How far the label of a control of fixed height (a button, a tab, a wheel row, an app bar) may
 * grow with the system's text size. Those heights are set in rpx, so past this a label would be
 * clipped by its control; body text grows as far as the system asks.
 */
export const CONTROL_TEXT_SCALE = 1.3;
