import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { SharePageBottomWidget } from '@/ui/widget/share_widget';
import { JolvProjectController } from '../controllers/JolvProjectController';
import { type JolvProjectRow, JolvProjectRowType as T } from '../model/jolv_project_rows';
import { JolvProjectBottomBar } from './jolv_project_bottom';
import { JolvProjectCard } from './jolv_project_card';
import { JolvProjectHeader } from './jolv_project_header';
import { jolvProjectPageContext } from './jolv_project_page_context';
import { ShowMoreSupporters, SupporterHead, SupporterItem } from './jolv_project_supporters';

/** The app bar's title. */
const TITLE = '鹭禾团';

/**
 * "鹭禾团": the app bar over the page's rows on the page background, a divider, and the bottom
 * bar above the bottom safe area.
 */
export const JolvProjectView = observer(function JolvProjectView() {
  const c = useController(JolvProjectController);
  c.setContext(jolvProjectPageContext);
  // The header and the card read the page from their own observers.
  const renderItem = useMemo(() => rowRenderer((row: JolvProjectRow) => _buildItem(c, row)), [c]);
  return (
    <PageFrame title={TITLE} bottomInset={AppColors.WHITE} style={styles.page} testID="jolv-project-page">
      <FlatList<JolvProjectRow>
        testID="jolv-project-list"
        style={styles.list}
        data={c.dataList}
        keyExtractor={rowKey}
        renderItem={renderItem}
      />
      {buildDivider()}
      <JolvProjectBottomBar c={c} />
    </PageFrame>
  );
});

/** The view of a row, by its kind; any other kind an empty row. */
export function _buildItem(c: JolvProjectController, row: JolvProjectRow): ReactElement {
  switch (row.type) {
    case T.header:
      return <JolvProjectHeader c={c} />;
    case T.project:
      return <JolvProjectCard c={c} />;
    case T.supporterHead:
      return <SupporterHead count={row.data} />;
    case T.supporter:
      return <SupporterItem supporter={row.data} />;
    case T.more:
      return <ShowMoreSupporters onPress={() => void c.showMoreSupporters()} />;
    case T.bottom:
      return <SharePageBottomWidget />;
    default:
      return <View style={styles.none} />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  list: { flex: 1 },
  none: { height: 0 },
});

// #endregion
