import { clock } from './time_utils';

/** The newest stamp handed out: names stay unique within a millisecond. */
let lastStamp = 0;

/**
 * The milliseconds since the epoch that name a new temporary picture file ("<stamp>image.png"),
 * one more than the last stamp when the clock has not moved on, so two files written at once
 * never share a name.
 */
export function nextFileStamp(): number {
  lastStamp = Math.max(clock.now().getTime(), lastStamp + 1);
  return lastStamp;
}
