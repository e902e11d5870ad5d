import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { selectedState } from '@/ui/widget/a11y_state';
import { PageFrame } from '@/ui/widget/page_frame';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { rowKey, sameRow } from '@/ui/widget/rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { IntentMyController, TAB_TITLES } from '../controllers/IntentMyController';
import { type IntentModel, IntentRowType as T } from '../model/intent_model';
import { IntentItemView } from './IntentItemView';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/** The app bar's title. */
const TITLE = '我的捐赠意向';
/** The publishing page's entry, in the app bar and in the first tab's empty view. */
const PUBLISH = '我要发布';

/** "我的捐赠意向": the app bar with "我要发布", the state tabs over the refreshable list. */
export const IntentMyView = observer(function IntentMyView() {
  const c = useController(IntentMyController);
  return (
    <PageFrame title={TITLE} bar={{ text: PUBLISH, rightClick: () => c.publish() }} style={styles.page}>
      <IntentMyTabs />
      <IntentMyList />
    </PageFrame>
  );
});

/** The tabs in a strip that scrolls sideways; the selected one red and underlined. */
const IntentMyTabs = observer(function IntentMyTabs() {
  const c = useController(IntentMyController);
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {TAB_TITLES.map((title, index) => {
          const selected = index === c.tabIndex;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              {...selectedState(selected)}
              style={styles.tab}
              onPress={() => c.selectTab(index)}
            >
              <Text
                maxFontSizeMultiplier={CONTROL_TEXT_SCALE}
                style={[styles.tabText, selected && styles.tabTextSelected]}
              >
                {title}
              </Text>
              <View style={[styles.bar, selected && styles.barSelected]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page of the selected tab. */
const IntentMyList = observer(function IntentMyList() {
  const c = useController(IntentMyController);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<IntentModel>) => <IntentMyRow c={c} row={item} />, [c]);
  return (
    <RefreshList<IntentModel>
      testID="intent-my-list"
      controller={c.refreshController}
      enablePullUp
      onRefresh={() => c.loadData(true)}
      onLoading={() => c.loadData(false)}
      footer={loadMoreFooter}
      data={c.rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
    />
  );
});

/** One row, drawn again only when its data changes. */
const IntentMyRow = memo(
  function IntentMyRow({ c, row }: { c: IntentMyController; row: IntentModel }) {
    return buildRow(c, row);
  },
  (a, b) => a.c === b.c && sameRow(a.row, b.row),
);

/** The empty view, with "我要发布" where the tab offers it (it follows the tab). */
const IntentMyEmpty = observer(function IntentMyEmpty({ c, text }: { c: IntentMyController; text: string }) {
  return (
    <EmptyContentWidget
      text={text}
      top={rpx(250)}
      isShowBtn={c.emptyOffersPublish}
      btnText={PUBLISH}
      callback={() => c.publish()}
    />
  );
});

/** The element of one row, by its kind. */
function buildRow(c: IntentMyController, row: IntentModel): ReactElement {
  switch (row.type) {
    case T.card:
      return <IntentItemView model={row.data} onAction={(index) => void c.openDetail(index)} />;
    case T.empty:
      return <IntentMyEmpty c={c} text={row.data.emptyText ?? ''} />;
    case T.bottom:
      return <SliverBottomItem />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  strip: { height: rpx(94), backgroundColor: AppColors.WHITE },
  tab: { height: rpx(94), paddingHorizontal: rpx(28), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: rpx(28), color: AppColors.C_3 },
  tabTextSelected: { color: AppColors.RED },
  bar: { marginTop: rpx(10), width: rpx(52), height: rpx(4), backgroundColor: 'transparent' },
  barSelected: { backgroundColor: AppColors.RED },
});

// #endregion
