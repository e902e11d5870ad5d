/*
 * Draws the message list page: a titled frame around one refreshable list. The list takes its
 * refresh controller and rows from LeaveMessageController and sends both refreshes and load-more
 * requests back through netLeaveMessage. An answer changes the paging, dataList is computed again,
 * and the list redraws.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { LeaveMessageController } from '../controllers/LeaveMessageController';
import { LeaveMessageItemView } from '@/ui/shared/leave_message/LeaveMessageItemView';
import type { LeaveMessage } from '@/model/project_leave_message';

/** One message's row. */
const drawMessage = (message: LeaveMessage) => <LeaveMessageItemView message={message} />;

/** "项目留言": every message of the project. */
export const LeaveMessageView = observer(function LeaveMessageView() {
  return (
    <PageFrame form title="项目留言" style={styles.page}>
      <LeaveMessageList />
    </PageFrame>
  );
});

/** The refreshable list; its first refresh loads the first page. */
const LeaveMessageList = observer(function LeaveMessageList() {
  // The controller is read here and not in the page above, so a change of rows redraws the list
  // and leaves the frame alone. It must already be registered in the container.
  const c = useController(LeaveMessageController);
  return (
    <PagedList
      testID="leave-message-list"
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.netLeaveMessage(refresh)}
      item={drawMessage}
      empty={{ text: '暂无留言', top: rpx(300) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
