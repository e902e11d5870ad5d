import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { DonateRecordEntity } from '@/model/donate_record_list_entity';
import { isJsonObject } from '@/model/json';
import { buildImage } from '@/ui/widget/custom_widget';
import { limitLength } from '@/infrastructure/utils/text_limits';
import { showMaterialDetailDialog } from './material_detail_dialog';

const ORANGE = AppColors.hex('FFA42F');
const AVATAR = rpx(80);
/** The height of a donation's row. */
export const DONATION_ROW = 150;

/** A donor's name of more than this many units shows one fewer and "...". */
const NAME_MAX = 8;

const CHANNEL_ICONS: Readonly<Record<number, string>> = {
  10: 'ic_pay_wecat.png',
  20: 'ic_pay_zfb.png',
  30: 'ic-ybpay_logo.png',
};

/** The donor's name as the line shows it, never cut inside a character. */
export function donorName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > NAME_MAX ? `${limitLength(text, NAME_MAX - 1)}...` : text;
}

/** The channel's icon, for a channel code sent as a number or as its digits. */
function channelIcon(channel: unknown): string | undefined {
  const code = typeof channel === 'number' ? channel : typeof channel === 'string' ? Number(channel) : NaN;
  return CHANNEL_ICONS[code];
}

/** The goods' description of a goods donation; empty when the record carries none. */
function suppliesDescription(record: DonateRecordEntity): string {
  const substance = record.substance;
  if (!isJsonObject(substance)) return '';
  const text = substance.supplies_description;
  return typeof text === 'string' ? text : '';
}

/**
 * One public donation: the donor's avatar; the name, money or goods, the
 * amount and the channel, with "详情：" for goods; then the time and, when
 * some of it went back, the refund.
 */
export function DonateRecordItem({ record }: { record: DonateRecordEntity }): ReactElement {
  const goods = record.donate_type === 2;
  const icon = channelIcon(record.pay_channel);
  const refund = record.refund ?? 0;
  return (
    <View style={styles.item}>
      {loadImageWithRoundSize(AVATAR, record.donate_avatar ?? '', AVATAR / 2, AVATAR, {
        placeholder: 'ic_avatar_default.png',
        error: 'ic_avatar_default.png',
      })}
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text testID="donate-record-line" style={styles.first} numberOfLines={1} ellipsizeMode="tail">
            {donorName(record.donate_name)}
            <Text style={styles.accent}>{record.donate_type === 1 ? '「现金」' : '「物资」'}</Text>
            {'  支持'}
            <Text style={styles.accent}>{` ${fenToYuanText(record.amount ?? 0)} `}</Text>
            {'元 '}
          </Text>
          {icon !== undefined ? (
            <View testID="donate-record-channel">{buildImage(icon, { width: rpx(32), height: rpx(32) })}</View>
          ) : (
            <Text> </Text>
          )}
          <View style={styles.spring} />
          {goods ? (
            <Pressable
              accessibilityRole="link"
              hitSlop={rpx(12)}
              onPress={() => showMaterialDetailDialog(suppliesDescription(record))}
            >
              <Text style={styles.detail}>详情：</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.time}>{TimeUtils.timeChange(record.created_at ?? '')}</Text>
          <View style={styles.spring} />
          {refund !== 0 ? <Text style={styles.refund}>{`已退款${fenToYuanText(refund)}元`}</Text> : null}
        </View>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  item: {
    height: rpx(DONATION_ROW),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    backgroundColor: AppColors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.LIGHT_GREY,
  },
  texts: { flex: 1, marginLeft: rpx(24) },
  line: { flexDirection: 'row', alignItems: 'center' },
  first: { flexShrink: 1, fontSize: rpx(28), color: AppColors.C_3 },
  accent: { color: AppColors.RED },
  spring: { flex: 1 },
  detail: { fontSize: rpx(26), color: AppColors.textGray },
  time: { marginTop: rpx(12), fontSize: rpx(24), color: AppColors.textGray },
  refund: { marginTop: rpx(12), fontSize: rpx(24), color: ORANGE },
});

// #endregion
