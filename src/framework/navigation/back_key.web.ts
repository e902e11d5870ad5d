/**
 * The browser's back, heard before the navigation core as Android's back key is (back_key.ts):
 * a browser has no back-key event, so the page's history (browser_history.web.ts) asks these
 * listeners, newest first, whenever the user goes back.
 */
const listeners: Array<() => boolean> = [];

export function onBackKey(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Asks the listeners, newest first, until one handles the press; false when none does. */
export function askBackKeyListeners(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}
