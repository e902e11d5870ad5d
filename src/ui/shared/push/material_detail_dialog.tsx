/*
 * Shows a bottom sheet that explains why notifications are useful and offers to turn them on. A
 * cached flag decides whether the sheet appears at all. Both buttons close it through back(), and
 * the confirming one then asks for the system permission.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { back } from '@/infrastructure/utils/back';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { Sorvane } from '@/sorvane';
import { bottomSheetNewDialog } from '@/ui/widget/dialog/dialog_util';

const TIP_TEXT =
  '尊敬的用户，您好！感谢您对公益项目的关注与支持。为了更好的服务于您，我们希望您后续能及时获知您的善款的执行情况、定期捐扣款情况、捐赠意向完成情况、捐赠发票申请结果、最新公益项目等，因此需要您开启“鹭禾公益”的系统通知权限！';

/**
 * The hint that asks for the notification permission: at most once a day,
 * and a tap outside does not close it.
 */
export async function showMaterialDetailDialog(): Promise<void> {
  // Answering false ends the call quietly, so a caller cannot tell a skipped hint from a shown
  // one.
  if (!(await AppCacheManager.isIosNotificationTip())) return;
  // Recorded when the sheet is shown, not when it is answered, so cancelling uses up the hint too.
  // The write is not awaited and does not delay the sheet.
  void AppCacheManager.setIosNotificationTip();
  // The sheet takes 60% of the screen height, 480 on a screen of 800; its content scrolls if it is
  // taller.
  bottomSheetNewDialog(<NotificationTipSheet />, SizeFit.screenHeight * 0.6, rpx(32), { isDismissible: false });
}

function NotificationTipSheet() {
  return (
    <ScrollView>
      <View style={styles.titleBand}>
        <Text style={styles.title}>开启通知权限</Text>
      </View>
      <Text style={styles.text}>{TIP_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.open}
        onPress={() => {
          // Closes the sheet first, then asks; the answer is not read here.
          back();
          void Sorvane.requestNotificationPermissions();
        }}
      >
        <Text style={styles.openText}>去开启</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => back()}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </ScrollView>
  );
}

// #region Styles

const styles = StyleSheet.create({
  titleBand: { height: rpx(120), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: rpx(36), color: AppColors.C_3 },
  text: {
    marginHorizontal: rpx(80),
    fontSize: rpx(28),
    lineHeight: rpx(28) * 1.5,
    color: AppColors.textGray,
    textAlign: 'left',
  },
  open: {
    marginTop: rpx(48),
    marginHorizontal: rpx(80),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { color: AppColors.WHITE, fontSize: rpx(34) },
  cancel: { marginTop: rpx(32), marginBottom: rpx(68), alignSelf: 'center' },
  cancelText: { fontSize: rpx(32), color: AppColors.C_9 },
});

// #endregion
