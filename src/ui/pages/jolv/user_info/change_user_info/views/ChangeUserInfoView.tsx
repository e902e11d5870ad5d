/*
 * Draws the editor of a single profile field from its controller, which has turned the route's
 * "from" into a label, a length limit and a profile key. Typing goes into the controller's
 * `textController`, and the save button sends what that holds. The view itself keeps no state and
 * does not check the field.
 */
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { buildAppBarTextWidget } from '@/ui/widget/custom_app_bar';
import { InputTextField } from '@/ui/widget/input_text_field';
import { ChangeUserInfoController } from '../controllers/ChangeUserInfoController';
import { PageFrame } from '@/ui/widget/page_frame';
import { FieldRow } from '@/ui/widget/field_row';

const DARK = AppColors.hex('333333');
const HINT = AppColors.hex('cccccc');

/** The page of "/jolv/user-info/change-user-info": "修改" and the label, the field, "保存". */
export const ChangeUserInfoView = observer(function ChangeUserInfoView() {
  const c = useController(ChangeUserInfoController);
  // With "from" 2 the title reads "修改工作单位" and the label "工作单位". An unknown field leaves the title
  // at "修改", the label empty and the limit at 32, and the button stays but sends nothing. The
  // promise of `modifyUserInfo` is dropped because the controller itself shows the alert and
  // closes the page.
  return (
    <PageFrame
      appBar={buildAppBarTextWidget(<Text style={styles.title}>{`修改${c.getType}`}</Text>)}
      style={styles.page}
    >
      <FieldRow style={styles.fieldRow}>
        <InputTextField
          controller={c.textController}
          hintText="请输入"
          hintStyle={styles.hint}
          textStyle={styles.text}
          maxLens={c.maxLength}
          textInputType="default"
          logoWidget={<Text style={styles.label}>{c.getType}</Text>}
        />
      </FieldRow>
      <SubmitButton text="保存" style={styles.save} onPress={() => void c.modifyUserInfo()} />
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  title: { fontSize: rpx(34), color: AppColors.C_3 },
  fieldRow: {
    height: rpx(120),
    marginTop: rpx(48),
    justifyContent: 'center',
    backgroundColor: AppColors.WHITE,
  },
  label: { marginLeft: rpx(40), marginRight: rpx(70), fontSize: rpx(30), color: DARK },
  hint: { fontSize: rpx(28), color: HINT },
  text: { fontSize: rpx(28), color: DARK },
  save: { marginTop: rpx(80), marginHorizontal: rpx(40) },
});

// #endregion
