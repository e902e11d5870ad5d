/*
 * Draws the refund form and turns its gestures into calls on the controller, which holds all the
 * form's state. Typed text goes out through onChangeText and comes back as the field's value from
 * the controller's text controllers: the description as it is, the amount after inputAmount has
 * applied the money rules. The reason row and the first drawing both lead to the same sheet, which
 * the controller opens through the context handed to it here. Checks, toasts and the move to the
 * refund's detail happen in the controller once "提交" is pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ApplyRefundSubjectItem } from '@/ui/pages/jolv/donate_record/views/refund_project_card';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { FieldRow, FieldTextInput } from '@/ui/widget/field_row';
import { ApplyRefundController } from '../controllers/ApplyRefundController';
import { reasonSheetContext } from './reason_sheet';

/** The app bar's title. */
const TITLE = '申请退款';
const HINT = AppColors.C_C;

/**
 * "申请退款": the project, the reason, the description, the amount with its most, the note and
 * "提交". A tap on free space closes the keyboard.
 */
export const ApplyRefundView = observer(function ApplyRefundView() {
  const c = useController(ApplyRefundController);
  // Has to run while building, since onReady opens the sheet only if a context is set. The field
  // is not observable, so assigning it here cannot start another build.
  c.setContext(reasonSheetContext);
  // The card takes the amount in fen and the placeholder takes the same amount as yuan text;
  // swapping them would show a sum a hundred times off. The submit button has no disabled state:
  // refundApply itself ignores a press while its request runs, and void drops the promise it
  // returns.
  return (
    <PageFrame form title={TITLE} style={styles.page}>
      <FormScrollView testID="apply-refund" style={styles.body}>
        <ApplyRefundSubjectItem pic={c.pic} name={c.name} amount={c.maxFen} />
        <ReasonRow c={c} />
        <FieldRow style={[styles.box, styles.description]}>
          <FieldTextInput
            style={styles.descriptionInput}
            value={c.descController.text}
            placeholder="具体退款原因描述（选填）"
            placeholderTextColor={HINT}
            multiline
            underlineColorAndroid="transparent"
            onChangeText={(text) => c.descController.setText(text)}
          />
        </FieldRow>
        <FieldRow style={[styles.box, styles.row, styles.amountRow]}>
          <Text style={styles.amountLabel}>
            <Text style={styles.mark}>*</Text>
            <Text style={styles.label}> 退款金额</Text>
          </Text>
          <FieldTextInput
            style={styles.amountInput}
            value={c.amountController.text}
            placeholder={`本次最多可申请退款${c.maxAmount}元`}
            placeholderTextColor={HINT}
            keyboardType="decimal-pad"
            underlineColorAndroid="transparent"
            onChangeText={(text) => c.inputAmount(text)}
          />
        </FieldRow>
        <Text style={styles.note}>申请成功后，退款金额将原路退回您的支付账户</Text>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void c.refundApply()}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </FormScrollView>
    </PageFrame>
  );
});

/** "* 退款原因" and "请选择" with its arrow, or the chosen reason; a tap opens the reason sheet. */
const ReasonRow = observer(function ReasonRow({ c }: { c: ApplyRefundController }) {
  // An observer of its own, given the controller instead of the reason: c.reason is read only in
  // here, so a choice redraws this row and not the whole form. The arrow goes once a reason is
  // chosen, but the row can still be pressed to choose again.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.box, styles.row, styles.reasonRow]}
      onPress={() => c.showReasonPicker()}
    >
      <Text>
        <Text style={styles.mark}>*</Text>
        <Text style={styles.label}> 退款原因</Text>
      </Text>
      <View style={styles.flex} />
      {c.reason === '' ? (
        <>
          <Text style={styles.value}>请选择</Text>
          <View style={styles.arrow}>{buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}</View>
        </>
      ) : (
        <Text style={styles.value}>{c.reason}</Text>
      )}
    </Pressable>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  box: { marginHorizontal: rpx(32), borderRadius: rpx(12), backgroundColor: AppColors.BACKGROUND },
  row: { height: rpx(96), flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(24) },
  reasonRow: { marginTop: rpx(40) },
  amountRow: { marginTop: rpx(40) },
  mark: { fontSize: rpx(28), color: AppColors.RED },
  label: { fontSize: rpx(28), color: AppColors.C_6 },
  flex: { flex: 1 },
  value: { fontSize: rpx(28), color: AppColors.C_3 },
  arrow: { marginLeft: rpx(10) },
  description: { height: rpx(192), marginTop: rpx(40), padding: rpx(28) },
  descriptionInput: { flex: 1, fontSize: rpx(26), color: AppColors.C_3, textAlignVertical: 'top', padding: 0 },
  amountLabel: { width: rpx(180) },
  amountInput: { flex: 1, textAlign: 'right', fontSize: rpx(28), color: AppColors.C_3, padding: 0 },
  note: {
    marginTop: rpx(24),
    marginHorizontal: rpx(32),
    fontSize: rpx(24),
    color: AppColors.hex('E9B215'),
  },
  submit: {
    height: rpx(80),
    marginTop: rpx(120),
    marginHorizontal: rpx(40),
    borderRadius: rpx(40),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(28), color: AppColors.WHITE },
});

// #endregion
