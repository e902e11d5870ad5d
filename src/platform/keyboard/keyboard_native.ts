import { Keyboard, TextInput } from 'react-native';
import type { KeyboardPort } from './keyboard_port';

/** React Native's own record of the focused input (react-native-web keeps it too). */
export const nativeKeyboard: KeyboardPort = {
  hasFocusedInput() {
    return TextInput.State.currentlyFocusedInput() != null;
  },
  blurFocusedInput() {
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused != null) TextInput.State.blurTextInput(focused);
    Keyboard.dismiss();
  },
  // A phone's text input claims the touches that start on it before any view around it is asked.
  isTextField() {
    return false;
  },
  onMetricsChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener());
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
