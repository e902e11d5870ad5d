import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { BottomPadding } from '@/ui/widget/bottom_padding';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSheetController } from '@/ui/widget/overlay/use_sheet_controller';
import { ShareCancelRow, ShareSheetHead, ShareTargetButtons } from '@/ui/widget/share/share_sheet_parts';
import { DialogShareCertController } from '../controllers/DialogShareCertController';

/**
 * "分享捐赠证书给好友": the picture that was on the page when the sheet opened, to a WeChat chat or
 * the timeline. The share buttons leave the sheet open; "取消" or a tap beside it closes it.
 */
export function DialogShareCert({ imageUrl }: { imageUrl: string }): ReactElement {
  const close = useOverlayClose();
  const c = useSheetController(() => new DialogShareCertController(imageUrl, () => close()));
  return (
    <BottomPadding
      color={AppColors.WHITE}
      style={styles.sheet}
      child={
        <View testID="dialog-share-cert">
          <ShareSheetHead title="分享捐赠证书给好友" />
          <ShareTargetButtons onChat={() => void c.myShareToWeChat()} onTimeline={() => void c.myShareToTimeLine()} />
          <ShareCancelRow onPress={() => c.dismiss()} />
        </View>
      }
    />
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    overflow: 'hidden',
  },
});

// #endregion
