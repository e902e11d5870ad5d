import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { osPort } from '@/platform/os/os_port';

/**
 * Android's bars: a dark navigation bar with light icons and a transparent
 * status bar with light icons. Apps on this SDK are always drawn edge to
 * edge, so the bars are transparent by the system and only their style can
 * be chosen. iOS keeps its defaults.
 */
export function applySystemBars(): void {
  if (!osPort.isAndroid) return;
  NavigationBar.setStyle('dark');
  setStatusBarStyle('light');
}

/**
 * The status bar's icons over a page that draws under it: dark over a white
 * bar, light over a picture. Phones only; the bar itself stays transparent.
 */
export function setStatusBarIcons(icons: 'dark' | 'light'): void {
  if (!osPort.isAndroid && !osPort.isIOS) return;
  setStatusBarStyle(icons);
}
