import type { FlatListProps } from 'react-native';

/**
 * How much of a long list is drawn around what a phone's screen shows: the first screen at once,
 * then three screens above and below it, added a few rows at a time so that no one batch holds
 * up a frame. The toolkit's own sizes (ten screens either way) suit a large window, and draw
 * rows far out of reach that the next scroll redraws again.
 */
export const PHONE_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
} as const satisfies Partial<FlatListProps<unknown>>;
