import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { StatusBarStrip } from '@/ui/widget/status_bar_strip';
import { DonateSuccessController } from '../controllers/DonateSuccessController';

const GREEN = AppColors.hex('26C000');

/**
 * The success page: the flag, the green title, the donor in corner
 * brackets, the thank-you and project lines, the amount when it may show,
 * "查看捐赠证书" for a money donation with a certificate, and the leave button.
 */
export const DonateSuccessView = observer(function DonateSuccessView() {
  const c = useController(DonateSuccessController);
  return (
    <View style={styles.page} testID="donate-success">
      <StatusBarStrip />
      <ScrollView style={styles.body} contentContainerStyle={styles.column}>
        {buildImage('ic_donate_success_flag.png')}
        <Text style={styles.title}>{c.titleText}</Text>
        <Text style={styles.donor} numberOfLines={1} ellipsizeMode="tail">
          {c.donorLine}
        </Text>
        <Text style={styles.line}>{c.thanksText}</Text>
        <Text style={styles.line}>{c.projectLine}</Text>
        {c.showMoney ? (
          <Text style={styles.money} testID="donate-success-money">
            {c.moneyText}
          </Text>
        ) : null}
        {c.showCert ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.certButton]} onPress={() => c.openCert()}>
            <Text style={styles.certText}>查看捐赠证书</Text>
          </Pressable>
        ) : (
          <View style={styles.certGap} testID="donate-success-cert-gap" />
        )}
        <Pressable accessibilityRole="button" style={[styles.button, styles.backButton]} onPress={() => c.leave()}>
          <Text style={styles.backText}>{c.backLabel}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingTop: rpx(136), paddingHorizontal: rpx(100), paddingBottom: rpx(80) },
  title: { marginTop: rpx(24), fontSize: rpx(28), color: GREEN },
  donor: { marginTop: rpx(116), alignSelf: 'stretch', textAlign: 'center', fontSize: rpx(30), color: AppColors.C_3 },
  line: { marginTop: rpx(16), textAlign: 'center', fontSize: rpx(28), lineHeight: rpx(44), color: AppColors.C_9 },
  money: { marginTop: rpx(40), fontSize: rpx(40), color: AppColors.RED },
  button: {
    width: rpx(430),
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  certButton: { marginTop: rpx(200), backgroundColor: AppColors.RED },
  certText: { fontSize: rpx(28), color: AppColors.WHITE },
  certGap: { height: rpx(80) },
  backButton: {
    marginTop: rpx(43),
    backgroundColor: AppColors.WHITE,
    borderWidth: 1,
    borderColor: AppColors.C_9,
  },
  backText: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
