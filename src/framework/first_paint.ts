import { devLog } from '@/infrastructure/network/dev_log';

/**
 * Work that must not delay the first page: fetching the code of the dialog layer, the toast host,
 * the push package and the pictures of later pages. The app's root holds the gate before it
 * draws and opens it once the first page is on the screen; work asked for meanwhile waits and
 * then runs in the order it was asked for. Where no root holds it (tests, tools), the gate is
 * open and work runs at once.
 */
let held = false;
const waiting: Array<() => void> = [];

function run(work: () => void): void {
  try {
    work();
  } catch (e) {
    if (__DEV__) devLog.error('work after the first paint failed', e);
  }
}

export const firstPaint = {
  /** The root is about to draw the first page: later work waits for it. */
  hold(): void {
    held = true;
  },

  /** The first page is on the screen: the waiting work runs, and later work at once. */
  done(): void {
    held = false;
    for (const work of waiting.splice(0)) run(work);
  },

  /** Runs `work` once the first page has been drawn: at once when it has. */
  then(work: () => void): void {
    if (held) waiting.push(work);
    else run(work);
  },

  /** Completes once the first page has been drawn. */
  whenOver(): Promise<void> {
    return new Promise((resolve) => firstPaint.then(resolve));
  },

  resetForTests(): void {
    held = false;
    waiting.length = 0;
  },
};

/**
 * Opens the gate once what was just committed has been painted: the frame callback runs before
 * the browser (or the phone) paints that frame, the task after it once it has.
 */
export function markFirstPaintAfterThisFrame(): void {
  requestAnimationFrame(() => setTimeout(() => firstPaint.done(), 0));
}
