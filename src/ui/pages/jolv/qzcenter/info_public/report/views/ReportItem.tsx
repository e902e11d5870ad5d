/*
 * Draws one row of the report list and turns its two buttons into calls on the controller. The
 * component keeps no state: the entry supplies the title and the file address, and the controller
 * decides whether a tap is taken and shows any toast or alert. Both buttons pass the same guard,
 * so on the download path an accepted tap on one also holds back the other.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as ReportEntry } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';
import { GradientFill } from '@/ui/widget/GradientFill';
import type { ReportController } from '../controllers/ReportController';

/**
 * One report: its title on a blue card, and at the right a white-bordered capsule of two halves,
 * "预览" and "下载", side by side. The guard against repeated taps is the report's own.
 */
export function ReportItem({ item, c }: { item: ReportEntry; c: ReportController }): ReactElement {
  // Looked up at each render rather than created here. The same entry object gets the same guard
  // back, so a redraw one second after a tap still leaves the next tap refused; a fresh guard
  // would accept it.
  const guard = c.guardOf(item);
  // A missing title draws as empty text, and the card keeps its buttons even when the report has
  // no file address: the controller answers such a tap with the web-site alert.
  return (
    <View style={styles.card} testID="report-card">
      <GradientFill from="#96B9E4" to="#60A6FF" direction="diagonal" />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
      <View style={styles.capsule}>
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => void c.preview(item, guard)}>
          <Text style={styles.action}>预览</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => c.download(item, guard)}>
          <Text style={styles.action}>下载</Text>
        </Pressable>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  card: {
    marginHorizontal: rpx(32),
    marginTop: rpx(32),
    paddingHorizontal: rpx(32),
    paddingTop: rpx(36),
    paddingBottom: rpx(28),
    borderRadius: rpx(20),
    overflow: 'hidden',
  },
  title: { fontSize: rpx(32), lineHeight: rpx(46), color: AppColors.WHITE, fontWeight: 'bold' },
  capsule: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    marginTop: rpx(28),
    height: rpx(56),
    borderRadius: rpx(28),
    borderWidth: lineRpx(2),
    borderColor: AppColors.WHITE,
    overflow: 'hidden',
  },
  half: { width: rpx(112), alignItems: 'center', justifyContent: 'center' },
  split: { width: lineRpx(2), backgroundColor: AppColors.WHITE },
  action: { fontSize: rpx(26), color: AppColors.WHITE },
});

// #endregion
