/** The argument of "/webview": the address to load and the title, absent when the caller gives none. */
export interface WebViewModel {
  url: string;
  title?: string;
}
