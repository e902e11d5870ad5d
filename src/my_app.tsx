import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { firstPaint, markFirstPaintAfterThisFrame } from '@/framework/first_paint';
import { Nav, installNavigation } from '@/framework/navigation/nav';
import { NavigatorView } from '@/framework/navigation/NavigatorView';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { loadLaterPictures } from '@/infrastructure/utils/later_pictures';
import { Loading } from '@/infrastructure/utils/loading';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { PushManager } from '@/model/manager/push_manager';
import { AppPages } from '@/routes/app_pages';
import type { BareRouteName } from '@/routes/route_inputs';
import { startUp } from '@/start_up';
import { initialSafeArea } from '@/ui/widget/initial_safe_area';
import { GestureRoot } from '@/ui/widget/gesture_root';
import { LaterLayers } from '@/ui/widget/later_layers';

export const APP_TITLE = '鹭禾公益';
export const INITIAL_ROUTE: BareRouteName = '/launch-app';

let installed = false;

/** The pictures of every page but the launch page: fetched once it is drawn, waited for by every page fetched. */
const laterPictures = () => firstPaint.whenOver().then(loadLaterPictures);

/** What every page but the launch page needs before it opens: the later pictures, and the start-up steps run. */
const pagesNeed = () => Promise.all([laterPictures(), startUp()]).then(() => undefined);

/** Installs the route table and opens the first route, once per process. */
function installShell(): void {
  if (installed) return;
  installed = true;
  installNavigation(AppPages.routes, {
    // Not awaited: a slow web-share refresh never holds up the page change. Its code (and the
    // client it asks through) comes after the first page: it only acts inside WeChat's browser.
    onRouteChange: (route) => {
      firstPaint
        .whenOver()
        .then(() => import('@/infrastructure/web/wechat/wechat_web_share'))
        .then((m) => m.shareReady(route))
        .catch((e: unknown) => {
          if (__DEV__) devLog.error('shareReady failed', e);
        });
    },
    // A page whose code is still on its way shows the spinner after a moment;
    // one that cannot be fetched (no network) leaves the user where they were.
    loadFeedback: {
      slow: () => Loading.show(),
      slowOver: () => Loading.dismiss(),
      failed: () => showTransportFailure(NETWORK_ERROR),
    },
    pagesNeed,
  });
  firstPaint.then(() => void laterPictures().catch(() => {}));
  void Nav.toNamed(INITIAL_ROUTE);
}

/**
 * The application object: every build measures the screen and sets the push
 * configuration again (both safe to repeat), then draws the pages with the
 * dialog layer and the toast and loading overlay above them. The first build
 * draws the launch page; what it does not draw comes after that paint.
 */
export function MyApp() {
  SizeFit.initialize();
  PushManager.init();
  installShell();
  useEffect(markFirstPaintAfterThisFrame, []);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      {/* The root of the drag gestures (rows that slide open), around everything they may sit in. */}
      <GestureRoot style={styles.root}>
        <NavigatorView title={APP_TITLE} />
        <LaterLayers />
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
