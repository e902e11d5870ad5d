import { firstPaint } from '@/framework/first_paint';

let running: Promise<void> | undefined;

/**
 * The start-up steps (start_up_steps.ts) come in a chunk of their own once the launch page is on
 * the screen, and run once per process: the first script carries none of the preferences, the
 * account, the WeChat channel or the downloader. Every page but the launch page waits for them
 * (the navigation core's `pagesNeed`), so no page opens before the preferences and the account
 * are being read; a fetch that failed is tried again by the next call, the next page's fetch.
 */
export function startUp(): Promise<void> {
  if (!running) {
    const starting = firstPaint
      .whenOver()
      .then(() => import('./start_up_steps'))
      .then((m) => m.runStartUpSteps());
    starting.catch(() => {
      if (running === starting) running = undefined;
    });
    running = starting;
  }
  return running;
}
