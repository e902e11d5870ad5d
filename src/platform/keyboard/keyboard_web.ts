import { Keyboard, TextInput } from 'react-native';
import type { KeyboardPort } from './keyboard_port';

/**
 * react-native-web keeps its own record of the focused input under older
 * names than React Native's: `currentlyFocusedField` gives the focused DOM
 * node (there is no `currentlyFocusedInput`), and `blurTextInput` takes it.
 */
interface WebTextInputState {
  currentlyFocusedField(): unknown;
  blurTextInput(node: unknown): void;
}

const state = TextInput.State as unknown as WebTextInputState;

/** The element the browser gives a touch or click, if it is one. */
function elementOf(target: unknown): Element | null {
  return typeof Element !== 'undefined' && target instanceof Element ? target : null;
}

export const webKeyboard: KeyboardPort = {
  hasFocusedInput() {
    return state.currentlyFocusedField() != null;
  },
  blurFocusedInput() {
    const focused = state.currentlyFocusedField();
    if (focused != null) state.blurTextInput(focused);
    Keyboard.dismiss();
  },
  // A browser field takes no part in the touch responders, so a page-wide
  // handler would otherwise see the tap that has just focused it.
  isTextField(target) {
    return elementOf(target)?.closest('input, textarea, [contenteditable="true"]') != null;
  },
  // A browser says nothing of its keyboard; the visible part of the page shrinks and grows with it.
  onMetricsChange(listener) {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (viewport == null) return () => {};
    const heard = () => listener();
    viewport.addEventListener('resize', heard);
    return () => viewport.removeEventListener('resize', heard);
  },
};
