import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The launch page as one button, after the next page could not be fetched: a tap fetches again. */
export function RetryArea({
  style,
  onPress,
  children,
}: {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <Pressable style={style} accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}
