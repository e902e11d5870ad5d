import { fetch as xhrFetch } from 'whatwg-fetch';

/**
 * The fetch a request goes through on phones. Form data goes through the one React Native itself
 * has always installed, over its XMLHttpRequest: it sends React Native's file parts ({ uri, name,
 * type }) of a picture upload as the platform reads them from disk, which Expo's native `fetch`
 * (this SDK's global one) cannot. Everything else goes through Expo's: it can be told not to
 * follow a redirect, and hands the answer's body as a stream, so an answer past the size limit
 * is cut off as it arrives. XMLHttpRequest can do neither: it follows every redirect itself, and
 * whatwg-fetch keeps its request out of reach, so no progress event of it can stop the reading.
 * The web build uses the browser's own (platform_fetch.web.ts).
 */
export function platformFetch(body: unknown): typeof fetch {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return xhrFetch as unknown as typeof fetch;
  return (input, init) => globalThis.fetch(input, init);
}
