import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { FeedbackController } from '../controllers/FeedbackController';
import { FeedbackItemView } from './FeedbackItemView';
import type { Record as FeedbackEntry } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';

/** The app bar's title. */
const TITLE = '意见反馈';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无意见反馈';

/** "意见反馈": the list over the bottom bar with "我要反馈", which stays in every state of the list. */
export const FeedbackView = observer(function FeedbackView() {
  const c = useController(FeedbackController);
  return (
    <PageFrame form title={TITLE} bottomInset={AppColors.WHITE} style={styles.page}>
      <FeedbackList />
      {buildDivider()}
      <Pressable accessibilityRole="button" style={styles.add} onPress={() => void c.openAdd()}>
        <Text style={styles.addText}>我要反馈</Text>
      </Pressable>
    </PageFrame>
  );
});

/** One feedback's row. */
const drawFeedback = (feedback: FeedbackEntry) => <FeedbackItemView feedback={feedback} />;

/** The list, loaded further by pulling up; its first page comes with the page's spinner. */
export const FeedbackList = observer(function FeedbackList() {
  const c = useController(FeedbackController);
  return (
    <PagedList
      testID="feedback-list"
      controller={c.paging.refreshController}
      rows={c.dataList}
      load={(refresh) => c.getFeedbackList(!refresh)}
      pullDown={false}
      item={drawFeedback}
      empty={{ text: EMPTY_TEXT, top: rpx(240) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  add: {
    height: rpx(88),
    marginVertical: rpx(20),
    marginHorizontal: rpx(40),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: rpx(32), color: AppColors.WHITE },
});

// #endregion
