import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { buildImage } from '@/ui/widget/custom_widget';
import { getLabel, getTypeDonateText } from '../model/cycle_texts';
import type { Record as DonateRegularEntry } from '../model/donate_regular_model';
import { CycleAmountText } from './CycleAmountText';

/** The height of a contract's row. */
export const CONTRACT_ROW = 208;

/** The project's name; "" without a project or a name. */
export function getProjectNameWithDonateType(record: DonateRegularEntry): string {
  return record.project?.name ?? '';
}

/**
 * A contract: the project's picture with the period's label over its corner, the project, when
 * the contract began, and its amount per period (red while it runs, grey otherwise, "(已关闭)"
 * once closed). A tap opens its detail.
 */
export function DonateRegularItemContentView({
  record,
  onPress,
}: {
  record: DonateRegularEntry;
  onPress: () => void;
}): ReactElement {
  const label = getLabel(record.cycle_type);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.picture}>
        {loadImageWithRoundSize(rpx(160), record.project?.pic ?? '', rpx(8), rpx(220))}
        {label === '' ? null : <View style={styles.label}>{buildImage(label)}</View>}
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {getProjectNameWithDonateType(record)}
        </Text>
        <Text style={styles.time}>{`发起时间：${TimeUtils.subStringTime(record.created_at)}`}</Text>
        <CycleAmountText
          yuan={record.pay_amount === null ? '' : fenToYuanText(record.pay_amount)}
          period={getTypeDonateText(record.cycle_type)}
          state={record.state}
          amountSize={rpx(36)}
          textSize={rpx(24)}
          style={styles.amountLine}
        />
      </View>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: {
    height: rpx(CONTRACT_ROW),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    backgroundColor: AppColors.WHITE,
  },
  picture: { width: rpx(220), height: rpx(160) },
  label: { position: 'absolute', left: 0, top: 0 },
  text: { flex: 1, height: rpx(160), marginLeft: rpx(24), justifyContent: 'space-between' },
  name: { color: AppColors.C_3, fontSize: rpx(30) },
  time: { color: AppColors.textGray, fontSize: rpx(24) },
  amountLine: { color: AppColors.textGray },
});

// #endregion
