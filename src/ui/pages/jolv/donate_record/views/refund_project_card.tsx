import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';

interface CardProps {
  pic: string;
  name: string;
  /** What was donated, in fen. */
  amount: number;
}

/** The project of a refund: its picture, its name and what was donated, after the page's label. */
function RefundProjectCard({ pic, name, amount, label }: CardProps & { label: string }): ReactElement {
  return (
    <View style={styles.item}>
      {loadImageWithRoundSize(rpx(160), pic, rpx(12), rpx(220))}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount}>{fenToYuanText(amount)}</Text>
        </Text>
      </View>
    </View>
  );
}

/** The card of the refund application. */
export function ApplyRefundSubjectItem(props: CardProps): ReactElement {
  return <RefundProjectCard {...props} label="捐赠金额：" />;
}

/** The header block of a refund's detail. */
export function RefundDetailTopItem(props: CardProps): ReactElement {
  return <RefundProjectCard {...props} label="捐赠金额: " />;
}

// #region Styles

const styles = StyleSheet.create({
  item: { height: rpx(240), flexDirection: 'row', paddingLeft: rpx(32), paddingTop: rpx(48) },
  texts: { flex: 1, marginLeft: rpx(24), paddingRight: rpx(32) },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
  line: { marginTop: rpx(38) },
  label: { fontSize: rpx(24), color: AppColors.textGray },
  amount: { fontSize: rpx(24), color: AppColors.RED },
});

// #endregion
