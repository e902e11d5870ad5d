import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as RankingEntry } from '@/ui/pages/jolv/qzcenter/info_public/ranking_list/model/donate_top_model';
import type { RankingListController } from '../controllers/RankingListController';

const AVATAR = rpx(72);
const RADIUS = rpx(20);

/**
 * One row below the podium: the rank, the avatar, the nickname and the value for the ranking
 * shown. The rows together are one white card: the first row rounds the top corners, the last the
 * bottom ones.
 */
export function RankingListItemView({
  record,
  rank,
  type,
  c,
  last,
}: {
  record: RankingEntry;
  rank: number;
  type: number;
  c: RankingListController;
  last: boolean;
}): ReactElement {
  const member = c.memberOf(record);
  const first = rank === 4;
  return (
    <View
      testID="ranking-row"
      style={[
        styles.row,
        first && { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
        last && { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
      ]}
    >
      <Text style={styles.rank}>{rank}</Text>
      {loadImageWithRoundSize(AVATAR, member.avatar, AVATAR / 2, AVATAR)}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {member.name}
      </Text>
      <Text style={styles.value}>{c.getDonate(record, type)}</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(120),
    paddingHorizontal: rpx(32),
    backgroundColor: AppColors.WHITE,
  },
  rank: { width: rpx(72), fontSize: rpx(30), color: AppColors.C_6, fontWeight: 'bold' },
  name: { flex: 1, marginLeft: rpx(24), fontSize: rpx(28), color: AppColors.C_3 },
  value: { fontSize: rpx(28), color: AppColors.RED },
});

// #endregion
