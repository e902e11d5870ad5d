import type { HttpCallback, HttpFailure } from '@/infrastructure/network/http_callback';
import { showServerMessage, showTransportFailure } from '@/infrastructure/network/failure_display';
import { pendingHandOver } from '@/infrastructure/network/wrap_http_callback';
import type { Operation, Params } from './api_core';

/**
 * The outcome of one operation, for a caller that awaits it instead of passing handlers:
 * - `ok`: the answer, as the page's onSuccess would have received it;
 * - `error`: the server's code and message (as onError; the session codes are handled before);
 * - `failed`: the transport failure (as onFailed);
 * - `none`: nothing for the page, where the callback form would call only onFinal (an unreadable
 *   answer, a session code the app has handled, an operation whose page only waits).
 */
export type ApiResult<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'error'; readonly code: number; readonly message: string }
  | { readonly kind: 'failed'; readonly failure: HttpFailure }
  | { readonly kind: 'none' };

const NONE: ApiResult<never> = { kind: 'none' };

/**
 * Runs an operation and resolves with its outcome where the callback form's completion resolves:
 * after the point where its handlers would have run. An operation whose answer waits for a store
 * (the logins, the upgrade record) resolves once the answer has been handed over.
 *
 *   const r = await apiResult(Api.fetchProjectDetail, { id });
 *   if (r.kind === 'ok') this.setProject(r.value);
 *   else showResultFailure(r, NETWORK_ERROR);
 *
 * Operations of another shape go through a function that starts them with the callback:
 *
 *   await apiResult<JsonValue>((cb) => Api.donateProject(order, cb, isLogin));
 */
export function apiResult<T>(op: Operation<T>, params: Params): Promise<ApiResult<T>>;
export function apiResult<T>(start: (callback: HttpCallback<T>) => Promise<void>): Promise<ApiResult<T>>;
export async function apiResult<T>(
  op: Operation<T> | ((callback: HttpCallback<T>) => Promise<void>),
  params?: Params,
): Promise<ApiResult<T>> {
  let result: ApiResult<T> = NONE;
  const callback: HttpCallback<T> = {
    onSuccess: (value) => void (result = { kind: 'ok', value }),
    onError: (code, message) => void (result = { kind: 'error', code, message }),
    onFailed: (failure) => void (result = { kind: 'failed', failure }),
  };
  await (params === undefined
    ? (op as (callback: HttpCallback<T>) => Promise<void>)(callback)
    : (op as Operation<T>)(params, callback));
  await pendingHandOver(callback);
  return result;
}

/**
 * Shows what went wrong with an outcome that is not `ok`: the server's message, or the page's own
 * text for a transport failure (nothing for a page whose text is null); `none` shows nothing, as
 * the callback form would.
 */
export function showResultFailure(result: ApiResult<unknown>, networkText: string | null): void {
  if (result.kind === 'error') showServerMessage(result.message);
  else if (result.kind === 'failed' && networkText !== null) showTransportFailure(networkText);
}
