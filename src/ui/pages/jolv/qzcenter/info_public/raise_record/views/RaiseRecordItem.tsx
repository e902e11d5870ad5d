/*
 * Draws one row of the donation record list from an entry and the page's controller. The row keeps
 * no state: the avatar address and the time are read from the entry, and the other texts, the
 * tag's colour and the channel icon come from the controller's getters. Three of those getters may
 * answer null, and each null leaves its piece out of the row. A press on "详情" hands the
 * description to `showSupplies`, which opens it in a dialog.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Record as RaiseRecordEntry } from '@/model/project_donate_list';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { showSimpleDialog } from '@/ui/widget/dialog/dialog_util';
import type { RaiseRecordController } from '../controllers/RaiseRecordController';

/**
 * Half of this is passed as the corner radius, which makes the picture round. The row's left
 * padding of 32, this 80 and the texts' left margin of 28 add up to the 140 of the divider's
 * indent, so the divider starts under the texts; change these together.
 */
const AVATAR = rpx(80);
const ORANGE = AppColors.hex('FF8A00');
const PALE_ORANGE = AppColors.hex('FFF3E5');

/**
 * Reads `styles`, a const assigned further down the module, which works because this runs on a
 * press, after the module has loaded.
 */
function showSupplies(description: string): void {
  showSimpleDialog('物资描述', <Text style={styles.supplies}>{description}</Text>);
}

/**
 * One donation: the donor's picture, then a line of the donor, the money-or-goods tag, the amount
 * and the payment channel (with "详情" for goods that have a description), the time with a refund
 * tag, and the project.
 */
export function RaiseRecordItem({ item, c }: { item: RaiseRecordEntry; c: RaiseRecordController }): ReactElement {
  const icon = c.getPayChannelIcon(item);
  // Kept in a const so that the null check in the JSX also narrows it inside the press handler,
  // which needs a plain string.
  const supplies = c.getSuppliesDescription(item);
  const refund = c.getRefundText(item);
  // Donor, tag and amount are nested in one Text, so they share a single line and are cut at its
  // end together when space is short. That Text may shrink, which leaves room for the icon and
  // "详情", and the empty growing View pushes "详情" to the right edge.
  return (
    <View testID="raise-record-row">
      <View style={styles.row}>
        {loadImageWithRoundSize(AVATAR, item.donate_avatar ?? '', AVATAR / 2, AVATAR)}
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={styles.first} numberOfLines={1} ellipsizeMode="tail">
              {c.getDonateName(item)}
              <Text style={{ color: c.getDonateTypeColor(item) }}>{c.getDonateTypeText(item)}</Text>
              {'支持 '}
              <Text style={styles.amount}>{c.getDonateAmount(item)}</Text>
              {'元 '}
            </Text>
            {icon !== null ? buildImage(icon, { width: rpx(32), height: rpx(32) }) : null}
            <View style={styles.grow} />
            {supplies !== null ? (
              <Pressable accessibilityRole="button" style={styles.more} onPress={() => showSupplies(supplies)}>
                <Text style={styles.grey}>详情</Text>
                {buildImage('ic_raise_record_more.png', { width: rpx(24), height: rpx(24) })}
              </Pressable>
            ) : null}
          </View>
          <View style={styles.line}>
            <Text style={[styles.grey, styles.grow]}>{TimeUtils.subStringTime(item.created_at)}</Text>
            {refund !== null ? <Text style={styles.refund}>{refund}</Text> : null}
          </View>
          <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {`项目：${c.getProjectName(item)}`}
          </Text>
        </View>
      </View>
      {buildDivider({ indent: rpx(140) })}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: rpx(32), paddingVertical: rpx(28) },
  texts: { flex: 1, marginLeft: rpx(28), gap: rpx(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  first: { flexShrink: 1, fontSize: rpx(28), color: AppColors.C_3 },
  amount: { color: AppColors.RED },
  grow: { flex: 1 },
  grey: { fontSize: rpx(24), color: AppColors.C_9 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(16) },
  refund: {
    fontSize: rpx(22),
    color: ORANGE,
    backgroundColor: PALE_ORANGE,
    borderRadius: rpx(6),
    paddingHorizontal: rpx(10),
    paddingVertical: rpx(2),
    overflow: 'hidden',
  },
  supplies: { fontSize: rpx(28), color: AppColors.C_3, textAlign: 'left', lineHeight: rpx(44) },
});

// #endregion
