/**
 * A browser draws no system bars of the app's: there is neither a status bar whose icons the page
 * could choose nor a navigation bar, so the web build asks for nothing and carries neither bar
 * module. Phones style their bars through expo-status-bar and expo-navigation-bar (system_bars.ts).
 */
export function applySystemBars(): void {}

/** The status bar's icons over a page that draws under it: a browser has none to set. */
export function setStatusBarIcons(_icons: 'dark' | 'light'): void {}
