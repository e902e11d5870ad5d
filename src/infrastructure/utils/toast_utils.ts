import { toastOverlay } from './toast_overlay_state';

/**
 * Shows the text in the middle of the screen for 2 seconds, replacing whatever the overlay shows.
 * Failures of a request go through `network/failure_display.ts`.
 */
export function showToast(text: string): void {
  toastOverlay.showToast(text);
}

export const ToastUtils = {
  showToast,
};
