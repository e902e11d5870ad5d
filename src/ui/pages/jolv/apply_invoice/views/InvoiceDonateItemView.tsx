/*
 * Draws one row of the invoices already applied for and passes a press on to its caller. It reads
 * nothing but its props: the shared model helpers turn the kind, the amount and the state into
 * words and a colour, so the row holds no such rule itself. Unlike the donation row it knows no
 * controller, and the tab supplies the opening of the detail as `onPress`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { moneyText } from '@/ui/pages/jolv/apply_invoice/model/money_text';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Record as InvoiceRow } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { ISSUED, invoiceKind, issueLook } from '../model/invoice_state';

/** An invoice asked for: its organisation, kind and amount, when it was asked for and how far it is; a tap opens it. */
export function InvoiceDonateItemView({ item, onPress }: { item: InvoiceRow; onPress: () => void }): ReactElement {
  // Only the exact number counts as issued: 100 gives the green "开票完成", while 0 or an absent state
  // gives the orange "开票中...". The amount below is a nested Text, so it can be red within the same
  // line: `virtual` 0 with 200 fen reads "纸质发票 (金额：2.00)". An absent amount leaves the brackets
  // with the label alone, and an absent organisation leaves its name blank.
  const state = issueLook(item.state === ISSUED);
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <View style={styles.left}>
          <View style={styles.orgLine}>
            {buildImage('ic_project_jigou.png', { width: rpx(28), height: rpx(28) })}
            <Text style={styles.org} numberOfLines={1}>
              {item.org?.name ?? ''}
            </Text>
          </View>
          <Text style={styles.kind}>
            {`${invoiceKind(item.virtual)} (金额：`}
            <Text style={styles.amount}>{moneyText(item.amount)}</Text>)
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.time}>{`${TimeUtils.subStringTime(item.created_at)} 申请`}</Text>
          <View style={styles.stateLine}>
            <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
            {buildImage('ic_jolv_more.png', { width: rpx(28), height: rpx(28) })}
          </View>
        </View>
      </Pressable>
      {buildDivider()}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(32),
    backgroundColor: AppColors.WHITE,
  },
  left: { flex: 1, marginRight: rpx(24) },
  orgLine: { flexDirection: 'row', alignItems: 'center' },
  org: { flex: 1, marginLeft: rpx(8), fontSize: rpx(26), color: AppColors.textGray },
  kind: { marginTop: rpx(20), fontSize: rpx(28), color: AppColors.C_3 },
  amount: { color: AppColors.RED },
  right: { alignItems: 'flex-end' },
  time: { fontSize: rpx(24), color: AppColors.C_C },
  stateLine: { marginTop: rpx(20), flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: rpx(26), marginRight: rpx(8) },
});

// #endregion
