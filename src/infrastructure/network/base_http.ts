import { JsonParseError, isJsonObject } from '@/model/json';
import { HeaderGenerate } from './header_generate';
import { deleteHeader, setHeader, type HttpRequest } from './http_message';

const SIGNING_HEADERS = ['-t', '-r', '-p', '-u', '-s'];

export { NetCache } from './net_cache';

/**
 * The envelope of every answer: a numeric `code` (0 for success), a text
 * `message` and the payload `data`.
 */
export class BaseResponseData {
  /** Stays null when the answer has none, which the client treats as a failed answer. */
  code: number | null = null;
  message = '';
  /** Empty text when the answer has none. */
  data: unknown = '';

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${dartText(this.data)}}`;
  }
}

export class ResponseData extends BaseResponseData {
  static fromJson(map: unknown): ResponseData {
    if (!isJsonObject(map)) throw new JsonParseError('', 'object', map);
    const out = new ResponseData();
    const code = map.code;
    if (code !== null && code !== undefined) {
      if (typeof code !== 'number' || !Number.isInteger(code)) throw new JsonParseError('code', 'integer', code);
      out.code = code;
    }
    const message = map.message;
    if (message !== null && message !== undefined) {
      if (typeof message !== 'string') throw new JsonParseError('message', 'text', message);
      out.message = message;
    }
    const data = map.data;
    out.data = data === null || data === undefined ? '' : data;
    return out;
  }
}

/** The plain text form of a value: maps as {k: v}, lists as [a, b]. */
export function dartText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(dartText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${dartText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Removes every occurrence of the API root, leaving the path the signature covers. */
export function signedPath(url: string, apiRoot: string): string {
  return apiRoot ? url.split(apiRoot).join('') : url;
}

/**
 * The first interceptor of the shared client: adds the signing headers,
 * replacing any of the same names the request already carries.
 */
export class HeaderInterceptor {
  constructor(private readonly apiRoot: () => string) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const method = request.method.toUpperCase();
    const path = signedPath(request.url, this.apiRoot());
    const headers = await HeaderGenerate.generateHeader(method, path, { params: request.params, data: request.data });
    for (const name of SIGNING_HEADERS) deleteHeader(request.headers, name);
    for (const [name, value] of Object.entries(headers)) setHeader(request.headers, name, value);
    return request;
  }
}
