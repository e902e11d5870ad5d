import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { agreementDetail } from '@/routes/web_url';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';

/**
 * The two ticks above a donation sheet's button: "匿名捐赠" and "同意" with
 * the link to the user agreement (a link beside the tick, never inside it).
 */
export function DonorConsentChecks({
  noName,
  agreed,
  onNoName,
  onAgree,
}: {
  noName: boolean;
  agreed: boolean;
  onNoName: () => void;
  onAgree: () => void;
}): ReactElement {
  return (
    <>
      <Pressable accessibilityRole="checkbox" {...checkedState(noName)} style={styles.check} onPress={onNoName}>
        {checkIcon(noName)}
        <Text style={styles.checkText}>匿名捐赠（不公开头像和昵称）</Text>
      </Pressable>
      <View style={styles.agreementRow}>
        <Pressable accessibilityRole="checkbox" {...checkedState(agreed)} style={styles.check} onPress={onAgree}>
          {checkIcon(agreed)}
          <Text style={styles.checkText}>同意</Text>
        </Pressable>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => agreementDetail('user_agreement', '鹭禾公益用户服务协议')}
        >
          《鹭禾公益用户服务协议》
        </Text>
      </View>
    </>
  );
}

function checkIcon(on: boolean): ReactElement {
  return buildImage(on ? 'ic_login_select_s.png' : 'ic_login_select_n.png', { width: rpx(28), height: rpx(28) });
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(12), marginTop: rpx(20) },
  checkText: { marginLeft: rpx(12), fontSize: rpx(26), color: AppColors.C_3 },
  agreementRow: { flexDirection: 'row', alignItems: 'center' },
  link: { marginTop: rpx(20), fontSize: rpx(26), color: AppColors.RED },
});
