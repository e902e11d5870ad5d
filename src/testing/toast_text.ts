import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';

/** The text of the toast on screen, or null while none (or the spinner) shows. */
export function toastText(): string | null {
  const shown = toastOverlay.content;
  return shown?.kind === 'toast' ? shown.text : null;
}

/** Whether the page's spinner (the overlay's blocking layer) is up. */
export function spinnerUp(): boolean {
  return toastOverlay.content?.kind === 'spinner';
}
