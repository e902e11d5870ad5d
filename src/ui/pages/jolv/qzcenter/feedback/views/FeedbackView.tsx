import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as FeedbackEntry } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';
import { BottomPadding } from '@/ui/widget/bottom_padding';
import { CloseKeyBoardBlankWidget } from '@/ui/widget/close_keyboard_blank';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { buildDivider } from '@/ui/widget/custom_widget';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { PullUpList } from '@/ui/widget/refresh/PullUpList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { FeedbackController } from '../controllers/FeedbackController';
import { FeedbackItemView } from './FeedbackItemView';

/** The app bar's title. */
const TITLE = '意见反馈';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无意见反馈';

type Row = PagedRow<FeedbackEntry>;

/** "意见反馈": the list over the bottom bar with "我要反馈", which stays in every state of the list. */
export const FeedbackView = observer(function FeedbackView() {
  const c = useController(FeedbackController);
  return (
    <CloseKeyBoardBlankWidget
      child={
        <View style={styles.page}>
          {buildAppBar(TITLE)}
          <FeedbackList />
          <BottomPadding
            color={AppColors.WHITE}
            child={
              <>
                {buildDivider()}
                <Pressable accessibilityRole="button" style={styles.add} onPress={() => void c.openAdd()}>
                  <Text style={styles.addText}>我要反馈</Text>
                </Pressable>
              </>
            }
          />
        </View>
      }
    />
  );
});

/** The list, loaded further by pulling up; its first page comes with the page's spinner. */
export const FeedbackList = observer(function FeedbackList() {
  const c = useController(FeedbackController);
  return (
    <PullUpList<Row>
      testID="feedback-list"
      paging={c.paging}
      rows={c.dataList}
      onLoading={() => c.getFeedbackList(true)}
      renderRow={(row) => buildFeedbackRow(row)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildFeedbackRow(row: Row): ReactElement {
  switch (row.type) {
    case T.item:
      return <FeedbackItemView feedback={row.data} />;
    case T.end:
      return <SliverBottomItem color={AppColors.WHITE} />;
    case T.empty:
      return <EmptyContentWidget text={EMPTY_TEXT} top={rpx(240)} />;
    default:
      return <Text />;
  }
}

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
