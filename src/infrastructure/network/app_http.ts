import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { isJsonObject } from '@/model/json';
import { settings } from '@/settings';
import { MAX_ANSWER_BYTES, checkAnswerOrigin, checkAnswerSize, refuseCrossOriginRedirect } from './answer_limits';
import { HeaderInterceptor, ResponseData } from './base_http';
import { printErrorStack } from './error_stack';
import { encodeQuery, plainJson } from './payload';
import type { WrapHttpCallback } from './wrap_http_callback';

export { HeaderGenerate } from './header_generate';

/** Connect and receive time-out of every request. */
export const HTTP_TIMEOUT_MS = 45000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** "application/json", "text/json" and every "…/…+json", parameters ignored. */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0]!.trim().toLowerCase();
  const slash = mediaType.indexOf('/');
  if (slash < 0) return false;
  const subtype = mediaType.slice(slash + 1);
  return mediaType === 'application/json' || mediaType === 'text/json' || subtype.endsWith('+json');
}

function headerValue(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
    if (k.toLowerCase() === name) return Array.isArray(v) ? String(v[0]) : v == null ? undefined : String(v);
  }
  return undefined;
}

/** A plain JSON decode. */
export function _parseAndDecode(text: string): unknown {
  return JSON.parse(text);
}

/**
 * Decodes an answer's JSON text off the current turn of the event loop.
 * Hermes and the web build run JavaScript on one thread, so the decode
 * itself still runs there; yielding first lets pending UI work (touches,
 * frames) run before a large answer is decoded.
 */
export async function parseJson(text: string): Promise<unknown> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return _parseAndDecode(text);
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

// The answer body as the callers see it: decoded JSON for a JSON content
// type, the text itself for anything else, empty text for no body.
async function decodeBody(response: AxiosResponse): Promise<unknown> {
  const raw: unknown = response.data;
  if (raw === undefined || raw === null || raw === '') return '';
  if (typeof raw !== 'string') return raw;
  if (!isJsonContentType(headerValue(response.headers, 'content-type'))) return raw;
  return parseJson(raw);
}

/**
 * The one HTTP client of the app. Every request goes through the signing
 * interceptor, then the log; every answer is decoded, logged and turned into
 * exactly one of the callback's success, error or failure calls, then
 * `onFinal`.
 */
export class Http {
  private static _dio: AxiosInstance | undefined;

  constructor() {
    if (Http._dio) throw new Error('Http is created once per process: use `http`.');
    const dio = axios.create({
      timeout: HTTP_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
      beforeRedirect: refuseCrossOriginRedirect,
      maxContentLength: MAX_ANSWER_BYTES,
      // The client decodes answers itself, by content type; axios must not guess.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
      paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
    });
    const signing = new HeaderInterceptor(() => settings.apiRoot);
    // Release builds carry no log: with `__DEV__` folded away, the interceptor's module is not
    // even part of their bundle.
    type LogModule = typeof import('@/infrastructure/net/request/http_log_interceptor');
    const log = __DEV__
      ? new (require('@/infrastructure/net/request/http_log_interceptor') as LogModule).HttpLogInterceptor()
      : null;
    // axios runs request interceptors last-added first: signing, then the log.
    if (log) dio.interceptors.request.use((r) => log.onRequest(r));
    dio.interceptors.request.use((r) => signing.onRequest(r));
    // Answers and failures: the origin and size checks and decoding, then the log.
    dio.interceptors.response.use(
      async (response) => {
        checkAnswerOrigin(response);
        checkAnswerSize(response);
        try {
          response.data = await decodeBody(response);
        } catch (e) {
          // An answer announced as JSON that does not decode is the client's own failure.
          throw new AxiosError(
            `The answer is not valid JSON: ${e instanceof Error ? e.message : String(e)}`,
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          );
        }
        return response;
      },
      async (error: unknown) => {
        if (axios.isAxiosError(error) && error.response) {
          try {
            error.response.data = await decodeBody(error.response);
          } catch {
            // The log then shows the failed answer's text as it came.
          }
        }
        throw error;
      },
    );
    if (log) {
      dio.interceptors.response.use(
        (response) => log.onResponse(response),
        (error: unknown) => (axios.isAxiosError(error) ? log.onError(error) : Promise.reject(error)),
      );
    }
    Http._dio = dio;
  }

  /** The underlying client. */
  static get dio(): AxiosInstance {
    if (!Http._dio) throw new Error('Http has not been created yet');
    return Http._dio;
  }

  /** Tests reach the local server through Node's HTTP stack and shorten the time-out. */
  static configureForTests(options: {
    adapter?: AxiosAdapter | AxiosRequestConfig['adapter'];
    timeoutMs?: number;
  }): void {
    if (options.adapter !== undefined) Http.dio.defaults.adapter = options.adapter;
    if (options.timeoutMs !== undefined) Http.dio.defaults.timeout = options.timeoutMs;
  }

  httpGet(
    url: string,
    callback: WrapHttpCallback<unknown>,
    queryParameters?: Record<string, unknown> | null,
  ): Promise<void> {
    return this.send(callback, {
      method: 'GET',
      url,
      // Signed and sent as one plain value.
      params: plainJson(queryParameters ?? {}),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
    });
  }

  httpPost(url: string, callback: WrapHttpCallback<unknown>, data?: unknown): Promise<void> {
    const form = isFormData(data);
    return this.send(callback, {
      method: 'POST',
      url,
      // Signed and sent as one plain value; absent values travel as null, as they are signed.
      data: form ? data : plainJson(data),
      // Multipart bodies get their content type, with its boundary, from the platform.
      headers: form ? {} : { 'Content-Type': JSON_CONTENT_TYPE },
    });
  }

  private async send(callback: WrapHttpCallback<unknown>, config: AxiosRequestConfig): Promise<void> {
    let failed = false;
    let failure: unknown;
    try {
      let response: AxiosResponse | undefined;
      try {
        response = await Http.dio.request({ ...config, baseURL: settings.apiRoot });
      } catch (e) {
        Http.printErrorStack(e, stackOf(e));
        if (axios.isAxiosError(e) || axios.isCancel(e)) {
          try {
            callback.onFailed(e as AxiosError);
          } catch (f) {
            failed = true;
            failure = f;
          }
        }
      }
      if (response) {
        try {
          Http.route(callback, response.data);
        } catch (e) {
          Http.printErrorStack(e, stackOf(e));
        }
      }
    } finally {
      callback.onFinal();
    }
    if (failed) throw failure;
  }

  private static route(callback: WrapHttpCallback<unknown>, body: unknown): void {
    if (!isJsonObject(body)) {
      // Only the shape: the body itself may hold what the log must not show.
      const shape =
        typeof body === 'string' ? `text of ${body.length} characters` : Array.isArray(body) ? 'a list' : typeof body;
      throw new TypeError(`The answer is not a JSON object but ${shape}`);
    }
    const envelope = ResponseData.fromJson(body);
    if (envelope.code === null) throw new TypeError('The answer has no code');
    if (envelope.code === 0) {
      const pending = callback.onSuccess(envelope.data);
      // A page's handler that returns a promise finishes later; its failure is only logged.
      if (pending && typeof (pending as Promise<unknown>).then === 'function') {
        (pending as Promise<unknown>).catch((e: unknown) => Http.printErrorStack(e, stackOf(e)));
      }
      return;
    }
    callback.onError(envelope.code, envelope.message);
  }

  static printErrorStack(error: unknown, stackTrace: string | undefined): void {
    printErrorStack(error, stackTrace ?? '');
  }
}

/** The process's one client. */
export const http = new Http();
