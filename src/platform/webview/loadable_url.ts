/**
 * Whether the web view may load an address: http and https only. Anything else a page links to
 * (javascript:, intent:, file:, data:, the app's own schemes…) stays where it is.
 */
export function isLoadableUrl(url: string): boolean {
  return /^https?:\/\/[^/?#]/i.test(url);
}

/** The origins the native view accepts, in its own pattern syntax: web pages only. */
export const LOADABLE_ORIGINS: string[] = ['http://*', 'https://*'];
