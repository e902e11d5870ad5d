/*
 * Draws the complaint form and passes its input to the controller, which holds the texts and the
 * chosen reason. The text fields write into text controllers owned by that controller, so the
 * submit button only has to call commitFeedback, which reads them there. The reason takes a
 * detour: a press on its line asks the controller for the sheet, the controller opens it through
 * the context set during the render, and the choice comes back as an observable change.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ProjectShowItem } from '@/ui/shared/project_cards/ProjectShowItem';
import { CountedTextBox } from '@/ui/shared/text_form/CountedTextBox';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { InputTextField } from '@/ui/widget/input_text_field';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';
import { PHONE_MAX, WantFeedbackController } from '../controllers/WantFeedbackController';
import { reasonSheetContext } from './reason_sheet';

const HINT = { color: AppColors.C_C };

/** "我要反馈": the project, the reason, the description with its counter, the contact and "提交". */
export const WantFeedbackView = observer(function WantFeedbackView() {
  const c = useController(WantFeedbackController);
  // Has to be set before the reasons arrive: the controller opens the sheet by itself only when it
  // holds a context, and without one a press on the reason line would do nothing either.
  c.setContext(reasonSheetContext);
  return (
    <PageFrame form title="我要反馈" style={styles.page}>
      <FormScrollView style={styles.body}>
        {c.project !== null ? <ProjectShowItem project={c.project} /> : null}
        <View style={styles.gap16} />
        {buildDivider()}
        <View style={styles.form}>
          <ReasonLine controller={c} />
          <CountedTextBox
            text={c.description}
            hint="请输入详细描述，不少于10个字"
            counterTestID="feedback-counter"
            style={styles.descriptionBox}
          />
          <LineField controller={c.nameController} hint="请输入联系人姓名" />
          <LineField controller={c.phoneController} hint="请输入联系电话" maxLens={PHONE_MAX} phone />
          <SubmitButton text="提交" onPress={() => void c.commitFeedback()} />
        </View>
        <View style={styles.gapBottom} />
      </FormScrollView>
    </PageFrame>
  );
});

/** A one-line field of the contact, in its grey box. */
function LineField({
  controller,
  hint,
  maxLens,
  phone = false,
}: {
  /**
   * Owned and disposed by the page's controller; the field only borrows it.
   */
  controller: TextEditingController;
  hint: string;
  /**
   * The longest text the field takes. The telephone number passes 15 here, while its minimum of 8
   * is checked only on submit; the name passes no limit.
   */
  maxLens?: number;
  /**
   * Asks for the phone keypad. It does not restrict the text to digits: the check on submit looks
   * at the length alone, so a number with dashes passes.
   */
  phone?: boolean;
}): ReactElement {
  return (
    <View style={[styles.box, styles.lineBox]}>
      <InputTextField
        controller={controller}
        hintText={hint}
        hintStyle={HINT}
        textStyle={styles.fieldText}
        maxLens={maxLens}
        textInputType={phone ? 'phone-pad' : undefined}
      />
    </View>
  );
}

/**
 * An observer of its own, because the reason is read here and not in the page around it. A choice
 * in the sheet therefore redraws this line without needing the whole form to render again.
 */
const ReasonLine = observer(function ReasonLine({ controller: c }: { controller: WantFeedbackController }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.box, styles.reasonLine]} onPress={() => c.showOption()}>
      <Text style={styles.label}>反馈原因</Text>
      <View style={styles.spring} />
      <Text testID="feedback-reason" style={styles.reason}>{`${c.reason}  `}</Text>
      {buildImage('ic_jolv_more.png', { width: rpx(28), height: rpx(28) })}
    </Pressable>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  gap16: { height: rpx(16) },
  form: { paddingHorizontal: rpx(32), paddingTop: rpx(48) },
  box: { borderRadius: rpx(12), backgroundColor: AppColors.BACKGROUND },
  reasonLine: { height: rpx(96), flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(24) },
  label: { fontSize: rpx(28), color: AppColors.C_3 },
  spring: { flex: 1 },
  reason: { fontSize: rpx(28), color: AppColors.C_C },
  descriptionBox: { marginTop: rpx(32) },
  lineBox: { height: rpx(96), marginTop: rpx(32), paddingHorizontal: rpx(24), justifyContent: 'center' },
  fieldText: { fontSize: rpx(28), color: AppColors.C_3 },
  gapBottom: { height: rpx(96) },
});

// #endregion
