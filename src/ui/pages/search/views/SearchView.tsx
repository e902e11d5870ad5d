/*
 * Draws the search page around one controller: the title bar feeds it, and the history panel and
 * the result list below read from it. Typing goes through the shared `textController` and
 * `focusNode`, whose listeners in the controller switch the history on and off and empty the rows
 * on focus. "确定" and the keyboard's search key both run `search()`, which closes the page with the
 * text or, for the home key, fetches results that arrive through `dataList`.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { closeKeyBoard } from '@/infrastructure/utils/keyboard_util';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { InputTextField } from '@/ui/widget/input_text_field';
import { useSafeInsets } from '@/ui/widget/safe_area';
import { SearchController } from '../controllers/SearchController';
import type { SearchRow } from '../model/search_model';
import { HistoryPanel } from './HistoryPanel';
import { buildSearchRow } from './search_rows';
import { usePageBack } from '@/ui/widget/page_back';
import { PageFrame } from '@/ui/widget/page_frame';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { PHONE_WINDOW } from '@/ui/widget/refresh/list_window';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';

/** The title bar with the search field, the history while the field is edited, and the home search's results. */
export const SearchView = observer(function SearchView() {
  // The panel and the list both stay in the tree, and the controller's state decides what they
  // draw: the panel renders nothing when hidden, and the list is empty until a home search has
  // been answered.
  const c = useController(SearchController);
  return (
    <PageFrame form appBar={<SearchTitleBar controller={c} />} style={styles.page}>
      <HistoryPanel controller={c} />
      <SearchResults controller={c} />
    </PageFrame>
  );
});

/** Back, the rounded search box with its field, and "确定". */
function SearchTitleBar({ controller: c }: { controller: SearchController }) {
  // This component is no observer and needs none: it reads no observable field while rendering and
  // just passes on the text controller and focus node, which stay the same for the controller's
  // life.
  const insets = useSafeInsets();
  const back = usePageBack();
  return (
    <View style={{ paddingTop: insets.top }}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={back}>
          {buildImage('ic_header_back_black.png')}
        </Pressable>
        <View style={styles.box}>
          {buildImage('ic_home_head_search.png', { width: rpx(28), height: rpx(28) })}
          <View style={styles.field}>
            <InputTextField
              hintText="搜一搜"
              hintStyle={{ color: AppColors.textGray }}
              textStyle={styles.fieldText}
              controller={c.textController}
              focusNode={c.focusNode}
              textInputAction="search"
              onSubmitted={() => c.search()}
            />
          </View>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => {
              // `search()` takes the text from the controller, so nothing is passed here. It does
              // nothing while the page is already leaving; the keyboard is closed in that case
              // too.
              c.search();
              closeKeyBoard();
            }}
          >
            <Text selectable={false} style={styles.confirmText}>
              确定
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Made once at module level, so the list gets the same `renderItem` function on every render and
 * isn't redrawn on its account.
 */
const renderSearchRow = rowRenderer(buildSearchRow);

/**
 * An observer of its own, so new rows redraw the list without the title bar. `dataList` is tracked
 * by reference: rows must be replaced by a new array, as `setRows` does, since pushing into the
 * old one would change nothing on screen.
 */
const SearchResults = observer(function SearchResults({ controller: c }: { controller: SearchController }) {
  return (
    <FlatList<SearchRow>
      testID="search-results"
      {...keyboardScrollable}
      style={styles.results}
      data={c.dataList}
      keyExtractor={rowKey}
      renderItem={renderSearchRow}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      {...PHONE_WINDOW}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  bar: { height: rpx(88), flexDirection: 'row', alignItems: 'center', paddingRight: rpx(32) },
  back: { height: rpx(88), paddingLeft: rpx(32), paddingRight: rpx(20), justifyContent: 'center' },
  box: {
    flex: 1,
    height: rpx(64),
    borderRadius: rpx(32),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rpx(24),
  },
  field: { flex: 1, marginLeft: rpx(12) },
  // The rounded box is the field's frame: no browser focus ring inside it (a phone draws none either).
  fieldText: { fontSize: rpx(28), color: AppColors.C_3, outlineWidth: 0 },
  line: { width: lineRpx(1), height: rpx(32), backgroundColor: AppColors.C_C },
  confirm: { height: rpx(64), paddingHorizontal: rpx(24), justifyContent: 'center' },
  confirmText: { fontSize: rpx(28), color: AppColors.C_3 },
  results: { flex: 1 },
});

// #endregion
