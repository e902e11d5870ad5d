/*
 * Draws one donation as a row of fixed height and reports a tap through `onPress`, keeping no
 * state of its own. The text column takes the width that the amount and the arrow leave, so a long
 * project name is cut to one line instead of pushing them out. The exported height is both the
 * cell's style and the figure the list places its rows by, so the two must stay one constant.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Donates } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { moneyText } from '@/ui/pages/jolv/apply_invoice/model/money_text';

/** Every row is this tall. */
export const RELATION_ROW_HEIGHT = rpx(214);

/** One donation of the invoice: its project, the organisation, when it was given and its amount; a tap opens the record. */
export function RelationOrderItemView({ donation, onPress }: { donation: Donates; onPress: () => void }): ReactElement {
  // The project, its name and its `org_raise` may each be missing; an empty text then stands in,
  // so the row keeps its height.
  const project = donation.project;
  // The amount is in fen: 250 shows as 2.50. The divider lies inside the cell, so `flex: 1` gives
  // the pressable only what the divider leaves of the fixed height.
  return (
    <View style={styles.cell}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <View style={styles.left}>
          <Text style={styles.project} numberOfLines={1} ellipsizeMode="tail">
            {project?.name ?? ''}
          </Text>
          <View style={styles.orgLine}>
            {buildImage('ic_project_jigou.png', { width: rpx(28), height: rpx(28) })}
            <Text style={styles.org} numberOfLines={1}>
              {project?.org_raise?.name ?? ''}
            </Text>
          </View>
          <Text style={styles.time}>{TimeUtils.subStringTime(donation.created_at)}</Text>
        </View>
        <Text style={styles.amount}>{moneyText(donation.amount)}</Text>
        {buildImage('ic_jolv_more.png', { width: rpx(28), height: rpx(28) })}
      </Pressable>
      {buildDivider({ indent: rpx(32) })}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  cell: { height: RELATION_ROW_HEIGHT },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(32) },
  left: { flex: 1, marginRight: rpx(24), justifyContent: 'space-between', height: rpx(150) },
  project: { fontSize: rpx(30), color: AppColors.C_3 },
  orgLine: { flexDirection: 'row', alignItems: 'center' },
  org: { flex: 1, marginLeft: rpx(8), fontSize: rpx(24), color: AppColors.textGray },
  time: { fontSize: rpx(24), color: AppColors.hex('CCCCCC') },
  amount: { marginRight: rpx(16), fontSize: rpx(40), color: AppColors.C_3 },
});

// #endregion
