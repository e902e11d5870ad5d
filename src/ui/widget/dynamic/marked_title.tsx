import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';

/** A form column's title, with the red "* " before it when the column is required. */
export function MarkedTitle({ required, title }: { required: boolean; title: string }): ReactElement {
  return (
    <Text>
      {required ? <Text style={styles.mark}>* </Text> : null}
      <Text style={styles.title}>{title}</Text>
    </Text>
  );
}

// #region Styles

const styles = StyleSheet.create({
  mark: { color: AppColors.RED, fontSize: rpx(28) },
  title: { color: AppColors.C_6, fontSize: rpx(28) },
});

// #endregion
