import type { ViewStyle } from 'react-native';

/**
 * A list row, in a browser, laid out and painted as a box of its own (CSS containment): a row
 * mounted as the list scrolls then costs its own layout and paint, not a new pass over the rows
 * around it. Only for rows whose content stays inside them: what reaches beyond the row (a
 * shadow, a menu) is clipped at its edge.
 */
export const ROW_CONTAINMENT = { contain: 'content' } as unknown as ViewStyle;
