/*
 * Draws the first rows of the home page: the banner, the four entries and the notice bar. The
 * functions turn their arguments into elements and keep no state. Taps leave by different ways:
 * the event bus for a change of tab on the main page, a web launch for the project site, Nav for
 * pages with a route of their own, and noticeDetail for an announcement.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { launchUrlForWeb } from '@/infrastructure/utils/url_launcher_util';
import type { BannerEntity } from '@/model/home_banner';
import type { Announcement } from '@/model/home_entity';
import { noticeDetail } from '@/routes/web_url';
import { ParameterProject } from '@/model/parameter_project';
import { buildImage } from '@/ui/widget/custom_widget';
import { settings } from '@/settings';
import { BannerCarousel } from './BannerCarousel';
import { devLog } from '@/infrastructure/network/dev_log';

/** Row 1: the banner carousel, 280 rpx tall between the page margins. */
export function _createBannerWidget(banners: readonly BannerEntity[]): ReactElement {
  // The width handed to the carousel is the screen less 64 rpx, which matches the style's margin
  // of 32 on either side. The height of 280 stands both here and in the style, so the two have to
  // change together.
  return (
    <View style={styles.banner}>
      <BannerCarousel banners={banners} width={SizeFit.screenWidth - rpx(64)} height={rpx(280)} />
    </View>
  );
}

/** "快乐捐": the projects tab on its one-off page, without a filter. */
export function openHappyDonation(): void {
  // No route is pushed here: the function only fires an event, and the change of tab is left to
  // whoever listens on the bus.
  eventBus.fire(new BusToCheckMainPage(1, new ParameterProject(1, '', '', '', '', '', '')));
}

function openProjectSite(): void {
  // A launch that fails changes nothing on the screen; the rejection is caught here and logged in
  // development builds only.
  launchUrlForWeb(settings.projectSiteUrl, { title: 'zuz' }).catch((e: unknown) => {
    if (__DEV__) devLog.warn('project site did not open', e);
  });
}

/** Row 2: the four entries. */
export function _createFunction(): ReactElement {
  return (
    <View style={styles.grid}>
      {_createFunctionChild('ic_home_kaixin.png', 'zuz', openProjectSite)}
      {_createFunctionChild('ic_home_kuaile.png', '快乐捐', openHappyDonation)}
      {_createFunctionChild('ic_home_dingx.png', '定向帮扶', () => void Nav.toNamed('/ui/pages/direct'))}
      {_createFunctionChild('ic_home_intent.png', '捐赠意向', () => void Nav.toNamed('/intent'))}
    </View>
  );
}

/** One square entry: its icon above its label; the whole cell takes the tap. */
export function _createFunctionChild(icon: string, label: string, onTap: () => void): ReactElement {
  // Four cells of a quarter of the screen fill the row exactly: a screen 360 wide gives squares of
  // 90. A fifth entry would need another divisor.
  const side = SizeFit.screenWidth / 4;
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.cell, { width: side, height: side }]}
    >
      {buildImage(icon, { width: rpx(96), height: rpx(96) })}
      <Text style={styles.cellLabel}>{label}</Text>
    </Pressable>
  );
}

/** Row 3: the notice bar; a tap opens the announcement's text. */
export function _createNotice(notice: Announcement): ReactElement {
  const open = () => {
    // Without a text there is nothing to open.
    if (notice.context == null) return;
    // Only null and undefined are held back above, so an empty text still gets here. The title is
    // passed on as it is, without the empty fallback the bar uses.
    noticeDetail(notice.context, notice.title);
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.notice}>
      <Text style={styles.noticeLabel}>鹭禾公告</Text>
      <Text style={styles.noticeTitle} numberOfLines={1} ellipsizeMode="tail">
        {notice.title ?? ''}
      </Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  banner: { height: rpx(280), marginHorizontal: rpx(32) },
  grid: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellLabel: { marginTop: rpx(12), fontSize: rpx(26), color: AppColors.C_3, fontWeight: 'bold' },
  notice: {
    height: rpx(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    backgroundColor: AppColors.hex('FFF7EA'),
  },
  noticeLabel: { fontSize: rpx(28), color: AppColors.C_3 },
  noticeTitle: { flex: 1, marginLeft: rpx(30), fontSize: rpx(24), color: AppColors.C_6, textAlign: 'right' },
});

// #endregion
