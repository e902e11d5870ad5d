import type { ReactElement, ReactNode } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeInsets } from './safe_area';

/**
 * The child on a background of `color`, padded at the bottom by the screen's bottom safe-area inset.
 * `style` sizes the padded box (a page gives it `flex: 1`).
 */
export function BottomPadding({
  child,
  color,
  style,
}: {
  child: ReactNode;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const insets = useSafeInsets();
  return <View style={[style, { backgroundColor: color, paddingBottom: insets.bottom }]}>{child}</View>;
}
