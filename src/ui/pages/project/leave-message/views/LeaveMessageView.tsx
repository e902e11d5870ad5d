import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CloseKeyBoardBlankWidget } from '@/ui/widget/close_keyboard_blank';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { LeaveMessageController } from '../controllers/LeaveMessageController';
import type { LeaveMessageModel } from '../model/leave_message_model';
import { LeaveMessageItemView } from './LeaveMessageItemView';

/** "项目留言": every message of the project. */
export const LeaveMessageView = observer(function LeaveMessageView() {
  return (
    <CloseKeyBoardBlankWidget
      child={
        <View style={styles.page}>
          {buildAppBar('项目留言')}
          <LeaveMessageList />
        </View>
      }
    />
  );
});

/** The refreshable list; its first refresh loads the first page. */
const LeaveMessageList = observer(function LeaveMessageList() {
  const c = useController(LeaveMessageController);
  return (
    <RefreshList<LeaveMessageModel>
      testID="leave-message-list"
      controller={c.refreshController}
      enablePullUp
      onRefresh={() => c.netLeaveMessage(true)}
      onLoading={() => c.netLeaveMessage(false)}
      footer={loadMoreFooter}
      data={c.dataList}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => buildItem(item)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildItem(row: LeaveMessageModel): ReactElement {
  switch (row.type) {
    case T.item:
      return <LeaveMessageItemView message={row.data} />;
    case T.end:
      return <SliverBottomItem />;
    case T.empty:
      return <EmptyContentWidget text="暂无留言" top={rpx(300)} />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
