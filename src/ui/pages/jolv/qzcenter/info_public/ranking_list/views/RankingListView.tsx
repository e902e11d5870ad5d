import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { FailedNotice } from '@/ui/widget/failed_notice';
import { RankingListController } from '../controllers/RankingListController';

/** The app bar's title. */
const TITLE = '排行榜';

/** The page of "/jolv/qzcenter/info-public/ranking-list": the app bar over one state at a time. */
export const RankingListView = observer(function RankingListView() {
  const c = useController(RankingListController);
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      {rankingListBody(c)}
    </View>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), or the content.
 */
function rankingListBody(c: RankingListController): ReactElement | null {
  switch (c.answer.state) {
    case 'loading':
      return null;
    case 'failed':
      return <FailedNotice onRetry={c.answer.load} />;
    default:
      return <ScrollView testID="ranking-list-content" style={styles.body} />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
