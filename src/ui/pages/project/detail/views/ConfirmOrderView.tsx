import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import { confirmOrderRow, rowKey } from './confirm_order_rows';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';

/**
 * "确认订单": the order, the donor's message, the pay ways and the donor
 * form in one scrolling list over the grey page, the pay button always under
 * it. Until the project has loaded the list is empty.
 */
export const ConfirmOrderView = observer(function ConfirmOrderView(): ReactElement {
  const c = useController(ConfirmOrderController);
  return (
    <PageFrame title="确认订单" form bottomInset={AppColors.WHITE} style={styles.page}>
      <View style={styles.body}>
        <FormScrollView testID="confirm-order-list" style={styles.list} contentContainerStyle={styles.content}>
          {c.rowList.map((row, i) => (
            <View key={rowKey(row, i)} testID={`confirm-order-row-${row.type}`}>
              {confirmOrderRow(c, row)}
            </View>
          ))}
        </FormScrollView>
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void c.commit()}>
          <Text style={styles.buttonText}>{c.btnPayText()}</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  bottom: { backgroundColor: AppColors.WHITE, paddingVertical: rpx(16) },
  button: {
    height: rpx(88),
    marginHorizontal: rpx(32),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(32), color: AppColors.WHITE },
});

// #endregion
