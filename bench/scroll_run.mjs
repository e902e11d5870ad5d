/**
 * The scroll run: a list of 1,000 donations scrolled from its top to its end line as a finger
 * on a wheel would, at a steady speed, with the CPU at full speed or slowed through the
 * DevTools protocol. The page's frames are timed from its animation-frame callbacks: a gap of
 * n frame times is n − 1 frames dropped. Long tasks are summed as the browser reports them.
 * The list fetches its pages as it goes, as the app's list does; the run ends once the end line
 * is on the screen.
 */

/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** How far one wheel gesture scrolls, and how fast. */
const GESTURE = { yDistance: -1500, speed: 3000 };
/** Gestures enough for the longest list here many times over; a run that needs more has stalled. */
const MAX_GESTURES = 400;

/** Installed in the page: the time of every animation frame and the length of every long task while recording. */
function recordFrames() {
  const record = { frames: [], longTasks: [], on: true };
  globalThis.__scrollRecord = record;
  const tick = (t) => {
    record.frames.push(t);
    if (record.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (record.on) for (const e of list.getEntries()) record.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
}

/** Whether the end line "到底啦" is on the screen. */
const endLineShown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')].some((el) => {
      if (el.childElementCount > 0 || el.textContent !== '到底啦') return false;
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight && r.bottom > 0;
    }),
  );

/** The figures of one run, from the frame times and long tasks recorded. */
export function frameFigures({ frames, longTasks }) {
  let dropped = 0;
  let total = 0;
  let worst = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    const slots = Math.max(1, Math.round(gap / FRAME_MS));
    total += slots;
    dropped += slots - 1;
    worst = Math.max(worst, gap);
  }
  return {
    droppedShare: total === 0 ? 0 : dropped / total,
    worstGapMs: worst,
    longTaskMs: longTasks.reduce((a, b) => a + b, 0),
    seconds: frames.length > 1 ? (frames[frames.length - 1] - frames[0]) / 1000 : 0,
  };
}

/**
 * Scrolls the list at `point` (a spot over it) to its end with the CPU `cpuSlowdown` times slower,
 * and answers the run's figures.
 */
export async function scrollToEnd(page, { point = { x: 195, y: 520 }, cpuSlowdown = 1 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(recordFrames);
  let gestures = 0;
  while (!(await endLineShown(page))) {
    if (++gestures > MAX_GESTURES) {
      const at = await page.evaluate(() => document.body.innerText.split('\n').slice(-6).join(' | '));
      throw new Error(`the list did not reach its end line: ${at}`);
    }
    await cdp.send('Input.synthesizeScrollGesture', { ...point, ...GESTURE, gestureSourceType: 'mouse' });
  }
  const record = await page.evaluate(() => {
    const r = globalThis.__scrollRecord;
    r.on = false;
    return { frames: r.frames, longTasks: r.longTasks };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return frameFigures(record);
}
