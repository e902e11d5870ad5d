/*
 * Draws one row of either invoice list from a finished InvoiceEntity. It computes no sums itself:
 * the amount in fen and the count come from the grouping, and moneyText turns the amount into
 * text, so that 600 reads 6.00.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { moneyText } from '@/ui/pages/jolv/apply_invoice/model/money_text';
import { buildImage } from '@/ui/widget/custom_widget';
import type { InvoiceEntity } from '../model/invoice_entity';
import { cardDivider } from './card_divider';

/** One invoice of the form: its organisation, its amount (none shown where no donation names one) and its orders. */
export function FillInvoiceItemView({ entity }: { entity: InvoiceEntity }): ReactElement {
  // The amount is a Text nested in its label, so it takes over the label's font size and changes
  // only the colour. The divider belongs to the item, which also parts the last invoice from the
  // field that follows it in the card.
  return (
    <View>
      <View style={styles.line}>
        <View style={styles.orgLine}>
          {buildImage('ic_project_jigou.png', { width: rpx(28), height: rpx(28) })}
          <Text style={styles.org} numberOfLines={1}>
            {entity.orgName ?? ''}
          </Text>
        </View>
        <View style={styles.numbers}>
          <Text style={styles.label}>
            开票金额：
            <Text style={styles.amount}>{moneyText(entity.amount)}</Text>
          </Text>
          <Text style={styles.label}>{`关联订单：${entity.count}`}</Text>
        </View>
      </View>
      {cardDivider()}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  line: { paddingHorizontal: rpx(32), paddingVertical: rpx(28) },
  orgLine: { flexDirection: 'row', alignItems: 'center' },
  org: { flex: 1, marginLeft: rpx(8), fontSize: rpx(28), color: AppColors.C_3 },
  numbers: { marginTop: rpx(16), flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: rpx(26), color: AppColors.textGray },
  amount: { color: AppColors.RED },
});

// #endregion
