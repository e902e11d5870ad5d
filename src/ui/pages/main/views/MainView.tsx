import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { observer } from 'mobx-react-lite';
import { onBackKey } from '@/framework/navigation/back_key';
import { Nav } from '@/framework/navigation/nav';
import { useController } from '@/framework/use_controller';
import { barePath } from '@/framework/navigation/route_name';
import { ShownWhen } from '@/framework/navigation/page_shown';
import { overlays } from '@/framework/overlay/overlay_stack';
import { AppColors } from '@/infrastructure/utils/colors';
import { osPort } from '@/platform/os/os_port';
import { KeepAliveWrapper } from '@/ui/widget/keep_alive_wrapper';
import { MainController } from '../controllers/MainController';
import { CustomBottomAppBar } from './CustomBottomAppBar';
import { tabPages } from './tab_pages';
import { devLog } from '@/infrastructure/network/dev_log';

function onPageChanged(index: number): void {
  if (__DEV__) devLog.info(`-------------${index}`);
}

/**
 * The back key while the shell is the top page: the first press warns, a
 * second within the window lets the system close the app. Registered after
 * the navigator's own listener, so it is asked first; an open dialog is left
 * to the navigator.
 */
function useExitOnDoubleBack(c: MainController): void {
  useEffect(() => {
    return onBackKey(() => {
      if (overlays.top || barePath(Nav.currentRoute) !== '/main') return false;
      return c.onBackPressed();
    });
  }, [c]);
}

/** The main shell: the tab pages over the bottom bar; tabs change only through the bar or events. */
export const MainView = observer(function MainView() {
  const c = useController(MainController);
  useExitOnDoubleBack(c);
  const index = c.currentIndex;
  useEffect(() => onPageChanged(index), [index]);
  return (
    <View style={styles.page}>
      {osPort.isAndroid ? <NavigationBar style="dark" /> : null}
      <View style={styles.pages}>
        {c.pageList.map((tab, i) =>
          c.createdTabs[i] ? (
            <View key={tab} style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}>
              <ShownWhen shown={i === index}>
                <KeepAliveWrapper child={tabPages[tab]()} />
              </ShownWhen>
            </View>
          ) : null,
        )}
      </View>
      <CustomBottomAppBar c={c} />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});

// #endregion
