import type { HttpCallback } from '../http_callback';
import { WrapHttpCallback } from '../wrap_http_callback';

/**
 * A request callback that writes down every call it gets, in order (`['onSuccess', data]`,
 * `['onError', code, message]`, `['onFailed', failureCode]`, `['onFinal']`), and with
 * `sessionError` the session codes too. Test files only.
 */
export function recorder(options: { sessionError?: boolean } = {}) {
  const calls: unknown[][] = [];
  const callback: HttpCallback = {
    onError: (code, message) => void calls.push(['onError', code, message]),
    onFailed: (error) => void calls.push(['onFailed', error.code]),
    onSuccess: (data) => void calls.push(['onSuccess', data]),
    onFinal: () => void calls.push(['onFinal']),
  };
  if (options.sessionError)
    callback.onSessionError = (code, message) => void calls.push(['onSessionError', code, message]);
  return {
    calls,
    callback,
    /** The callback as the client takes it. */
    wrap: new WrapHttpCallback(callback),
    /** The names of the calls, in order. */
    names: () => calls.map((c) => c[0]),
    /** What the success call handed over. */
    data: () => calls.find((c) => c[0] === 'onSuccess')?.[1],
  };
}
