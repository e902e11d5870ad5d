import type { HttpAnswer, HttpRequest } from './http_message';

/**
 * The kinds of transport failure the client reports, by the names its callers and its log have
 * always read in `code`. A failure of the platform's own stack that names its kind (Node's
 * "ECONNREFUSED", say) keeps that name.
 */
export const HttpFailureCode = {
  /** The server answered with a status from 400 to 499. */
  BAD_REQUEST: 'ERR_BAD_REQUEST',
  /** The server answered with a status from 500 up, or an answer announced as JSON did not decode. */
  BAD_RESPONSE: 'ERR_BAD_RESPONSE',
  /** No answer came within the client's time. */
  TIMED_OUT: 'ETIMEDOUT',
  /** The request was cancelled before its answer came. */
  CANCELED: 'ERR_CANCELED',
  /** No connection: the platform's stack gave up without naming why. */
  NETWORK: 'ERR_NETWORK',
  /** The address cannot be asked (the client refused to send the request). */
  INVALID_URL: 'ERR_INVALID_URL',
  /** The file to upload is empty or no picture (the client refused to send it). */
  NOT_A_PICTURE: 'ERR_NOT_A_PICTURE',
  /** A redirect, which the client never follows: every request it sends is signed. */
  REDIRECT: 'ERR_REDIRECT',
  /** An answer from another origin than the one asked, after a redirect a stack followed by itself. */
  CROSS_ORIGIN_REDIRECT: 'ERR_CROSS_ORIGIN_REDIRECT',
  /** An answer larger than the client reads. */
  ANSWER_TOO_LARGE: 'ERR_ANSWER_TOO_LARGE',
} as const;

/**
 * A transport failure as the client reports it to `onFailed`: `code` names its kind, `message`
 * says what happened; `config` is the request as it was sent and `response` the answer, when one
 * came (an HTTP status outside 200–299, an answer the client refused).
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    readonly code: string,
    readonly config?: HttpRequest,
    readonly response?: HttpAnswer,
  ) {
    super(message);
  }

  /** The same failure, now naming the request it belongs to (the transport does not know it). */
  forRequest(config: HttpRequest): HttpFailure {
    return this.config ? this : new HttpFailure(this.message, this.code, config, this.response);
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure;
}

/** The failure of an answer whose status the client does not accept, as the client has always worded it. */
export function statusFailure(answer: HttpAnswer): HttpFailure {
  const code = answer.status >= 500 ? HttpFailureCode.BAD_RESPONSE : HttpFailureCode.BAD_REQUEST;
  return new HttpFailure(`Request failed with status code ${answer.status}`, code, answer.request, answer);
}
