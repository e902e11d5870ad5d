import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ClipboardUtil } from '@/infrastructure/utils/clipboard_util';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { BottomPadding } from '@/ui/widget/bottom_padding';
import { buildImage } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import type { ShareModel } from './share_model';
import { ShareCancelRow, ShareSheetHead, ShareTargetButtons } from './share_sheet_parts';
import { shareToWeChat, type ShareTarget } from './share_to_wechat';

export interface DialogShareProps {
  /** The head, such as "分享给好友". */
  title: string;
  /** What "复制链接" copies; usually the payload's `link`. */
  link?: string | null;
  /** The fourth button's action, run once the sheet has closed. */
  callback: () => void;
  /** The fourth button's content; absent gives "面对面邀请". */
  child?: ReactNode;
  /** The payload of "微信好友" and "朋友圈". */
  shareModel: ShareModel;
}

/**
 * The share sheet: WeChat chat, WeChat timeline, copying the link and a
 * fourth button of the caller's, then "取消". Every button closes the sheet,
 * except a WeChat button whose payload lacks a field it needs, or that finds
 * no WeChat to take the share: that one leaves the sheet open.
 */
export function DialogShare({ title, link, callback, child, shareModel }: DialogShareProps): ReactElement {
  const close = useOverlayClose();
  const share = async (target: ShareTarget) => {
    const outcome = await shareToWeChat(shareModel, target);
    if (outcome === 'missing' || outcome === 'notInstalled') return;
    close();
  };
  const copy = () => {
    close();
    void ClipboardUtil.copyAndSay(link ?? '');
  };
  const fourth = () => {
    close();
    callback();
  };
  return (
    <BottomPadding
      color={AppColors.WHITE}
      style={styles.sheet}
      child={
        <View testID="dialog-share">
          <ShareSheetHead title={title} />
          <ShareTargetButtons onChat={() => void share('chat')} onTimeline={() => void share('timeline')} />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={copy}>
              {buildImage('ic_link.png', { width: rpx(32), height: rpx(32) })}
              <Text style={styles.actionText}>复制链接</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.action} onPress={fourth}>
              {child ?? <FaceToFaceContent />}
            </Pressable>
          </View>
          <ShareCancelRow onPress={() => close()} />
        </View>
      }
    />
  );
}

/** The fourth button's default content. */
function FaceToFaceContent(): ReactElement {
  return (
    <>
      {buildImage('ic_share_face_to_face.png', { width: rpx(32), height: rpx(32) })}
      <Text style={styles.actionText}>面对面邀请</Text>
    </>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    overflow: 'hidden',
  },
  actions: {
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    paddingBottom: rpx(40),
  },
  action: {
    flex: 1,
    height: rpx(80),
    marginHorizontal: rpx(10),
    borderRadius: rpx(40),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    marginLeft: rpx(16),
    fontSize: rpx(28),
    color: AppColors.C_3,
  },
});

// #endregion
