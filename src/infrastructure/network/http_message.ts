/**
 * The request and the answer as the shared client, its signing step and its log see them. Header
 * names keep the case they were set with; two names that differ only in case are one header.
 */
export type HttpHeaders = Record<string, string>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The full address as the operation gave it, without the query. */
  url: string;
  /** A GET's parameters, sent as the address's query. */
  params?: Record<string, unknown>;
  /** A POST's body: a plain value sent as its JSON text, or form data sent as multipart. */
  data?: unknown;
  headers: HttpHeaders;
}

export interface HttpAnswer {
  status: number;
  /** Names in lower case, as the platform's stack hands them over. */
  headers: HttpHeaders;
  /** The body: the text as it came, until the client has decoded it by its content type. */
  data: unknown;
  /** Where the answer came from, after any redirect the platform followed. */
  url: string;
  /** The request it answers. */
  request: HttpRequest;
}

/** The value of a header, its name compared without case. */
export function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === wanted) return v;
  return undefined;
}

/** Removes a header, whatever the case of its name. */
export function deleteHeader(headers: HttpHeaders, name: string): void {
  const wanted = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === wanted) delete headers[k];
}

/** Sets a header in place of any of the same name, whatever its case. */
export function setHeader(headers: HttpHeaders, name: string, value: string): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

/** The address with its query: after a "?" already there with "&", else after a "?". */
export function withQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}
