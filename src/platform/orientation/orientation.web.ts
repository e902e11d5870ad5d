/**
 * A browser refuses an orientation lock outside full screen, so the web build does not ask:
 * the restriction counts as applied at once, and the app runs in whatever way the window stands.
 * Phones lock through expo-screen-orientation (orientation.ts).
 */
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
