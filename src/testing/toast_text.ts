import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';

/** The text of the toast on screen, or null while none (or the spinner) shows. */
export function toastText(): string | null {
  const shown = toastOverlay.content;
  return shown?.kind === 'toast' ? shown.text : null;
}
