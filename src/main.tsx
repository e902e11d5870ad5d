import React, { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { firstPaint } from '@/framework/first_paint';
import { applySystemBars } from '@/platform/system_bars/system_bars';
import { lockPortraitUp } from '@/platform/orientation/orientation';
import { installStandInDriver } from '@/platform/standins/driver';
import { startUp } from '@/start_up';
import { LaunchCover } from '@/ui/pages/launch/views/LaunchLook';

let portraitApplied: Promise<void> | undefined;
/** Set once the restriction has been applied: a root drawn after that draws the app at once. */
let portraitDone = false;

/**
 * In a browser the root's first frame is the launch page's look alone, drawn by the first
 * script's own few modules; a phone shows its launch screen meanwhile instead.
 */
const coverFirst = () => Platform.OS === 'web';

let appComponent: ComponentType | undefined;
/**
 * The application object, whose modules (the navigation, the route table, the launch page and
 * its controller, the overlays) run when it is first asked for rather than with the first script.
 */
function app(): ComponentType {
  appComponent ??= (require('@/my_app') as typeof import('@/my_app')).MyApp;
  return appComponent;
}

/**
 * The root the platform mounts at once; it draws the application object only
 * after the portrait restriction has been applied. Where the platform applies
 * it before the root's first render (a browser, which is not asked), that
 * first render draws the app, a frame earlier than its effect could.
 *
 * In a browser that first render draws the launch page's look (`LaunchCover`); the application
 * object comes up beneath it once that is committed, and the cover goes once the launch page
 * itself is on the screen, which looks the same.
 */
export function Root() {
  const [ready, setReady] = useState(() => portraitDone);
  const [appLoads, setAppLoads] = useState(() => !coverFirst());
  const [covered, setCovered] = useState(coverFirst);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    portraitApplied?.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  // After the first commit: in a browser that one drew the cover alone.
  useEffect(() => setAppLoads(true), []);
  useEffect(() => {
    if (!covered || !appLoads || !ready) return;
    let alive = true;
    firstPaint.then(() => alive && setCovered(false));
    return () => {
      alive = false;
    };
  }, [covered, appLoads, ready]);
  const App = ready && appLoads ? app() : undefined;
  return (
    <>
      {App ? <App /> : null}
      {covered ? <LaunchCover /> : null}
    </>
  );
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
