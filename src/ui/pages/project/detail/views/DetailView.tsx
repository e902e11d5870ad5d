import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { PageFrame } from '@/ui/widget/page_frame';
import { PositionedList } from '@/ui/widget/positioned/PositionedList';
import { DetailController } from '../controllers/DetailController';
import { DetailBottomBar, DetailBottomState } from './detail_bottom';
import { detailPageContext } from './detail_page_context';
import { buildItem } from './detail_rows';
import { openProjectShare } from './detail_share_on_demand';
import { DetailTitleBar } from './DetailTitleBar';

/**
 * The project page: its blocks with the title bar floating over their top,
 * then the state strip and the bottom bar, over the bottom safe area.
 */
export const DetailView = observer(function DetailView() {
  const c = useController(DetailController);
  c.setContext(detailPageContext);
  c.setShareSheet(openProjectShare);
  return (
    <PageFrame bottomInset={AppColors.WHITE} style={styles.page}>
      <View style={styles.column}>
        <View style={styles.stack}>
          <DetailBody controller={c} />
          <DetailTitleBar controller={c} />
        </View>
        <DetailBottomState controller={c} />
        <DetailBottomBar controller={c} />
      </View>
    </PageFrame>
  );
});

/** One block per row; the list reports its visible rows to the controller and scrolls at its request. */
export const DetailBody = observer(function DetailBody({ controller: c }: { controller: DetailController }) {
  const rows = c.itemList;
  return (
    <PositionedList
      testID="detail-list"
      style={styles.list}
      itemCount={rows.length}
      itemKey={(i) => rows[i].key}
      itemBuilder={(i) => <View testID={`detail-row-${rows[i].type}`}>{buildItem(c, rows[i])}</View>}
      itemScrollController={c.itemScrollController}
      itemPositionsListener={c.itemPositionsListener}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  stack: { flex: 1 },
  list: { flex: 1 },
});

// #endregion
