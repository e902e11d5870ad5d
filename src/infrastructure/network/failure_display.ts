import { showToast } from '@/infrastructure/utils/toast_utils';
import type { HttpCallback } from './http_callback';

/**
 * How a page shows that a request did not bring its answer. There is one function per kind of
 * failure; the words stay the page's own (most pages say "网络错误" for a transport failure, a few
 * "网络异常"), so a page passes its text.
 */

/** The usual words of a transport failure. */
export const NETWORK_ERROR = '网络错误';
/** The words of the pages that say it this way (the home tab). */
export const NETWORK_ABNORMAL = '网络异常';

/** The server refused the request (a code other than 0): its message, as a toast. */
export function showServerMessage(message: string): void {
  showToast(message);
}

/** The request never got an answer (no connection, a time-out, an HTTP failure): the page's text, as a toast. */
export function showTransportFailure(text: string): void {
  showToast(text);
}

/** The usual pair of handlers: the server's message for onError, the page's text for onFailed. */
export function toastFailures(networkText: string): Pick<HttpCallback<unknown>, 'onError' | 'onFailed'> {
  return {
    onError: (_code, message) => showServerMessage(message),
    onFailed: () => showTransportFailure(networkText),
  };
}
