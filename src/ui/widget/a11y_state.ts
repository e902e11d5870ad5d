/**
 * A control's checked or selected state in the two forms the app's
 * renderers read: React Native's `accessibilityState` on phones, and the
 * `aria-*` property on the web, where react-native-web ignores
 * `accessibilityState`. Spread into the control's props.
 */
export function checkedState(checked: boolean): {
  accessibilityState: { checked: boolean };
  'aria-checked': boolean;
} {
  return { accessibilityState: { checked }, 'aria-checked': checked };
}

export function disabledState(disabled: boolean): {
  accessibilityState: { disabled: boolean };
  'aria-disabled': boolean;
} {
  return { accessibilityState: { disabled }, 'aria-disabled': disabled };
}

export function selectedState(selected: boolean): {
  accessibilityState: { selected: boolean };
  'aria-selected': boolean;
} {
  return { accessibilityState: { selected }, 'aria-selected': selected };
}

/** Whether what a control opens (a menu, a drop-down) is open. */
export function expandedState(expanded: boolean): {
  accessibilityState: { expanded: boolean };
  'aria-expanded': boolean;
} {
  return { accessibilityState: { expanded }, 'aria-expanded': expanded };
}

/**
 * Spread on a scroll view (or a list) whose rows take no focus: the list itself is then a stop of
 * the keyboard's, so a keyboard can scroll it (on the web a tab stop, on Android a focusable view).
 */
export const keyboardScrollable = { focusable: true } as const;
