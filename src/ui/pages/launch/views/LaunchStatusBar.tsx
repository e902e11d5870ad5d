import type { ReactElement } from 'react';
import { StatusBar } from 'expo-status-bar';

/** Dark status-bar icons over the white launch page. */
export function LaunchStatusBar(): ReactElement {
  return <StatusBar style="dark" />;
}
