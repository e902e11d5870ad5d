/*
 * Shows the text of a scanned code in a bordered frame with a copy button below it. The text comes
 * from ScanResultController, and a press goes back to its copy method, which also handles repeated
 * presses and closing the page. The view itself therefore guards nothing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { PageFrame } from '@/ui/widget/page_frame';
import { ScanResultController } from '../controllers/ScanResultController';

/** The app bar's title. */
const TITLE = '扫码结果';

/** "扫码结果": the line that says the code is no platform code, the text in a frame, and "复制". */
export const ScanResultView = observer(function ScanResultView() {
  const c = useController(ScanResultController);
  // The button scrolls along with the text, so a long code pushes it down but it can still be
  // reached. An empty result still shows a frame, kept open by its minimum height of rpx(200).
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.note}>非平台二维码，信息如下</Text>
        <View style={styles.frame} testID="scan-result-text">
          <Text style={styles.text} selectable>
            {c.result}
          </Text>
        </View>
        <SubmitButton text="复制" onPress={() => void c.copy()} style={styles.button} />
      </ScrollView>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  content: { paddingHorizontal: rpx(40), paddingTop: rpx(40), paddingBottom: rpx(80) },
  note: { fontSize: rpx(28), color: AppColors.C_9 },
  frame: {
    marginTop: rpx(30),
    padding: rpx(30),
    minHeight: rpx(200),
    borderWidth: 1,
    borderColor: AppColors.C_C,
    borderRadius: rpx(16),
  },
  text: { fontSize: rpx(28), lineHeight: rpx(44), color: AppColors.textGray },
  button: { marginTop: rpx(80) },
});

// #endregion
