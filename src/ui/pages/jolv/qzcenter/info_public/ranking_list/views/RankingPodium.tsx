import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import type { RankingListController } from '../controllers/RankingListController';

/** The avatar fills this share of its frame picture, whose ring is centred at 55 % of its height. */
const AVATAR_SHARE = 0.74;
const RING_CENTRE = 0.55;

/** The three places: which entry each shows, its frame, the avatar's size and the value's colour. */
const PLACES = [
  { entry: 1, frame: 'ic_ranking_list_two.png', avatar: 120, color: AppColors.hex('398CF5') },
  { entry: 0, frame: 'ic_ranking_list_one.png', avatar: 144, color: AppColors.hex('FCAE1F') },
  { entry: 2, frame: 'ic_ranking_list_three.png', avatar: 120, color: AppColors.RED },
] as const;

/**
 * The podium under the winners' picture: the first in the centre, raised, the second at the left
 * and the third at the right. A place without its entry keeps its frame and its label, with an
 * empty avatar, nickname and value.
 */
export const RankingPodium = observer(function RankingPodium({
  c,
  type,
}: {
  c: RankingListController;
  type: number;
}): ReactElement {
  const top = c.topList;
  const label = c.kindOf(type).label;
  return (
    <View style={styles.card} testID="ranking-podium">
      <View style={styles.backdrop}>
        {buildImage('ic_ranking_list_win_bg.png', { width: rpx(686), height: rpx(360) })}
      </View>
      {PLACES.map((place) => {
        const record = top[place.entry];
        const member = record ? c.memberOf(record) : { name: '', avatar: '' };
        const avatar = rpx(place.avatar);
        const frame = avatar / AVATAR_SHARE;
        return (
          <View key={place.frame} style={[styles.place, place.entry === 0 && styles.first]}>
            <View style={{ width: frame, height: frame }}>
              {buildImage(place.frame, { width: frame, height: frame })}
              <View style={[styles.avatar, { top: frame * RING_CENTRE - avatar / 2, left: (frame - avatar) / 2 }]}>
                {loadImageWithRoundSize(avatar, member.avatar, avatar / 2, avatar)}
              </View>
            </View>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {member.name}
            </Text>
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, { color: place.color }]}>{record ? c.getDonate(record, type) : ''}</Text>
          </View>
        );
      })}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    marginTop: rpx(24),
    paddingTop: rpx(40),
    paddingBottom: rpx(32),
    borderRadius: rpx(24),
    backgroundColor: AppColors.WHITE,
    overflow: 'hidden',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  place: { width: rpx(200), alignItems: 'center' },
  first: { marginBottom: rpx(40) },
  avatar: { position: 'absolute' },
  name: { marginTop: rpx(8), maxWidth: rpx(190), fontSize: rpx(28), color: AppColors.C_3, minHeight: rpx(40) },
  label: { marginTop: rpx(4), fontSize: rpx(24), color: AppColors.C_9 },
  value: { marginTop: rpx(4), fontSize: rpx(30), fontWeight: 'bold', minHeight: rpx(42) },
});

// #endregion
