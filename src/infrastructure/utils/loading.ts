import { toastOverlay } from './toast_overlay_state';

/** The spinner of the global overlay that covers a running request. */
export const Loading = {
  /** Shows the spinner (no text, no dimming mask), replacing a toast that is up. */
  show(): void {
    toastOverlay.showSpinner();
  },
  /** Hides whatever the overlay shows, a toast included. */
  dismiss(): void {
    toastOverlay.dismiss();
  },
  /** Hides the spinner, and only the spinner: a toast shown since stays. */
  dismissSpinner(): void {
    toastOverlay.dismissSpinner();
  },
};
