import { choosePort } from '@/platform/port_mode';

/** The focus of text inputs, which decides whether the soft keyboard shows. */
export interface KeyboardPort {
  hasFocusedInput(): boolean;
  /** Removes the focus from the focused input, which hides the keyboard. */
  blurFocusedInput(): void;
  /** Whether a touch that starts on `target` (a touch event's target) starts on a text field. */
  isTextField(target: unknown): boolean;
  /**
   * Calls `listener` each time the soft keyboard has opened or closed (the
   * window's visible area changed); answers the function that stops it.
   */
  onMetricsChange(listener: () => void): () => void;
}

export const keyboardPort: KeyboardPort = choosePort<KeyboardPort>({
  native: () => (require('./keyboard_native') as typeof import('./keyboard_native')).nativeKeyboard,
  web: () => (require('./keyboard_web') as typeof import('./keyboard_web')).webKeyboard,
  standIn: () => (require('./keyboard_stand_in') as typeof import('./keyboard_stand_in')).keyboardStandIn,
});
