/*
 * Draws the help groups of a project as a paged list with an optional summary above it. The
 * controller supplies the rows, the refresh state and the summary values, and the list calls back
 * into its net method, with true to start over from page 1 and false for the next page.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { DonateRecordJolvjolvController } from '../controllers/DonateRecordJolvjolvController';
import { DonateSummaryStrip } from './DonateSummaryStrip';
import { DonateRecordJolvItem } from './DonateRecordJolvItem';
import type { DonateRecordJolvEntity } from '@/model/donate_record_jolv_list_entity';

/** One help group's row. */
const drawGroup = (group: DonateRecordJolvEntity) => <DonateRecordJolvItem group={group} />;

/** The project's help groups, under the line of their count and total when it has any. */
export const ProjectDonateRecordJolvJolvView = observer(function ProjectDonateRecordJolvJolvView() {
  // The count and the total are the route's own text and are not recomputed from the loaded rows,
  // so they stay as they are when the list reloads.
  const c = useController(DonateRecordJolvjolvController);
  return (
    <View style={styles.page}>
      {c.showSummary ? <DonateSummaryStrip text={`已开启${c.tuanCount}个鹭禾团，共募捐${c.money}元`} /> : null}
      <PagedList
        testID="donate-group-list"
        controller={c.refreshController}
        rows={c.dataList}
        load={(refresh) => c.net(refresh)}
        item={drawGroup}
        empty={{ text: '暂无鹭禾团', top: rpx(144) }}
      />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
