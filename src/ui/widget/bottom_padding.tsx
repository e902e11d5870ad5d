import type { ReactElement, ReactNode } from 'react';
import { View, type ColorValue } from 'react-native';
import { useSafeInsets } from './safe_area';

/** The child on a background of `color`, padded at the bottom by the screen's bottom safe-area inset. */
export function BottomPadding({ child, color }: { child: ReactNode; color?: ColorValue }): ReactElement {
  const insets = useSafeInsets();
  return <View style={{ backgroundColor: color, paddingBottom: insets.bottom }}>{child}</View>;
}
