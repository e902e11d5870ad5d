import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CloseKeyBoardBlankWidget } from '@/ui/widget/close_keyboard_blank';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { InputTextField } from '@/ui/widget/input_text_field';
import { FeedbackAddController } from '../controllers/FeedbackAddController';

/** The app bar's title. */
const TITLE = '意见反馈';
/** The words in the empty field, and on the button that sends the form: the page's own. */
const HINT = '请输入';
const SUBMIT_TEXT = '提交';

/** The page of "/jolv/qzcenter/feedback/feedback-add": the app bar over the form and the button that sends it. */
export const FeedbackAddView = observer(function FeedbackAddView() {
  const c = useController(FeedbackAddController);
  return (
    <CloseKeyBoardBlankWidget
      child={
        <View style={styles.page}>
          {buildAppBar(TITLE)}
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.field}>
              <InputTextField controller={c.contentController} hintText={HINT} textStyle={styles.fieldText} />
            </View>
            <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void c.commit()}>
              <Text style={styles.submitText}>{SUBMIT_TEXT}</Text>
            </Pressable>
          </ScrollView>
        </View>
      }
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  field: {
    marginTop: rpx(32),
    marginHorizontal: rpx(32),
    padding: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
  },
  fieldText: { fontSize: rpx(28), color: AppColors.C_3 },
  submit: {
    height: rpx(88),
    marginTop: rpx(96),
    marginHorizontal: rpx(40),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(32), color: AppColors.WHITE },
});

// #endregion
