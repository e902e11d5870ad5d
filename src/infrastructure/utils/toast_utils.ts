import { toastOverlay } from './toast_overlay_state';

/** Shows the text in the middle of the screen for 2 seconds, replacing whatever the overlay shows. */
export function showToast(text: string): void {
  toastOverlay.showToast(text);
}

/** The usual transport-failure handler of a server call. */
export function showToastNotNet(): void {
  showToast('网络错误');
}

export const ToastUtils = {
  showToast,
  showToastNotNet,
};
