import type { ReactElement } from 'react';
import { devLog } from '@/infrastructure/network/dev_log';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { bottomSheetNewDialog, popDialog } from '@/ui/widget/dialog/dialog_util';
import { FangZhaTipDialog } from './fang_zha_tip_dialog';
import { jumpDonateDialog } from './jump_donate_dialog';

/** A donation sheet is at most this share of the screen high. */
export const DETAIL_SHEET_HEIGHT_SHARE = 0.75;

export interface DetailDialogOptions {
  /** False: neither a tap beside the sheet nor the back key closes it, only its own controls. */
  dismissible?: boolean;
}

/** Opens a donation sheet: white, rounded at the top, closed by a tap beside it unless told otherwise. */
export function showDetailDialog(view: ReactElement, { dismissible = true }: DetailDialogOptions = {}): void {
  bottomSheetNewDialog(view, SizeFit.screenHeight * DETAIL_SHEET_HEIGHT_SHARE, rpx(32), {
    backgroundColor: AppColors.WHITE,
    isDismissible: dismissible,
    backDismissible: dismissible,
  });
}

/**
 * The road into a money donation: the anti-fraud tip when the project asks
 * for it (`alert` 1), which goes on only by its continue button; then the
 * guest prompt; then the money sheet, which only its own controls close.
 */
export function showPayDialog(alert: number, message: string, dialog: ReactElement): void {
  if (__DEV__) devLog.info(`object---${alert} ${message}`);
  const goOn = () => void jumpDonateDialog(() => showDetailDialog(dialog, { dismissible: false }));
  if (alert === 1) {
    // Only the tip's own controls end it: a tap beside it (the status-bar strip too) does nothing.
    popDialog(<FangZhaTipDialog message={message} onContinue={(yes) => yes && goOn()} />, {
      barrierDismissible: false,
    });
    return;
  }
  goOn();
}
