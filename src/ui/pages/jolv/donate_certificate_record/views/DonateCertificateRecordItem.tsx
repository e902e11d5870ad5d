/*
 * Draws one row of the certificate list from an entry whose parts may be missing: without a
 * project the name is blank, without an amount the sum is blank, and an unknown kind of donation
 * gets no tag. The row keeps no state and hands a tap to its caller. Its height comes from the
 * exported constant that the list view also uses for its fixed layout, so a row drawn at another
 * height would put the list's scroll offsets out of step.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Record as DonateCertificateRecordEntry } from '@/ui/pages/jolv/donate_certificate_record/model/donate_cert_model';
import { DonationTag } from '@/ui/shared/donation_tag/DonationTag';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { generateTags } from '../model/cert_tags';

const LINE = AppColors.hex('E5E5E5');

/** The height of a certificate's row. */
export const CERTIFICATE_ROW = 196;

/**
 * One certificate: its donation's project, tag, date and amount, and "查看证书", the row's one
 * control, which opens the personal certificate page.
 */
export function DonateCertificateRecordItem({
  item,
  onShow,
}: {
  item: DonateCertificateRecordEntry;
  /**
   * Gets the whole entry, not its id; the list view passes it on to the controller's `showCert`,
   * which deals with a missing id.
   */
  onShow: (item: DonateCertificateRecordEntry) => void;
}): ReactElement {
  // In fen. It is undefined without a donation, which the loose `== null` below catches along with
  // null, while an amount of 0 still gets printed. 10000 fen reads "100.00".
  const amount = item.donate?.amount;
  // The dividers' indent of 128 is the row's padding of 32, the logo's 64 and the gap of 32, so it
  // matches the left edge of the text column; change these together. The tag line keeps a minimum
  // height of 32, so the date does not move up when there is no tag.
  return (
    <View style={styles.row} testID="cert-record-row">
      {buildDivider({ color: LINE, indent: rpx(128) })}
      <View style={styles.content}>
        <View style={styles.logo}>{buildImage('ic_donate_cert.png', { width: rpx(64), height: rpx(64) })}</View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.donate?.project?.name ?? ''}
          </Text>
          <View style={styles.tags}>
            {generateTags(item).map((tag) => (
              <DonationTag key={tag.tagText} tag={tag} />
            ))}
          </View>
          <Text style={styles.time}>{TimeUtils.subStringTime(item.created_at)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{amount == null ? '' : fenToYuanText(amount)}</Text>
          <Pressable accessibilityRole="button" style={styles.show} onPress={() => onShow(item)}>
            <Text style={styles.showText}>查看证书</Text>
          </Pressable>
        </View>
      </View>
      {buildDivider({ color: LINE, indent: rpx(128) })}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { height: rpx(CERTIFICATE_ROW), backgroundColor: AppColors.WHITE },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(32) },
  logo: {
    width: rpx(64),
    height: rpx(64),
    borderRadius: rpx(12),
    overflow: 'hidden',
    alignSelf: 'flex-start',
    marginTop: rpx(32),
  },
  middle: { flex: 1, marginLeft: rpx(32), justifyContent: 'center' },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
  tags: { flexDirection: 'row', marginTop: rpx(18), minHeight: rpx(32) },
  time: { marginTop: rpx(18), fontSize: rpx(24), color: AppColors.C_C },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: rpx(24) },
  amount: { fontSize: rpx(36), color: AppColors.C_3 },
  show: {
    marginTop: rpx(16),
    width: rpx(144),
    height: rpx(56),
    borderRadius: rpx(28),
    borderWidth: lineRpx(1),
    borderColor: AppColors.RED,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showText: { fontSize: rpx(24), color: AppColors.RED },
});

// #endregion
