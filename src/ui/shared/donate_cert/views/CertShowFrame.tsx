/*
 * Draws the certificate page, personal or group, from the state of one controller. The
 * controller's flags and picture address are read during rendering, so a change to them redraws
 * the page, and presses go back to it as method calls. The share icon is the exception: it opens a
 * bottom sheet with the address of that moment, and the sheet keeps it even if the page loads
 * another picture.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import type { DonateCertShowController, Hidden } from '../controllers/DonateCertShowController';
import { CertPicture } from './cert_picture';
import { DialogShareCert } from './DialogShareCert';

/**
 * The toggles' words are white on this grey, so a lighter shade would make them hard to read.
 */
const DARK = AppColors.hex('666666');

/** One toggle of the picture: its icon and its words, one control. */
function Toggle({ label, value, onPress }: { label: string; value: Hidden; onPress: () => void }): ReactElement {
  // Checked means hidden: a value of 1 leaves that part out of the picture. The controller flips
  // the value before it sends the request, so the box answers the press while the old picture is
  // still showing.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...checkedState(value === 1)}
      style={styles.toggle}
      onPress={onPress}
    >
      {buildImage(value === 1 ? 'ic_share_s.png' : 'ic_share_us.png', { width: rpx(32), height: rpx(32) })}
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon has no words beside it, so `label` is all a screen reader has to name the button by.
 */
function IconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.icon} onPress={onPress}>
      {buildImage(icon, { width: rpx(88), height: rpx(88) })}
    </Pressable>
  );
}

/**
 * The certificate page: the app bar "我的捐赠证书" alone until a picture has come, then, on dark
 * grey, the toggles, the picture and the refresh, share and download icons. The personal page
 * offers "隐藏金额" beside "隐藏二维码" and grows with the picture; the group's page only hides the
 * QR code and is as high as the screen.
 */
export const CertShowFrame = observer(function CertShowFrame({
  c,
  testID,
}: {
  /**
   * Made by the page's binding and handed in by the view; the frame neither creates nor disposes
   * it.
   */
  c: DonateCertShowController;
  /**
   * Tells the two pages apart in tests; the scrolling body has the same id on both.
   */
  testID: string;
}) {
  // Comes from the readonly `target`, so a page cannot change its kind while it is open.
  const team = c.target.team;
  // An exact height for the group's content and a minimum for the personal one. On a screen 800
  // high, content that needs 1000 makes the personal page scroll to 1000, while the group's
  // container stays at 800.
  const height = SizeFit.screenHeight;
  // The controller never sets an empty address, so once the body is shown a reload or a failed
  // request does not take it away.
  return (
    <PageFrame title="我的捐赠证书" testID={testID} style={styles.page}>
      {c.isLoaded ? (
        <ScrollView
          testID="cert-show-body"
          style={styles.body}
          contentContainerStyle={team ? { height } : { minHeight: height }}
        >
          <View style={styles.toggles}>
            {team ? null : <Toggle label="隐藏金额" value={c.hm} onPress={() => c.toggleAmount()} />}
            <Toggle label="隐藏二维码" value={c.hc} onPress={() => c.toggleCode()} />
          </View>
          <CertPicture url={c.path} />
          <View style={styles.icons}>
            <IconButton icon="ic_share_refresh.png" label="刷新" onPress={() => void c.getCertShow()} />
            <IconButton
              icon="ic_share_share.png"
              label="分享"
              onPress={() =>
                bottomSheetDialog(<DialogShareCert imageUrl={c.path} />, { backgroundColor: 'transparent' })
              }
            />
            <IconButton icon="ic_share_download.png" label="下载" onPress={() => c.download()} />
          </View>
        </ScrollView>
      ) : null}
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1, backgroundColor: DARK },
  toggles: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(24),
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: rpx(48),
  },
  toggleText: {
    marginLeft: rpx(12),
    fontSize: rpx(28),
    color: AppColors.WHITE,
  },
  icons: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: rpx(40),
  },
  icon: {
    marginHorizontal: rpx(40),
  },
});

// #endregion
