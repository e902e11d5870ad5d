import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CountedTextBox } from '@/ui/shared/text_form/CountedTextBox';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { FeedbackAddController } from '../controllers/FeedbackAddController';

/** The app bar's title. */
const TITLE = '意见反馈';
const HINT = '请输入不少于10个字的描述，让我们做得好，谢谢~';

/**
 * "意见反馈", the form: the box with its counter and "提交". The field takes at most 144
 * characters, an emoji counting as one; the counter counts UTF-16 units, so such a text can read
 * more than 144, and is then refused on "提交".
 */
export const FeedbackAddView = observer(function FeedbackAddView() {
  const c = useController(FeedbackAddController);
  return (
    <PageFrame form title={TITLE} style={styles.page}>
      <FormScrollView style={styles.body}>
        <CountedTextBox text={c.feedback} hint={HINT} counterTestID="feedback-add-counter" style={styles.box} />
        <SubmitButton text="提交" onPress={() => void c.submitFeedback()} style={styles.submit} />
      </FormScrollView>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  box: { marginTop: rpx(32), marginHorizontal: rpx(32) },
  submit: { marginHorizontal: rpx(40) },
});

// #endregion
