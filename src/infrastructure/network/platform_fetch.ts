import { fetch as xhrFetch } from 'whatwg-fetch';

/**
 * The fetch requests go through on phones: the one React Native itself has always installed, over
 * its XMLHttpRequest. The global `fetch` of this SDK is Expo's native one, which cannot send
 * React Native's file parts ({ uri, name, type }) of a picture upload; this one sends them as the
 * platform reads them from disk, and reports the address an answer came from after redirects.
 * The web build uses the browser's own (platform_fetch.web.ts).
 */
export function platformFetch(): typeof fetch {
  return xhrFetch as unknown as typeof fetch;
}
