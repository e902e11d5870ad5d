import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ResultButton, ResultColumn } from '@/ui/widget/ResultColumn';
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
    <ResultColumn testID="donate-success" flag="ic_donate_success_flag.png" side={100}>
      <Text style={styles.title}>{c.titleText}</Text>
      {/* A long name is cut, never the closing bracket: the brackets stand apart from it. */}
      <View style={styles.donorRow} testID="donate-success-donor" accessible accessibilityLabel={c.donorLine}>
        <Text style={styles.donor}>{'「 '}</Text>
        <Text style={[styles.donor, styles.donorName]} numberOfLines={1} ellipsizeMode="tail">
          {c.donorName}
        </Text>
        <Text style={styles.donor}>{' 」'}</Text>
      </View>
      <Text style={styles.line}>{c.thanksText}</Text>
      <Text style={styles.line}>{c.projectLine}</Text>
      {c.showMoney ? (
        <Text style={styles.money} testID="donate-success-money">
          {c.moneyText}
        </Text>
      ) : null}
      {c.showCert ? (
        <ResultButton label="查看捐赠证书" filled style={styles.first} onPress={() => c.openCert()} />
      ) : (
        <View style={styles.certGap} testID="donate-success-cert-gap" />
      )}
      <ResultButton label={c.backLabel} style={styles.second} onPress={() => c.leave()} />
    </ResultColumn>
  );
});

// #region Styles

const styles = StyleSheet.create({
  title: { marginTop: rpx(24), fontSize: rpx(28), color: GREEN },
  donorRow: { marginTop: rpx(116), alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  donor: { fontSize: rpx(30), color: AppColors.C_3 },
  donorName: { flexShrink: 1 },
  line: { marginTop: rpx(16), textAlign: 'center', fontSize: rpx(28), lineHeight: rpx(44), color: AppColors.C_9 },
  money: { marginTop: rpx(40), fontSize: rpx(40), color: AppColors.RED },
  first: { marginTop: rpx(200) },
  certGap: { height: rpx(80) },
  second: { marginTop: rpx(43) },
});

// #endregion
