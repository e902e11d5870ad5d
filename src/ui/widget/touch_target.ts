import type { Insets } from 'react-native';

/** The least a finger's target measures each way, in logical pixels (44 pt on iOS, 48 dp on Android). */
export const MIN_TOUCH = 44;

/**
 * The `hitSlop` that gives a control drawn `width` × `height` a touch area of at least 44 × 44
 * around it: an icon keeps the size it is drawn at, and a finger that lands just beside it still
 * takes it.
 */
export function touchSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}
