import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Nav, installNavigation } from '@/framework/navigation/nav';
import { NavigatorView } from '@/framework/navigation/NavigatorView';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { Loading } from '@/infrastructure/utils/loading';
import { shareReady } from '@/infrastructure/web/wechat/wechat_web_share';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { PushManager } from '@/model/manager/push_manager';
import { AppPages } from '@/routes/app_pages';
import type { RouteName } from '@/routes/route_names';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { ToastLoadingHost } from '@/ui/widget/ToastLoadingHost';

export const APP_TITLE = '鹭禾公益';
export const INITIAL_ROUTE: RouteName = '/launch-app';

let installed = false;

/** Installs the route table and opens the first route, once per process. */
function installShell(): void {
  if (installed) return;
  installed = true;
  installNavigation(AppPages.routes, {
    // Not awaited: a slow web-share refresh never holds up the page change.
    onRouteChange: (route) => {
      shareReady(route).catch((e: unknown) => {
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
  });
  void Nav.toNamed(INITIAL_ROUTE);
}

/**
 * The application object: every build measures the screen and sets the push
 * configuration again (both safe to repeat), then draws the pages with the
 * dialog layer and the toast and loading overlay above them.
 */
export function MyApp() {
  SizeFit.initialize();
  PushManager.init();
  installShell();
  return (
    <SafeAreaProvider>
      {/* The root of the drag gestures (rows that slide open), around everything they may sit in. */}
      <GestureHandlerRootView style={styles.root}>
        <NavigatorView title={APP_TITLE} />
        <OverlayHost />
        <ToastLoadingHost />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
