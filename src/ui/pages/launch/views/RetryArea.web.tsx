import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { RetryAreaProps } from './RetryArea';

/**
 * The launch page as one button in a browser: a view with the button role is drawn as the
 * browser's own button element, which takes a tap, a click and the keyboard by itself. The first
 * script carries the launch page alone, and the toolkit's pressable would bring its press
 * machinery (the responder, hover and focus modalities) into it for this one tap.
 */
export function RetryArea({ style, onPress, children }: RetryAreaProps): ReactElement {
  // react-native-web hands a view's click handler to its element; the native types do not know it.
  const click = { onClick: onPress } as object;
  return (
    <View style={style} role="button" {...click}>
      {children}
    </View>
  );
}
