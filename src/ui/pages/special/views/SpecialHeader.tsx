/*
 * Draws the top block of the topic page from one SpecialController passed down as a prop: the rows
 * read their texts from it and hand search and share taps back to it, while the back arrow goes
 * through usePageBack. SpecialView mounts the block only once `isShowPage` holds, so there is no
 * waiting state here. The gradient constant is shared with the status strip and the banner, so
 * changing it recolours all three together.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { GradientFill } from '@/ui/widget/GradientFill';
import type { SpecialController } from '../controllers/SpecialController';
import { usePageBack } from '@/ui/widget/page_back';

/** The page's dark gradient, left to right, behind the status bar, the header and the banner. */
export const PAGE_GRADIENT = { from: '#09171E', to: '#24030B', direction: 'horizontal' } as const;

/** The header on the page's gradient: back and search, then the topic's logo, name, support count and share button. */
export const SpecialHeader = observer(function SpecialHeader({ c }: { c: SpecialController }) {
  // The controller is only passed on here. Each row is an observer of its own, so a change to what
  // one row reads need not redraw the other. The gradient stands first because later siblings
  // paint over earlier ones.
  return (
    <View testID="special-header" style={styles.header}>
      <GradientFill {...PAGE_GRADIENT} />
      <TitleRow c={c} />
      <TopicLine c={c} />
    </View>
  );
});

const TitleRow = observer(function TitleRow({ c }: { c: SpecialController }) {
  // Exactly the empty text brings up the hint "搜索项目"; any other value, even a blank one, is shown
  // as it is, in the same grey.
  const empty = c.search === '';
  const back = usePageBack();
  return (
    <View style={styles.titleRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back}>
        {buildImage('ic_header_back_white.png')}
      </Pressable>
      <Pressable accessibilityRole="search" onPress={() => void c.openSearch()} style={styles.search}>
        <View style={styles.searchIcon}>
          {buildImage('ic_home_head_search.png', { width: rpx(28), height: rpx(28) })}
        </View>
        <Text style={styles.searchText} numberOfLines={1}>
          {empty ? '搜索项目' : c.search}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The texts take the width left between logo and share button, so a long name ends in an ellipsis
 * instead of pushing the button aside.
 */
const TopicLine = observer(function TopicLine({ c }: { c: SpecialController }) {
  return (
    <View style={styles.topicLine}>
      <TopicLogo logo={c.getTopicLogo()} initial={c.getTopicNameLogo()} />
      <View style={styles.topicTexts}>
        <Text style={styles.topicName} numberOfLines={1} ellipsizeMode="tail">
          {c.getTopicName()}
        </Text>
        <Text style={styles.statics} numberOfLines={1}>{`已有${c.getStatics()}人次支持`}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void c.share()} style={styles.share}>
        <GradientFill from="#E82C76" to="#B70A4F" direction="horizontal" />
        {buildImage('ic_special_share_white.png', { width: rpx(28), height: rpx(28) })}
        <Text style={styles.shareText}>分享</Text>
      </Pressable>
    </View>
  );
});

/** The topic's logo, or the first character of its name on a red square where it has none. */
function TopicLogo({ logo, initial }: { logo: string; initial: string }): ReactElement {
  // The logo's absence is told by an empty text. The square keeps `styles.logo` and adds only
  // colour and centring, so both variants have the same size and the texts beside them do not
  // shift.
  if (logo === '') {
    return (
      <View testID="special-logo-initial" style={[styles.logo, styles.initialBox]}>
        <Text style={styles.initial}>{initial}</Text>
      </View>
    );
  }
  // "contain" fits the whole logo into the square without cropping it, whatever its shape.
  return (
    <View style={styles.logo}>
      <NetworkImage url={logo} width={LOGO} height={LOGO} radius={rpx(12)} fit="contain" />
    </View>
  );
}

// #region Styles

const LOGO = rpx(72);

/**
 * These values are worked out once, as the module loads, so `LOGO` has to be declared above them;
 * the components may name both earlier because their bodies run only on drawing. The search field
 * and share button are pills because each radius is half the height (32 of 64, 28 of 56), and
 * `overflow: 'hidden'` cuts the share gradient to that shape.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  titleRow: { height: rpx(88), flexDirection: 'row', alignItems: 'center' },
  back: { width: rpx(88), height: rpx(88), alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    height: rpx(64),
    marginRight: rpx(32),
    borderRadius: rpx(32),
    backgroundColor: AppColors.hex('33FFFFFF'),
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { marginHorizontal: rpx(24) },
  searchText: { flex: 1, marginRight: rpx(24), fontSize: rpx(28), color: AppColors.textGray },
  topicLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingTop: rpx(24),
    paddingBottom: rpx(32),
  },
  logo: { width: LOGO, height: LOGO, borderRadius: rpx(12), overflow: 'hidden' },
  initialBox: { backgroundColor: AppColors.RED, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: rpx(36), color: AppColors.WHITE },
  topicTexts: { flex: 1, marginHorizontal: rpx(20), justifyContent: 'center' },
  topicName: { fontSize: rpx(32), color: AppColors.WHITE },
  statics: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.hex('99FFFFFF') },
  share: {
    height: rpx(56),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(28),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  shareText: { marginLeft: rpx(8), fontSize: rpx(26), color: AppColors.WHITE },
});

// #endregion
