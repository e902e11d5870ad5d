import { HttpFailure, HttpFailureCode } from './http_failure';
import type { HttpHeaders } from './http_message';
import { platformFetch } from './platform_fetch';

/** One request as it goes on the wire: the address with its query, the headers and the body's final form. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: HttpHeaders;
  /** JSON text, or form data whose multipart boundary the stack writes. */
  body?: string | FormData;
  /** The whole exchange, answer body included, must end within this time. */
  timeoutMs: number;
  /** The largest answer body read: a longer one is refused as soon as it shows (the client checks again). */
  maxAnswerBytes: number;
}

export interface TransportAnswer {
  status: number;
  /** Names in lower case. */
  headers: HttpHeaders;
  text: string;
  /** Where the answer came from: the address asked, unless a stack that cannot be told otherwise followed a redirect. */
  url: string;
}

/**
 * Sends one request and hands back whatever answer came, whatever its status; a request that got
 * no answer, that was answered by a redirect, or whose answer is larger than it reads fails with
 * an `HttpFailure`. The status check, the answer checks and the decoding are the client's.
 */
export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

const REDIRECTS: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * Whether the answer is a redirect, which is never followed: every request is signed, and its
 * signing headers (a POST its body as well, after a 307) would go wherever the redirect points.
 * A browser hands a redirect it was told not to follow as an opaque answer; other stacks hand it
 * as it came.
 */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || REDIRECTS.has(response.status);
}

function tooLarge(limit: number): HttpFailure {
  return new HttpFailure(`The answer is larger than ${limit} bytes`, HttpFailureCode.ANSWER_TOO_LARGE);
}

/**
 * The answer's text, read no further than `limit` bytes: an answer that announces more is refused
 * before its body is read, one that turns out longer as soon as it passes the limit (the request
 * is aborted, so the rest is never received). A stack that hands no stream of the body (the
 * phones' XMLHttpRequest) has read it whole already; the client holds it to the limit afterwards.
 */
async function readWithin(response: Response, limit: number, abort: () => void): Promise<string> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  if (announced > limit) {
    abort();
    throw tooLarge(limit);
  }
  const body: ReadableStream<Uint8Array> | null | undefined = response.body;
  if (!body || typeof body.getReader !== 'function') return response.text();
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let read = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    if (read > limit) {
      reader.cancel().catch(() => undefined);
      abort();
      throw tooLarge(limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * A transport on a `fetch`: the time-out aborts the request, a request that got no answer fails
 * with the failure code the client has always reported for it. Redirects are refused, and the
 * answer is read only up to the size limit.
 */
export function fetchTransportOn(fetchFor: (request: TransportRequest) => typeof fetch): Transport {
  return (request) => exchange(fetchFor(request), request);
}

async function exchange(fetchNow: typeof fetch, request: TransportRequest): Promise<TransportAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : undefined;
  try {
    const response = await fetchNow(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      redirect: 'manual',
    });
    if (isRedirect(response)) {
      controller.abort();
      throw new HttpFailure('The answer is a redirect, which is not followed', HttpFailureCode.REDIRECT);
    }
    // Within the time too: a server that sends its headers and then stalls is a time-out.
    const text = await readWithin(response, request.maxAnswerBytes, () => controller.abort());
    const headers: HttpHeaders = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, text, url: response.url || request.url };
  } catch (e) {
    if (e instanceof HttpFailure) throw e;
    if (timedOut) throw new HttpFailure(`timeout of ${request.timeoutMs}ms exceeded`, HttpFailureCode.TIMED_OUT);
    if (isAbort(e)) throw new HttpFailure('canceled', HttpFailureCode.CANCELED);
    throw new HttpFailure(e instanceof Error && e.message ? e.message : 'Network Error', HttpFailureCode.NETWORK);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The platforms' own stacks: the browser's `fetch`, or on phones the one the request needs (platform_fetch.ts). */
export const fetchTransport: Transport = fetchTransportOn((request) => platformFetch(request.body));
