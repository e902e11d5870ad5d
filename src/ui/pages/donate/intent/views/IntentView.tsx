import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, type ListRenderItemInfo } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { rowKey, sameRow } from '@/ui/widget/rows';
import { EmptyContentWidget, SharePageBottomWidget } from '@/ui/widget/share_widget';
import { IntentController } from '../controllers/IntentController';
import { type IntentModel, IntentRowType as T } from '../model/intent_model';
import { IntentItemView } from './IntentItemView';
import { showClaimDialog } from './widgets/intent_dialog';

/** The app bar's title. */
const TITLE = '捐赠意向';
/** The words of the empty view. */
const EMPTY_TEXT = '暂无捐赠意向';
/** The publishing page's entry, in the app bar and in the empty view. */
const PUBLISH = '我要发布';

/** "捐赠意向": the app bar with "我要发布" over the refreshable square. */
export const IntentView = observer(function IntentView() {
  const c = useController(IntentController);
  return (
    <PageFrame title={TITLE} bar={{ text: PUBLISH, rightClick: () => c.publish() }} style={styles.page}>
      <IntentList />
    </PageFrame>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const IntentList = observer(function IntentList() {
  const c = useController(IntentController);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<IntentModel>) => <IntentRow c={c} row={item} />, [c]);
  return (
    <RefreshList<IntentModel>
      testID="intent-list"
      controller={c.refreshController}
      enablePullUp
      onRefresh={() => c.netData(true)}
      onLoading={() => c.netData(false)}
      footer={loadMoreFooter}
      data={c.rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
    />
  );
});

/** One row, drawn again only when its data changes. */
const IntentRow = memo(
  function IntentRow({ c, row }: { c: IntentController; row: IntentModel }) {
    return buildIntentRow(c, row);
  },
  (a, b) => a.c === b.c && sameRow(a.row, b.row),
);

/** The element of one row, by its kind. */
function buildIntentRow(c: IntentController, row: IntentModel): ReactElement {
  switch (row.type) {
    case T.card:
      return (
        <IntentItemView
          model={row.data}
          onAction={(index, isClaim) => (isClaim ? showClaimDialog(c.idAt(index)) : c.openDetail(index))}
        />
      );
    case T.empty:
      return (
        <EmptyContentWidget text={EMPTY_TEXT} top={rpx(400)} isShowBtn btnText={PUBLISH} callback={() => c.publish()} />
      );
    case T.bottom:
      return <SharePageBottomWidget />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
