import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { SubjectMessageController } from '../controllers/SubjectMessageController';
import { SubjectMessageMainView } from './SubjectMessageMainView';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';

/** The app bar's title. */
const TITLE = '我的留言';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无留言';

/** "我的留言": the app bar over the list. */
export const SubjectMessageView = observer(function SubjectMessageView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <SubjectMessageList />
    </PageFrame>
  );
});

/** The list, loaded further by pulling up; its first page comes with the page's spinner. */
export const SubjectMessageList = observer(function SubjectMessageList() {
  const c = useController(SubjectMessageController);
  const drawGroup = useCallback((group: MList) => <SubjectMessageMainView group={group} c={c} />, [c]);
  return (
    <PagedList
      testID="subject-message-list"
      controller={c.paging.refreshController}
      rows={c.dataList}
      load={(refresh) => c.getMyMessageProjectList(!refresh)}
      pullDown={false}
      item={drawGroup}
      empty={{ text: EMPTY_TEXT, top: rpx(240) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
