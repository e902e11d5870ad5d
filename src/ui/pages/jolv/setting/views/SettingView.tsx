/*
 * Draws the settings page and hands taps to its controller: three rows open other routes, one
 * clears the cache, and the button starts the logout. Nothing here asks for confirmation or
 * navigates by itself; that is left to the controller's methods. The cache row is a separate
 * observer, so a change of the size text does not redraw the whole page.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SettingGroup, SettingItem, SettingPage } from '@/ui/shared/settings/setting_rows';
import { SettingController } from '../controllers/SettingController';

/** The app bar's title. */
const TITLE = '设置';

/** The cache row alone redraws when the size changes. */
const CacheRow = observer(function CacheRow({ c }: { c: SettingController }) {
  // The text has to be read inside this component: read in SettingView and passed down, it would
  // make the whole page depend on it.
  return <SettingItem title="清除缓存" after={c.cacheText} onPress={() => void c.clearCache()} />;
});

/** "设置": two white groups of rows and the logout button on the grey page. */
export const SettingView = observer(function SettingView() {
  const c = useController(SettingController);
  return (
    <SettingPage title={TITLE}>
      <SettingGroup>
        <SettingItem title="账号管理" onPress={() => c.open('/jolv/setting/account-manager')} />
        <SettingItem title="隐私设置" onPress={() => c.open('/jolv/setting/privacy-setting')} />
      </SettingGroup>
      <SettingGroup>
        <SettingItem title="关于鹭禾" onPress={() => c.open('/jolv/qzcenter/about-qz')} />
        <CacheRow c={c} />
      </SettingGroup>
      <Pressable accessibilityRole="button" style={styles.logout} onPress={() => c.logout()}>
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </SettingPage>
  );
});

// #region Styles

const styles = StyleSheet.create({
  logout: {
    marginTop: rpx(40),
    height: rpx(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.WHITE,
  },
  logoutText: { fontSize: rpx(30), color: AppColors.RED },
});

// #endregion
