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
