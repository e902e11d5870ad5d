import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ROW_CONTAINMENT } from '@/ui/widget/refresh/row_containment';
import { monthTitle } from '../model/donate_record_labels';

/** The heights of a month header's parts: the grey band, the line with the month, the rule below. */
export const MONTH_BAND = 32;
export const MONTH_LINE = 120;
export const MONTH_RULE = 1;

/**
 * A month header: a grey band, then "5 月" (and "/2023年" outside the current year) on a white
 * line, then a rule. A month that does not read as one shows as it stands.
 */
export function ItemDateView({ month }: { month: string }): ReactElement {
  const title = monthTitle(month);
  return (
    <View style={styles.header}>
      <View style={styles.band} />
      <View style={styles.line}>
        <Text accessibilityRole="header" style={styles.small}>
          {title === null ? (
            month
          ) : (
            <>
              <Text style={styles.number}>{`${title.month} `}</Text>月{title.year === null ? null : `/${title.year}年`}
            </>
          )}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.WHITE, ...ROW_CONTAINMENT },
  band: { height: rpx(MONTH_BAND), backgroundColor: AppColors.BACKGROUND },
  line: { height: rpx(MONTH_LINE), justifyContent: 'center', paddingLeft: rpx(32) },
  number: { fontSize: rpx(56), color: AppColors.C_3 },
  small: { fontSize: rpx(28), color: AppColors.C_3 },
  rule: { height: rpx(MONTH_RULE), backgroundColor: AppColors.hex('#E5E5E5') },
});

// #endregion
