import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { AppColors } from '@/infrastructure/utils/colors';
import type { MyButtonStyle } from './button_style';
import { ShowAlertDialog, ShowAlertWidgetDialog, ShowCupertinoDialog, ShowSheetDialog } from './custom_dialog';
import { DialogStyleSimple } from './widget/dialog_style_simple';

/*
 * The one way pages open alerts, dialogs and bottom sheets. Nothing here
 * returns a result to wait for: outcomes reach the caller through the
 * callbacks it passes. Every entry goes on the overlay stack, so back() and
 * the hardware back key close the top one before any page.
 */

const ALERT_TITLE = '温馨提示';
const BLACK = AppColors.hex('000000');

function colorText(c: ColorValue | undefined): string | undefined {
  return typeof c === 'string' ? c : undefined;
}

/** `dialog` over the page, settling once it has gone, however it went. */
function dialogUntilGone(dialog: ReactNode, barrierDismissible: boolean): Promise<void> {
  return overlays.show(() => dialog, { kind: 'dialog', barrierDismissible, backDismissible: true }).then(() => {});
}

/** Shows `dialog` over the page; a tap on the barrier around it closes it unless `barrierDismissible` is false. */
export function popDialog(
  dialog: ReactNode,
  { barrierDismissible = true, onClosed }: { barrierDismissible?: boolean; onClosed?: () => void } = {},
): void {
  void dialogUntilGone(dialog, barrierDismissible).then(onClosed);
}

export interface AlertOneOptions {
  /** The button's text; absent or null gives "确定". */
  btnStr?: string | null;
  onClick?: () => void;
  /** Runs once the alert has gone, however it went: its button, the back key or a tap beside it. */
  onClosed?: () => void;
}

/** A one-button alert; the button closes it, then runs `onClick`. */
export function showAlertOne(content: string, { btnStr, onClick, onClosed }: AlertOneOptions = {}): void {
  popDialog(
    <ShowAlertDialog
      title={ALERT_TITLE}
      content={content}
      buttons={[{ text: btnStr ?? '确定', color: AppColors.RED, onClick }]}
    />,
    { onClosed },
  );
}

export interface AlertTwoOptions {
  leftText?: string;
  leftClick?: () => void;
  rightText?: string;
  rightClick?: () => void;
  /** Runs once the alert has gone, however it went (after a button's handler; also for the back key). */
  onClosed?: () => void;
}

/** A two-button alert, the right button red; each closes the alert, then runs its handler. */
export function showAlertTwo(
  content: string,
  { leftText = '取消', leftClick, rightText = '确定', rightClick, onClosed }: AlertTwoOptions = {},
): void {
  const buttons: MyButtonStyle[] = [
    { text: leftText, color: BLACK, onClick: leftClick },
    { text: rightText, color: AppColors.RED, onClick: rightClick },
  ];
  popDialog(<ShowAlertDialog title={ALERT_TITLE} content={content} buttons={buttons} />, { onClosed });
}

/** An alert around an element of the caller's, with "取消" and a red "确定". */
export function showAlertWidgetTwo(content: ReactNode, onConfirm?: () => void): void {
  popDialog(
    <ShowAlertWidgetDialog
      title={ALERT_TITLE}
      content={content}
      buttons={[
        { text: '取消', color: BLACK },
        { text: '确定', color: AppColors.RED, onClick: onConfirm },
      ]}
    />,
  );
}

/** The option sheet; a row closes it, then reports the index of the first row with that text. */
export function showSheetDialog(items: readonly string[], title: string, onSelect: (index: number) => void): void {
  bottomSheetDialog(<ShowSheetDialog items={items} title={title} onSelect={onSelect} />, {
    backgroundColor: 'transparent',
  });
}

/** The wheel picker sheet titled "设置星座"; "保存" closes it, then reports the wheel's index and text. */
export function showSheetSlideDialog(items: readonly string[], onSave: (index: number, item: string) => void): void {
  bottomSheetDialog(<ShowCupertinoDialog items={items} title="设置星座" onSave={onSave} />, {
    backgroundColor: 'transparent',
  });
}

/** A sheet with a title, the caller's content and "关闭". */
export function showSimpleDialog(title: string, child: ReactNode): void {
  bottomSheetDialog(<DialogStyleSimple title={title} child={child} />, { backgroundColor: 'transparent' });
}

export interface BottomSheetOptions {
  backgroundColor?: ColorValue;
  /** The sheet's maximum height; without it the sheet may grow to the full screen height. */
  height?: number;
  /** Radius of the two top corners. */
  topRadius?: number;
}

/** A modal bottom sheet that a tap outside, a downward drag or back closes. */
export function bottomSheetDialog(
  sheet: ReactNode,
  { backgroundColor, height, topRadius }: BottomSheetOptions = {},
): void {
  void overlays.show(() => sheet, {
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    sheet: {
      maxHeight: height,
      scrollControlled: height === undefined,
      draggable: true,
      topRadius,
      backgroundColor: colorText(backgroundColor),
    },
  });
}

export interface BottomSheetNewOptions {
  backgroundColor?: ColorValue;
  /** False keeps the sheet open on a tap outside. */
  isDismissible?: boolean;
  /** False keeps the sheet open on the back key too: only its own controls close it. */
  backDismissible?: boolean;
}

/** A modal bottom sheet that cannot be dragged down, at most `maxHeight` high. */
export function bottomSheetNewDialog(
  sheet: ReactNode,
  maxHeight: number,
  topRadius: number,
  { backgroundColor, isDismissible = true, backDismissible = true }: BottomSheetNewOptions = {},
): void {
  void overlays.show(() => sheet, {
    kind: 'sheet',
    barrierDismissible: isDismissible,
    backDismissible,
    sheet: {
      maxHeight,
      scrollControlled: true,
      draggable: false,
      topRadius,
      backgroundColor: colorText(backgroundColor),
    },
  });
}
