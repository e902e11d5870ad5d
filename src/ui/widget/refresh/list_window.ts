import type { FlatListProps } from 'react-native';

/**
 * How much of a long list is drawn around what a phone's screen shows: the first screen at once,
 * then four screens above and below it, a dozen rows at a time. Every batch draws the list again
 * around its new rows, so a few full batches cost less than many small ones. The toolkit's own
 * sizes (ten screens either way) suit a large window, and draw rows far out of reach.
 */
export const PHONE_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 9,
  updateCellsBatchingPeriod: 50,
} as const satisfies Partial<FlatListProps<unknown>>;
