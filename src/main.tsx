import React, { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { firstPaint } from '@/framework/first_paint';
import { applySystemBars } from '@/platform/system_bars/system_bars';
import { lockPortraitUp } from '@/platform/orientation/orientation';
import { installStandInDriver } from '@/platform/standins/driver';
import { MyApp } from '@/my_app';
import { startUp } from '@/start_up';

let portraitApplied: Promise<void> | undefined;
/** Set once the restriction has been applied: a root drawn after that draws the app at once. */
let portraitDone = false;

/**
 * The root the platform mounts at once; it draws the application object only
 * after the portrait restriction has been applied. Where the platform applies
 * it before the root's first render (a browser, which is not asked), that
 * first render draws the app, a frame earlier than its effect could.
 */
export function Root() {
  const [ready, setReady] = useState(() => portraitDone);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    portraitApplied?.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  // What the first page does not draw is fetched once it has been drawn.
  firstPaint.hold();
  // The toolkit's bindings come up with the root registration below; the
  // platform channels are usable from here on.
  installStandInDriver();
  // The preferences, the account, the WeChat channel and the downloader come up once the launch
  // page is drawn; a fetch of their code that failed is tried again by the next page's.
  startUp().catch(() => {});
  applySystemBars();
  portraitApplied = lockPortraitUp();
  void portraitApplied.then(() => {
    portraitDone = true;
  });
  registerRootComponent(Root);
}
