import type { ViewStyle } from 'react-native';

/**
 * The style that keeps a list row's layout and painting to itself (see row_containment.web.ts):
 * nothing on a phone, whose views are drawn apart already.
 */
export const ROW_CONTAINMENT: ViewStyle = {};
