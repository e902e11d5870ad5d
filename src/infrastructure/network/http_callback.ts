import type { HttpFailure } from './http_failure';

export type { HttpFailure } from './http_failure';

/**
 * A caller's handlers for one kind of request. For each request exactly one
 * of `onSuccess`, `onError` and `onFailed` runs, or none of them when the
 * answer cannot be read; `onFinal` always runs last.
 */
export interface HttpCallback<T = unknown> {
  /** A non-zero `code` that the routing hands to the page. */
  onError(code: number, message: string): void;
  /** No answer, a time-out, a cancelled request or an HTTP status outside 200–299. */
  onFailed(error: HttpFailure): void;
  /** `code` 0: the answer's data, or what the operation built from it. A returned promise that fails later is only logged. */
  onSuccess(data: T): unknown;
  onFinal?(): void;
  /** When given, every code of 9000 or more comes here instead of the session handling. */
  onSessionError?(code: number, message: string): void;
}
