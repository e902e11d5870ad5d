import { Easing } from 'react-native';

/** What can be scrolled to an offset: a FlatList, a ScrollView's `scrollTo` wrapped to this form. */
export interface OffsetScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The frames the motion is drawn on; replaceable in tests. */
export interface ScrollFrames {
  now(): number;
  request(step: () => void): unknown;
  cancel(handle: unknown): void;
}

const screenFrames: ScrollFrames = {
  now: () => Date.now(),
  request: (step) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(step) : setTimeout(step, 16)),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/** The "ease" curve: quick at the start, settling gently. */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Scrolls from one offset to another over the duration along the curve.
 * The platforms' own animated scroll has a length of its own; a page that
 * promises a length draws the motion itself. Answers the function that
 * stops it where it is.
 */
export function animateScroll(
  list: OffsetScroller,
  from: number,
  to: number,
  duration: number,
  curve: (t: number) => number = EASE,
  frames: ScrollFrames = screenFrames,
): () => void {
  const started = frames.now();
  let handle: unknown = null;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = duration <= 0 ? 1 : Math.min(1, (frames.now() - started) / duration);
    list.scrollToOffset({ offset: from + (to - from) * curve(t), animated: false });
    if (t < 1) handle = frames.request(step);
  };
  handle = frames.request(step);
  return () => {
    stopped = true;
    frames.cancel(handle);
  };
}
