import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RetryAreaProps {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}

/** The launch page as one button, after the next page could not be fetched: a tap fetches again. */
export function RetryArea({ style, onPress, children }: RetryAreaProps): ReactElement {
  return (
    <Pressable style={style} accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}
