/** The fetch requests go through in a browser: its own, looked up at call time, for every kind of body. */
export function platformFetch(_body: unknown): typeof fetch {
  return (input, init) => globalThis.fetch(input, init);
}
