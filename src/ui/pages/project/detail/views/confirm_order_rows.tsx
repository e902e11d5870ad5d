/*
 * Turns a row description of the confirm-order page into the element that draws it, and gives the
 * row a key. The row's type selects the component and also tells TypeScript what its data holds.
 * The controller is handed on to the header, message, payment and form components, which read from
 * it or use it as their host.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { FormHead, MultipleChoiceRow, ShowAllLine, SingleChoiceRow } from '@/ui/shared/donor_form/form_rows';
import { DynamicInputTextField } from '@/ui/widget/dynamic/dynamic_input_textfield';
import type { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import { type ConfirmOrderRow, ConfirmOrderRowType as T } from '../model/confirm_order_view_model';
import { ConfirmOrderHeader } from './confirm_order_header';
import { ConfirmOrderMessage } from './confirm_order_message';
import { ConfirmOrderPayWays } from './confirm_order_pay_ways';

/** The row of the confirm-order page, by its kind; any other kind draws an empty text. */
export function confirmOrderRow(c: ConfirmOrderController, row: ConfirmOrderRow): ReactElement {
  switch (row.type) {
    case T.header:
      return <ConfirmOrderHeader controller={c} />;
    case T.message:
      return <ConfirmOrderMessage controller={c} />;
    case T.payWays:
      return <ConfirmOrderPayWays controller={c} />;
    case T.formHead:
      return <FormHead host={c} title="捐赠人信息" clearText={'        清除'} />;
    // This field gets its model alone, without the controller as host, and the wrapper supplies
    // the side padding and the background.
    case T.text:
      return (
        <View style={styles.form}>
          <DynamicInputTextField model={row.data} />
        </View>
      );
    case T.multipleChoice:
      return <MultipleChoiceRow host={c} model={row.data} />;
    case T.singleChoice:
      return <SingleChoiceRow host={c} model={row.data} />;
    case T.showAll:
      return <ShowAllLine host={c} />;
    // The data is a pair: the background colour first, then the height in rpx.
    case T.spacer:
      return <View style={{ backgroundColor: row.data[0], height: rpx(row.data[1]) }} />;
    default:
      return <Text />;
  }
}

/** A key that stays with its row while the rows are rebuilt (a form row by its column). */
export function rowKey(row: ConfirmOrderRow, index: number): string {
  // The index keeps apart two rows with the same type and title, so the key also depends on the
  // row's place. A column without a title leaves that part empty, as in "type::3".
  return row.column !== null ? `${row.type}:${row.column.title ?? ''}:${index}` : `${row.type}:${index}`;
}

// #region Styles

const styles = StyleSheet.create({
  form: { paddingHorizontal: rpx(32), backgroundColor: AppColors.BACKGROUND },
});

// #endregion
