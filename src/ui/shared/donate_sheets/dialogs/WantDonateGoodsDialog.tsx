/*
 * Renders a sheet in which a donor offers goods to a project. The outer component creates the
 * controller and hands it to an observer component, which draws its state and sends taps back to
 * it. The three text fields get their text controllers from that same controller, so what the
 * donor types does not pass through React state here. Closing goes through the controller as well:
 * the close icon calls its dismiss, and the overlay's own close function is given to it at
 * construction.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { InputTextField } from '@/ui/widget/input_text_field';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSheetController } from '@/ui/widget/overlay/use_sheet_controller';
import type { FocusNode, TextEditingController } from '@/ui/widget/text_editing_controller';
import { WantDonateGoodsController } from '../controllers/WantDonateGoodsController';
import { DonationSheetFrame, SheetSubmitButton } from './DonationSheetFrame';
import { DonorConsentChecks } from './DonorConsentChecks';

export interface WantDonateGoodsDialogProps {
  project: ProjectDetailModel;
}

const LINE = AppColors.hex('E5E5E5');
const HINT = { color: AppColors.C_C };

/**
 * The goods-donation sheet "我要捐物": the project's picture and the title,
 * who offers and how to reach them, anonymity, the user agreement and
 * "提交捐赠意向". Its controller lives as long as the sheet.
 */
export function WantDonateGoodsDialog({ project }: WantDonateGoodsDialogProps): ReactElement {
  // Taken from the overlay context, so this component has to be rendered as the content of an
  // overlay.
  const close = useOverlayClose();
  // The controller is built inside a factory, so that it can be kept across renders with the
  // donor's entries in it. It closes the sheet through the callback passed here and needs no
  // knowledge of the overlay.
  const c = useSheetController(() => new WantDonateGoodsController(project, () => close()));
  return <GoodsSheet c={c} />;
}

/**
 * Has to be an observer: the ticks are read from the controller during render, and a change to
 * them would otherwise not redraw the sheet. The frame also gets the controller's scroll
 * controller, which lets the controller move the form.
 */
const GoodsSheet = observer(function GoodsSheet({ c }: { c: WantDonateGoodsController }) {
  return (
    <DonationSheetFrame testID="want-donate-goods" side={32} scrollRef={c.scrollController} onClose={() => c.dismiss()}>
      <View style={styles.header}>
        {loadImageWithRoundSize(rpx(160), c.project.pic ?? '', rpx(12), rpx(220))}
        <Text style={styles.title}>我要捐物</Text>
      </View>
      <Field label="捐赠者" controller={c.donorController} />
      <Field label="联系人姓名" controller={c.contactNameController} />
      <Field label="联系电话" controller={c.contactPhoneController} focusNode={c.phoneFocusNode} keyboard="phone-pad" />
      <DonorConsentChecks
        noName={c.noName}
        agreed={c.isAgree}
        onNoName={() => c.switchNoName()}
        onAgree={() => c.switchAgreementSelectState()}
      />
      <SheetSubmitButton label="提交捐赠意向" onPress={() => void c.submit()} />
    </DonationSheetFrame>
  );
});

/**
 * A label above a bordered input. It hands the text controller on without reading its text, so it
 * needs no observer wrapper of its own.
 */
function Field({
  label,
  controller,
  focusNode,
  keyboard = 'default',
}: {
  label: string;
  controller: TextEditingController;
  /**
   * Passed for the phone number alone; the other two fields leave it undefined.
   */
  focusNode?: FocusNode;
  keyboard?: KeyboardTypeOptions;
}): ReactElement {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <InputTextField
          controller={controller}
          focusNode={focusNode}
          hintText="请输入"
          hintStyle={HINT}
          textStyle={styles.input}
          textInputType={keyboard}
        />
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { marginLeft: rpx(24), marginTop: rpx(8), fontSize: rpx(32), color: AppColors.C_3 },
  field: { marginTop: rpx(32) },
  label: { fontSize: rpx(28), color: AppColors.C_6 },
  box: {
    height: rpx(80),
    marginTop: rpx(16),
    paddingHorizontal: rpx(24),
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: rpx(8),
    justifyContent: 'center',
  },
  input: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
