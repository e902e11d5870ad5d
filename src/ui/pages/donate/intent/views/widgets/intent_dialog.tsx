/*
 * Shows a bottom sheet that tells the user how to claim a pledge on the PC site and offers the
 * site's address and the pledge's id for copying. The caller passes just the id; the address comes
 * from the settings. Both copy buttons run through one helper that closes the sheet, writes the
 * clipboard and reports success by a toast, whereas "取消" only closes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from '@/infrastructure/network/dev_log';
import { ClipboardUtil } from '@/infrastructure/utils/clipboard_util';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { settings } from '@/settings';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';

/**
 * Marks the two values worth copying, the address and the id.
 */
const BLUE = AppColors.hex('398CF5');
/**
 * The divider above "取消".
 */
const LINE = AppColors.hex('E5E5E5');

/**
 * The claim notice: the app does not claim pledges; a certified organisation claims them on the
 * platform's PC site, whose address and the pledge's id the user can copy from here.
 */
export function showClaimDialog(id: string): void {
  // The radius here equals the one in the sheet style below; change both together, or the two
  // rounded white surfaces no longer match.
  bottomSheetDialog(<ClaimDialog id={id} />, {
    height: rpx(689),
    topRadius: rpx(32),
    backgroundColor: AppColors.WHITE,
  });
}

function ClaimDialog({ id }: { id: string }): ReactElement {
  // The close function comes from the overlay's context through a hook, so it has to be taken
  // while the component renders and not inside a press handler.
  const close = useOverlayClose();
  const address = settings.pcSiteUrl;
  // Takes the bare text: for the pledge d3 the clipboard gets "d3", although the notice shows the
  // id with two spaces on each side.
  const copy = (text: string) => {
    // Closing comes first and does not depend on the copy, so the sheet goes away even when the
    // clipboard refuses.
    close();
    // The toast waits for the write to succeed. The second handler deals with a rejected write,
    // which therefore does not become an unhandled rejection.
    ClipboardUtil.setData(text).then(
      () => showToast('复制成功'),
      (e: unknown) => {
        // A failed copy is logged in development builds only; the user sees the sheet close
        // without a toast.
        if (__DEV__) devLog.warn(`copying for the claim failed: ${String(e)}`);
      },
    );
  };
  return (
    <View testID="claim-dialog" style={styles.sheet}>
      <Text style={styles.title}>认领意向</Text>
      <Text style={styles.line}>只有已认证的机构才能认领捐赠意向</Text>
      <Text style={styles.line}>如需继续认领，请PC端打开链接</Text>
      <Text style={[styles.line, styles.blue]}>{address}</Text>
      <Text style={styles.line}>使用机构账号登录，进入捐赠意向认领板块</Text>
      <Text style={styles.line}>
        输入意向ID <Text style={styles.blue}>{`  ${id}  `}</Text>搜索查询认领{' '}
      </Text>
      <View style={styles.buttons}>
        <CopyButton text="复制链接" onPress={() => copy(address)} />
        <CopyButton text="复制意向ID" onPress={() => copy(id)} />
      </View>
      {buildDivider({ color: LINE })}
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => close()}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons share the icon and the size and differ in label and handler. The row takes 48 + 315
 * + 24 + 315 = 702 rpx from the left edge, so a wider button or gap has to be weighed against the
 * sheet's width.
 */
function CopyButton({ text, onPress }: { text: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      {buildImage('ic_link.png', { width: rpx(32), height: rpx(32) })}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: rpx(32),
    borderTopRightRadius: rpx(32),
    alignItems: 'stretch',
  },
  title: {
    marginVertical: rpx(44),
    textAlign: 'center',
    fontSize: rpx(28),
    color: AppColors.textGray,
  },
  line: {
    textAlign: 'center',
    fontSize: rpx(28),
    color: AppColors.textGray,
  },
  blue: { color: BLUE },
  buttons: {
    flexDirection: 'row',
    marginTop: rpx(68),
    marginBottom: rpx(79),
    paddingLeft: rpx(48),
    columnGap: rpx(24),
  },
  button: {
    width: rpx(315),
    height: rpx(88),
    borderRadius: rpx(40),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: rpx(16),
  },
  buttonText: { fontSize: rpx(28), color: AppColors.textGray },
  cancel: { height: rpx(127), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: rpx(32), color: AppColors.textGray },
});

// #endregion
