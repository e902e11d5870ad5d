import { keyboardPort } from '@/platform/keyboard/keyboard_port';

/** Takes the focus from the focused input, which hides the soft keyboard; nothing else when none has it. */
export function closeKeyBoard(): void {
  if (keyboardPort.hasFocusedInput()) keyboardPort.blurFocusedInput();
}
