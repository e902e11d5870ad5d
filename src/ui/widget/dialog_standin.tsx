import { Text } from 'react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { registerStandIn } from '@/platform/standins/registry';
import { CheckBoxDialog } from './dialog/check_box_dialog';
import {
  bottomSheetDialog,
  bottomSheetNewDialog,
  popDialog,
  showAlertOne,
  showAlertTwo,
  showAlertWidgetTwo,
  showSheetDialog,
  showSheetSlideDialog,
  showSimpleDialog,
} from './dialog/dialog_util';
import { DialogUpdateAddressView } from './dialog/widget/dialog_update_address';
import { BARRIER_OPENING_MS } from './overlay/OverlayHost';
import { showToastDialog } from './toast_dialog';

/**
 * Opens each kind of dialog and sheet with sample texts, so browser tests
 * can open them without a page that does. Every callback a dialog makes is
 * written to `calls`. Stand-in builds import this module at start-up.
 */
const calls: string[] = [];
const note = (what: string) => () => {
  calls.push(what);
};

const SAMPLE_REASONS = ['项目信息不实', '筹款用途不明', '其他原因'];

const lastOf = (testId: string) => [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);

/**
 * Whether the top dialog or sheet stands as a user meets it: every entry is
 * drawn, a sheet has slid all the way up (its foot on the barrier's), and
 * the barrier is past its opening time, so a tap on it means "close".
 */
function topStands(): boolean {
  const top = overlays.top;
  if (!top) return false;
  if (document.querySelectorAll('[data-testid="overlay-barrier"]').length < overlays.all.length) return false;
  if (clock.now().getTime() - top.openedAt < BARRIER_OPENING_MS) return false;
  if (top.kind !== 'sheet') return true;
  const sheet = lastOf('overlay-sheet')?.getBoundingClientRect();
  const barrier = lastOf('overlay-barrier')?.getBoundingClientRect();
  return !!sheet && !!barrier && Math.abs(sheet.bottom - barrier.bottom) < 0.5;
}

export const dialogStandIn = {
  calls,
  reset(): void {
    calls.length = 0;
    overlays.clear();
  },
  /** How many dialogs and sheets are open. */
  get openCount(): number {
    return overlays.all.length;
  },
  get topKind(): string | null {
    return overlays.top?.kind ?? null;
  },
  /**
   * Resolves once the top dialog or sheet stands (see `topStands`) over two
   * painted frames; rejects after `timeoutMs` when none does.
   */
  whenStanding(timeoutMs = 5000): Promise<void> {
    const until = Date.now() + timeoutMs;
    return new Promise((resolve, reject) => {
      let frames = 0;
      const check = () => {
        frames = topStands() ? frames + 1 : 0;
        if (frames >= 2) return resolve();
        if (Date.now() > until) return reject(new Error(`no dialog or sheet stood within ${timeoutMs} ms`));
        requestAnimationFrame(check);
      };
      check();
    });
  },
  /** The app's back action: closes the top dialog or sheet before any page. */
  back(): void {
    navCore.back();
  },
  /** The hardware back key; answers whether the app handled it. */
  backKey(): boolean {
    return navCore.handleBackKey();
  },
  alertOne(): void {
    showAlertOne('确认提交这条留言吗？', { onClick: note('alertOne:确定') });
  },
  alertTwo(): void {
    showAlertTwo('确定要退出登录吗？', { leftClick: note('alertTwo:取消'), rightClick: note('alertTwo:确定') });
  },
  alertWidgetTwo(): void {
    showAlertWidgetTwo(
      <Text style={{ margin: rpx(48), fontSize: rpx(30) }}>自定义内容</Text>,
      note('alertWidgetTwo:确定'),
    );
  },
  toastDialog(): void {
    showToastDialog('操作已完成');
  },
  popDialog(): void {
    popDialog(
      <Text style={{ backgroundColor: 'white', padding: 24, alignSelf: 'center', marginTop: 200 }}>普通对话框</Text>,
    );
  },
  sheet(): void {
    showSheetDialog(['拍照', '从相册选择', '拍照'], '选择图片', (i) => calls.push(`sheet:${i}`));
  },
  slide(): void {
    showSheetSlideDialog(['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座'], (i, item) =>
      calls.push(`slide:${i}:${item}`),
    );
  },
  simple(): void {
    showSimpleDialog('说明', <Text style={{ fontSize: rpx(28) }}>这是一段说明文字</Text>);
  },
  checkBox(): void {
    bottomSheetDialog(
      <CheckBoxDialog
        title="投诉原因"
        options={SAMPLE_REASONS}
        selected={SAMPLE_REASONS[1]}
        onSelect={(o) => calls.push(`checkBox:${o}`)}
      />,
      { topRadius: rpx(32) },
    );
  },
  updateAddress(): void {
    bottomSheetDialog(<DialogUpdateAddressView onConfirm={(t) => calls.push(`updateAddress:${t}`)} />, {
      backgroundColor: 'transparent',
    });
  },
  /** A sheet that a tap outside leaves open. */
  fixedSheet(): void {
    bottomSheetNewDialog(
      <Text style={{ padding: rpx(48), fontSize: rpx(30) }}>不可点击外部关闭的面板</Text>,
      rpx(600),
      rpx(32),
      { isDismissible: false },
    );
  },
};

registerStandIn('dialogs', dialogStandIn);
