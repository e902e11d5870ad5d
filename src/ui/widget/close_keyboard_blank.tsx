import type { ReactElement, ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { closeKeyBoard } from '@/infrastructure/utils/keyboard_util';
import { keyboardPort } from '@/platform/keyboard/keyboard_port';

/**
 * A tap on any part of the child that no control takes removes the focus
 * from the focused field, which closes the soft keyboard. Controls inside
 * take their taps first, so a button still gets its press, and a tap on a
 * text field stays with the field it focuses.
 */
export function CloseKeyBoardBlankWidget({
  child,
  style,
}: {
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View
      testID="close-keyboard-blank"
      style={style ?? { flex: 1 }}
      // Asked last, after every control below has declined the touch.
      // (A press simulated without an event counts as one on empty space.)
      onStartShouldSetResponder={(e?: GestureResponderEvent) => !keyboardPort.isTextField(e?.target)}
      onResponderTerminationRequest={() => true}
      onResponderRelease={() => closeKeyBoard()}
    >
      {child}
    </View>
  );
}
