/** The fetch requests go through in a browser: its own, looked up at call time. */
export function platformFetch(): typeof fetch {
  return (input, init) => globalThis.fetch(input, init);
}
