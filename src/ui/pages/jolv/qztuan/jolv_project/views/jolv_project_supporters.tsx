/*
 * Draws the supporter part of the page's list: a heading, one row per supporter and the row that
 * asks for more. The pieces keep no state; `_buildItem` in the page view picks one by the row's
 * kind and passes in the row's data or the press handler. Amounts arrive in fen and are turned
 * into yuan text just before they are drawn.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Record as Supporter } from '@/model/project_donate_list';
import { buildImage } from '@/ui/widget/custom_widget';

const ORANGE = AppColors.hex('FCAE1F');

/** "支持者列表（n）", the server's count of supporters. */
export function SupporterHead({ count }: { count: number }): ReactElement {
  // The count is handed in with the row and not taken from the supporter rows on screen, so the
  // two numbers may differ while only some supporters are shown.
  return (
    <View style={styles.head}>
      <Text style={styles.headText}>{`支持者列表（${count}）`}</Text>
    </View>
  );
}

/** "支持了", the amount in brand red, "元". */
export function buildThisText(amount: string): ReactElement {
  // The inner text overrides only the colour and inherits its size from the outer one. `amount`
  // must already be text in yuan, as nothing is converted here.
  return (
    <Text style={styles.gave}>
      支持了<Text style={styles.amount}>{amount}</Text>元
    </Text>
  );
}

/** One supporter: the picture, the name over the time, what they gave and any refund. */
export function SupporterItem({ supporter: s }: { supporter: Supporter }): ReactElement {
  // A missing refund counts as 0 and so shows no badge.
  const refund = s.refund ?? 0;
  // The refund is in fen, so the badge appears from 1 fen upwards, and 250 fen are 2.5 yuan. The
  // middle column takes the width left over, so a long name is cut off with an ellipsis and does
  // not push the amount out of the row.
  return (
    <View style={styles.item}>
      {loadImageWithRoundSize(rpx(80), s.donate_avatar ?? '', rpx(40), rpx(80))}
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {s.donate_name ?? ''}
        </Text>
        <Text style={styles.time}>{TimeUtils.timeChange(s.created_at ?? '')}</Text>
      </View>
      <View style={styles.what}>
        {buildThisText(fenToYuanText(s.amount ?? 0))}
        {refund >= 1 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`已退款${fenToYuanText(refund)}元`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "查看更多": the whole row asks for the next five supporters. */
export function ShowMoreSupporters({ onPress }: { onPress: () => void }): ReactElement {
  // The row has no loading or disabled state of its own: each press reaches `onPress`, which the
  // page view binds to `showMoreSupporters()`.
  return (
    <Pressable accessibilityRole="button" style={styles.more} onPress={onPress}>
      <Text style={styles.moreText}>查看更多</Text>
      {buildImage('ic_project_arrow_down.png', { width: rpx(24), height: rpx(24) })}
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  head: { marginTop: rpx(20), paddingHorizontal: rpx(32), paddingVertical: rpx(28), backgroundColor: AppColors.WHITE },
  headText: { fontSize: rpx(32), fontWeight: '700', color: AppColors.C_3 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(24),
    backgroundColor: AppColors.WHITE,
  },
  who: { flex: 1, marginHorizontal: rpx(20) },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
  time: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.C_9 },
  what: { alignItems: 'flex-end' },
  gave: { fontSize: rpx(26), color: AppColors.C_6 },
  amount: { color: AppColors.RED },
  badge: {
    marginTop: rpx(8),
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(4),
    borderRadius: rpx(6),
    backgroundColor: ORANGE,
  },
  badgeText: { fontSize: rpx(22), color: AppColors.WHITE },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: rpx(28),
    backgroundColor: AppColors.WHITE,
  },
  moreText: { marginRight: rpx(8), fontSize: rpx(26), color: AppColors.C_9 },
});

// #endregion
