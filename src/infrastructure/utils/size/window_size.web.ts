/**
 * The window's logical size and its pixels per logical pixel, read from the browser's window as
 * the first render needs them: the toolkit's dimensions read the document's layout, which then
 * lays the page out before anything is drawn into it.
 */
export function windowSize(): { width: number; height: number; dpr: number } {
  return { width: window.innerWidth, height: window.innerHeight, dpr: window.devicePixelRatio || 1 };
}

/** A browser measures its insets only once the page is drawn: the first render takes none. */
export function initialTopInset(): number {
  return 0;
}
