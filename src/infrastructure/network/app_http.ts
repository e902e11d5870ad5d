import { isJsonObject } from '@/model/json';
import { settings } from '@/settings';
import { MAX_ANSWER_BYTES, checkAnswerOrigin, checkAnswerSize } from './answer_limits';
import { HeaderInterceptor, ResponseData } from './base_http';
import { printErrorStack } from './error_stack';
import { HttpFailure, HttpFailureCode, isHttpFailure, statusFailure } from './http_failure';
import { deleteHeader, headerValue, withQuery, type HttpAnswer, type HttpRequest } from './http_message';
import { encodeQuery, plainJson } from './payload';
import { fetchTransport, type Transport } from './transport';
import type { WrapHttpCallback } from './wrap_http_callback';

export { HeaderGenerate } from './header_generate';

/** Connect and receive time-out of every request. */
export const HTTP_TIMEOUT_MS = 45000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** What every request says it takes, as the client has always said it. */
const ACCEPT = 'application/json, text/plain, */*';

/** "application/json", "text/json" and every "…/…+json", parameters ignored. */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0]!.trim().toLowerCase();
  const slash = mediaType.indexOf('/');
  if (slash < 0) return false;
  const subtype = mediaType.slice(slash + 1);
  return mediaType === 'application/json' || mediaType === 'text/json' || subtype.endsWith('+json');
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

/** A POST body as it goes on the wire: form data as it is, anything else as its JSON text. */
function bodyOf(data: unknown): string | FormData | undefined {
  if (isFormData(data)) return data;
  if (data === undefined) return undefined;
  return JSON.stringify(data);
}

function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

// The answer body as the callers see it: decoded JSON for a JSON content
// type, the text itself for anything else, empty text for no body.
async function decodeBody(answer: HttpAnswer): Promise<unknown> {
  const raw: unknown = answer.data;
  if (raw === undefined || raw === null || raw === '') return '';
  if (typeof raw !== 'string') return raw;
  if (!isJsonContentType(headerValue(answer.headers, 'content-type'))) return raw;
  return parseJson(raw);
}

/** Every request's client-side rules: the time and the size it takes (it follows no redirect). */
export interface HttpOptions {
  timeoutMs: number;
  maxAnswerBytes: number;
}

/** Only 200 to 299 is an answer; any other status is a transport failure. */
export function acceptsStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

type LogInterceptor = import('@/infrastructure/net/request/http_log_interceptor').HttpLogInterceptor;

/**
 * The one HTTP client of the app. Every request goes through the signing
 * interceptor, then the log; every answer is decoded, logged and turned into
 * exactly one of the callback's success, error or failure calls, then
 * `onFinal`.
 */
export class Http {
  private static created = false;
  /** The stack requests go through: the platform's `fetch`, or Node's in tests. */
  private static transport: Transport = fetchTransport;
  private static readonly _options: HttpOptions = {
    timeoutMs: HTTP_TIMEOUT_MS,
    maxAnswerBytes: MAX_ANSWER_BYTES,
  };

  private readonly signing = new HeaderInterceptor(() => settings.apiRoot);
  // Release builds carry no log: with `__DEV__` folded away, the interceptor's module is not even
  // part of their bundle.
  private readonly log: LogInterceptor | null = __DEV__
    ? new (
        require('@/infrastructure/net/request/http_log_interceptor') as typeof import('@/infrastructure/net/request/http_log_interceptor')
      ).HttpLogInterceptor()
    : null;

  constructor() {
    if (Http.created) throw new Error('Http is created once per process: use `http`.');
    Http.created = true;
  }

  /** The rules every request is sent with. */
  static get options(): Readonly<HttpOptions> {
    return Http._options;
  }

  /** Tests reach the local server through Node's HTTP stack and shorten the time-out. */
  static configureForTests(options: { transport?: Transport; timeoutMs?: number }): void {
    if (options.transport !== undefined) Http.transport = options.transport;
    if (options.timeoutMs !== undefined) Http._options.timeoutMs = options.timeoutMs;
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
      params: plainJson(queryParameters ?? {}) as Record<string, unknown>,
      headers: { Accept: ACCEPT, 'Content-Type': JSON_CONTENT_TYPE },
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
      headers: form ? { Accept: ACCEPT } : { Accept: ACCEPT, 'Content-Type': JSON_CONTENT_TYPE },
    });
  }

  private async send(callback: WrapHttpCallback<unknown>, request: HttpRequest): Promise<void> {
    let failed = false;
    let failure: unknown;
    try {
      let answer: HttpAnswer | undefined;
      try {
        answer = await this.exchange(request);
      } catch (e) {
        Http.printErrorStack(e, stackOf(e));
        if (isHttpFailure(e)) {
          try {
            callback.onFailed(e);
          } catch (f) {
            failed = true;
            failure = f;
          }
        }
      }
      if (answer) {
        try {
          Http.route(callback, answer.data);
        } catch (e) {
          Http.printErrorStack(e, stackOf(e));
        }
      }
    } finally {
      callback.onFinal();
    }
    if (failed) throw failure;
  }

  /**
   * One request through its steps, in order: signing, the log of the request, the transport, the
   * status check, the origin and size checks and decoding, then the log of the answer or of the
   * failure. Only an `HttpFailure` leaves it as a failure of the transport.
   */
  private async exchange(signedLater: HttpRequest): Promise<HttpAnswer> {
    const request = await this.signing.onRequest(signedLater);
    if (this.log) this.log.onRequest(request);
    let answer: HttpAnswer;
    try {
      const options = Http._options;
      const body = request.method === 'GET' ? undefined : bodyOf(request.data);
      const headers = { ...request.headers };
      // Nothing to describe without a body: the header stays in the request's log only.
      if (body === undefined) deleteHeader(headers, 'Content-Type');
      const raw = await Http.transport({
        method: request.method,
        url: withQuery(request.url, request.method === 'GET' ? encodeQuery(request.params) : ''),
        headers,
        body,
        timeoutMs: options.timeoutMs,
        maxAnswerBytes: options.maxAnswerBytes,
      });
      answer = { status: raw.status, headers: raw.headers, data: raw.text, url: raw.url, request };
    } catch (e) {
      throw this.failed(isHttpFailure(e) ? e.forRequest(request) : e);
    }
    if (!acceptsStatus(answer.status)) {
      // The log shows a refused answer's body decoded, when it can be.
      try {
        answer.data = await decodeBody(answer);
      } catch {
        // Then it shows the text as it came.
      }
      throw this.failed(statusFailure(answer));
    }
    try {
      checkAnswerOrigin(answer);
      checkAnswerSize(answer);
      try {
        answer.data = await decodeBody(answer);
      } catch (e) {
        // An answer announced as JSON that does not decode is the client's own failure.
        throw new HttpFailure(
          `The answer is not valid JSON: ${e instanceof Error ? e.message : String(e)}`,
          HttpFailureCode.BAD_RESPONSE,
          request,
          answer,
        );
      }
    } catch (e) {
      throw this.failed(e);
    }
    if (this.log) this.log.onResponse(answer);
    return answer;
  }

  /** Hands a failure to the log (which passes it on unchanged) and answers it, to be thrown. */
  private failed(e: unknown): unknown {
    if (this.log && isHttpFailure(e)) {
      try {
        this.log.onError(e);
      } catch {
        // The log always throws the failure on; it is thrown by the caller.
      }
    }
    return e;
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
