/**
 * A browser draws no status bar of the app's (system_bars.web.ts): the launch page sets none, and
 * the first script carries no status-bar module.
 */
export function LaunchStatusBar(): null {
  return null;
}
