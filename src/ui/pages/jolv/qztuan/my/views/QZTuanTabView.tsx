/*
 * Draws one tab from the state that QztuanController keeps under the same index. As an observer it
 * draws again when the observable state it has read changes, such as the flags for the banner and
 * the empty view. The list asks for data through load, which goes to the tab's first page or its
 * next one, and a pressed row hands its group to the controller.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { QztuanTab, type QztuanTabIndex, bannerText } from '@/ui/pages/jolv/qztuan/my/model/qztuan_texts';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { QztuanController } from '../controllers/QztuanController';
import { QZTuanItemView } from './QZTuanItemView';
import type { QZTList } from '@/ui/pages/jolv/qztuan/my/model/qzt_model';

const ORANGE = AppColors.hex('FCAE1F');
/**
 * Ends in the same FCAE1F as the text colour above, so the two are to be changed together.
 */
const PALE_ORANGE = AppColors.hex('1AFCAE1F');

/** What a tab says while it holds no group. */
const EMPTY_TEXT: Record<QztuanTabIndex, string> = {
  [QztuanTab.launched]: '你还未发起过鹭禾团',
  [QztuanTab.joined]: '你还未参与过鹭禾团',
};

/**
 * One tab: the totals banner over the tab's groups, or its empty view once its last first page held
 * none; after a failed first page, the list with its failed footer.
 */
export const QZTuanTabView = observer(function QZTuanTabView({ index }: { index: QztuanTabIndex }) {
  const c = useController(QztuanController);
  // Stays the same function while the controller and the index do, so a redraw does not hand the
  // list a new row renderer.
  const drawGroup = useCallback(
    (item: QZTList) => <QZTuanItemView item={item} index={index} onPress={() => c.openGroup(item)} />,
    [c, index],
  );
  const tab = c.tabs[index];
  // While showsEmpty holds, the list is not mounted and neither its load nor its footer can be
  // reached; a new first page must then be asked for from outside, as a press on the tab does.
  return (
    <View style={styles.tab} testID={`qztuan-tab-${index}`}>
      {tab.showsBanner ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{bannerText(index, tab.model)}</Text>
        </View>
      ) : null}
      {tab.showsEmpty ? (
        <EmptyContentWidget text={EMPTY_TEXT[index]} top={rpx(200)} />
      ) : (
        <PagedList
          testID={`qztuan-list-${index}`}
          controller={tab.paging.refreshController}
          rows={tab.dataList}
          load={(refresh) => (refresh ? tab.firstPage() : tab.loadMore())}
          pullDown={false}
          item={drawGroup}
        />
      )}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.WHITE },
  banner: { paddingVertical: rpx(24), alignItems: 'center', backgroundColor: PALE_ORANGE },
  bannerText: { fontSize: rpx(26), color: ORANGE },
});

// #endregion
