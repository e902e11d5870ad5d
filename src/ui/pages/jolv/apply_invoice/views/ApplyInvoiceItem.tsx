import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';

/** One row of the list of "/jolv/apply-invoice": what it holds, in a line, until the page draws its own row. */
export function ApplyInvoiceItem({ item }: { item: MyList }): ReactElement {
  return <Text style={styles.row}>{item.donate_name ?? ''}</Text>;
}

// #region Styles

const styles = StyleSheet.create({
  row: { paddingHorizontal: rpx(32), paddingVertical: rpx(28), color: AppColors.C_3, fontSize: rpx(28) },
});

// #endregion
