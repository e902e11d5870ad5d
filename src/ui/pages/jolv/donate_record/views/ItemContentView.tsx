/*
 * Draws one donation as a row of fixed height, entirely from the record it is given. The label
 * model decides which tags and state labels apply and in what order; this code only gives them
 * their look and place. It holds no state and observes nothing, so when a row is redrawn is up to
 * whoever renders it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { DonationTag } from '@/ui/shared/donation_tag/DonationTag';
import { ROW_CONTAINMENT } from '@/ui/widget/refresh/row_containment';
import { type RecordLabelLook, generateTags, stateLabels } from '../model/donate_record_labels';
import type { MyList } from '../model/invoice_tobe_donated_list';

/** The height of a donation row. */
export const DONATION_ROW = 196;

/** The project's name as the row shows it; none without a project, a name or a kind of donation. */
function projectName(record: MyList): string {
  // The kind is checked first, so a record with a named project but a null donate_type still gives
  // ''. Only null counts as missing here; a kind of 0 would keep the name.
  if (record.donate_type === null) return '';
  return record.project?.name ?? '';
}

/**
 * A donation: the receiving organisation's logo, the project, its tags and time, and on the right
 * its state labels. A tap opens its detail.
 */
export function ItemContentView({ record, onPress }: { record: MyList; onPress: () => void }): ReactElement {
  // Any link of the chain may be absent, and the image loader then gets '' as its address.
  const logo = record.project?.org_raise?.info?.logo ?? '';
  // Each label's look doubles as its React key, so one record must not yield the same look twice;
  // tags are bound in the same way by their text. The refund label needs a view around its text
  // for the filled, rounded box. Labels after the first get a gap above, so a single label sits at
  // the top.
  const labels = stateLabels(record);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.rule} />
      <View style={styles.content}>
        <View style={styles.logo}>{loadImageWithRoundSize(rpx(64), logo, rpx(32), rpx(64))}</View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {projectName(record)}
          </Text>
          <View style={styles.tags}>
            {generateTags(record).map((tag) => (
              <DonationTag key={tag.tagText} tag={tag} />
            ))}
          </View>
          <Text style={styles.time}>{TimeUtils.subStringTime(record.created_at)}</Text>
        </View>
        <View style={styles.labels}>
          {labels.map((label, i) =>
            label.look === 'refund' ? (
              <View key={label.look} style={[styles.refund, i > 0 && styles.below]}>
                <Text style={LOOKS.refund}>{label.text}</Text>
              </View>
            ) : (
              <Text key={label.look} style={[LOOKS[label.look], i > 0 && styles.below]}>
                {label.text}
              </Text>
            ),
          )}
        </View>
      </View>
      <View style={styles.rule} />
    </Pressable>
  );
}

// #region Styles

const GREY_LABEL: TextStyle = { color: AppColors.textGray, fontSize: rpx(24) };

/** The look of each state label. */
const LOOKS: Record<RecordLabelLook, TextStyle> = {
  intent: { color: AppColors.hex('#398CF5'), fontSize: rpx(24) },
  ended: GREY_LABEL,
  amount: { color: AppColors.C_3, fontSize: rpx(36) },
  running: GREY_LABEL,
  done: { color: AppColors.hex('#26C000'), fontSize: rpx(24) },
  refund: { color: AppColors.hex('#FCAE1F'), fontSize: rpx(24) },
};

/**
 * The rules start at 128 because the logo's margin of 32, its 64 and the next margin of 32 add up
 * to that, which lines them up with the text. Tags have a fixed height, so the time stays in place
 * when there are none. Downwards, 31 + 28 + 18 + 32 + 18 + 24 takes 151 of the row's 196 before
 * line spacing; larger fonts or gaps must still fit, as the row does not grow.
 */
const styles = StyleSheet.create({
  row: { height: rpx(DONATION_ROW), backgroundColor: AppColors.WHITE, ...ROW_CONTAINMENT },
  rule: { height: lineRpx(1), marginLeft: rpx(128), backgroundColor: AppColors.hex('#E5E5E5') },
  content: { flex: 1, flexDirection: 'row', paddingTop: rpx(31) },
  logo: { marginLeft: rpx(32) },
  middle: { flex: 1, marginLeft: rpx(32) },
  name: { color: AppColors.C_3, fontSize: rpx(28) },
  tags: { flexDirection: 'row', marginTop: rpx(18), height: rpx(32) },
  time: { marginTop: rpx(18), color: AppColors.C_C, fontSize: rpx(24) },
  labels: { marginRight: rpx(24), marginLeft: rpx(16), alignItems: 'flex-end' },
  below: { marginTop: rpx(10) },
  refund: {
    height: rpx(48),
    paddingHorizontal: rpx(16),
    borderRadius: rpx(16),
    justifyContent: 'center',
    backgroundColor: AppColors.hex('#14FCAE1F'),
  },
});

// #endregion
