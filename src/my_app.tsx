import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navCore } from '@/framework/navigation/nav_core';
import { NavigatorView } from '@/framework/navigation/NavigatorView';
import { AppPages } from '@/routes/app_pages';
import { PushManager } from '@/model/manager/push_manager';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { appShellHooks } from '@/app_shell_hooks';
import { shareReady } from '@/infrastructure/web/wechat/wechat_web_share';
import { ToastLoadingHost } from '@/ui/widget/ToastLoadingHost';

export const APP_TITLE = '鹭禾公益';
export const INITIAL_ROUTE = '/launch-app';

let installed = false;

/** Installs the route table and opens the first route, once per process. */
function installShell(): void {
  if (installed) return;
  installed = true;
  navCore.install(AppPages.routes);
  // Not awaited: a slow web-share refresh never holds up the page change.
  navCore.onRouteChange((route) => {
    shareReady(route).catch((e) => console.error('shareReady failed', e));
  });
  void navCore.toNamed(INITIAL_ROUTE);
}

/** The application object: measures the screen and starts the push facade on every build. */
export function MyApp() {
  SizeFit.initialize();
  PushManager.init();
  installShell();
  useEffect(() => appShellHooks.onMounted(), []);
  const { Overlay } = appShellHooks;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigatorView title={APP_TITLE} />
        <Overlay />
        <ToastLoadingHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
