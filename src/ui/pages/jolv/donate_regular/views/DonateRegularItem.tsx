import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as DonateRegularEntry } from '@/ui/pages/jolv/donate_regular/model/donate_regular_model';

/** One row of the list of "/jolv/donate-regular": what it holds, in a line, until the page draws its own row. */
export function DonateRegularItem({ item }: { item: DonateRegularEntry }): ReactElement {
  return <Text style={styles.row}>{item.cycle_type ?? ''}</Text>;
}

// #region Styles

const styles = StyleSheet.create({
  row: { paddingHorizontal: rpx(32), paddingVertical: rpx(28), color: AppColors.C_3, fontSize: rpx(28) },
});

// #endregion
