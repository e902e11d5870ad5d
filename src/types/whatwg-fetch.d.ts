// whatwg-fetch ships no declarations: its fetch follows the standard one.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
