/**
 * An address from a configuration answer that roots links (share links, copied links, poster
 * codes, WeChat cards): an `https:` address, or in a development build an `http:` one, with a
 * host, an optional port and a path of plain URL characters, no query, fragment or user part.
 * Anything else (another scheme such as "javascript:", spaces, quotes, a backslash) could turn
 * every link the app builds into something else, so it is not taken.
 */
const WEB_ROOT =
  /^(https?):\/\/(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/]*)?$/;

/** The address with a final "/" when it may root the app's links; null when it may not. */
export function acceptedWebRoot(address: string, development: boolean = __DEV__): string | null {
  const m = WEB_ROOT.exec(address);
  if (!m || (m[1] === 'http' && !development)) return null;
  return address.endsWith('/') ? address : `${address}/`;
}
