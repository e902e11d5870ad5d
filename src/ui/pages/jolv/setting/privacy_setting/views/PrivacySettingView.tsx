/*
 * Draws the privacy settings page and passes taps to its controller, keeping no state itself. The
 * ranking switch takes its position from the controller's config, while the permission rows and
 * the policy row only start an action. Three permission rows share one check that differs by
 * argument; the network row has its own, since it waits for a connectivity report.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SettingGroup, SettingHeading, SettingItem, SettingPage, SwitchRow } from '@/ui/shared/settings/setting_rows';
import { PrivacySettingController } from '../controllers/PrivacySettingController';

/** The app bar's title. */
const TITLE = '隐私设置';
/**
 * The label is the same whether or not a permission is held; the user learns that from the toast
 * after a tap.
 */
const GO_SET = '去设置';

/** "隐私设置": empty until the switch has been read once, then the ranking, the permissions and the policy. */
export const PrivacySettingView = observer(function PrivacySettingView() {
  const c = useController(PrivacySettingController);
  return (
    <SettingPage title={TITLE} ready={c.loaded}>
      <SettingHeading text="捐赠信息公开" />
      <SettingGroup>
        <SwitchRow
          title="参与捐赠排行榜"
          description="开启后将可能参与捐赠排名"
          on={c.rankingOn}
          onToggle={() => void c.toggleRanking()}
        />
      </SettingGroup>
      <SettingHeading text="设备授权管理" />
      <SettingGroup>
        <SettingItem title="允许消息通知" after={GO_SET} onPress={() => void c.checkPermissionRow('notification')} />
        <SettingItem title="允许访问相机权限" after={GO_SET} onPress={() => void c.checkPermissionRow('camera')} />
        <SettingItem title="允许访问相册权限" after={GO_SET} onPress={() => void c.checkPermissionRow('photos')} />
        <SettingItem title="允许访问网络权限" after={GO_SET} onPress={() => c.netCheck()} />
      </SettingGroup>
      <SettingGroup gap={rpx(40)}>
        <SettingItem title="鹭禾隐私政策" after="去查看" onPress={() => c.openPrivacyPolicy()} />
      </SettingGroup>
    </SettingPage>
  );
});
