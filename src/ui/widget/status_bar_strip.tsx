import type { ReactElement } from 'react';
import { View, type ColorValue } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { AppColors } from '@/infrastructure/utils/colors';
import { useSafeInsets } from './safe_area';

/**
 * The app bar of a page that shows none: no tool bar, only the strip under
 * the transparent status bar, in the page's colour, with dark icons on it.
 */
export function StatusBarStrip({ color = AppColors.WHITE }: { color?: ColorValue }): ReactElement {
  const insets = useSafeInsets();
  return (
    <View style={{ height: insets.top, backgroundColor: color }}>
      <StatusBar style="dark" />
    </View>
  );
}
