import { http } from '@/infrastructure/network/app_http';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { WrapHttpCallback } from '@/infrastructure/network/wrap_http_callback';
import { isDev } from '@/infrastructure/utils/env';
import { settings } from '@/settings';

/** The parameter map of an operation: the query of a GET, the JSON body of a POST. */
export type Params = Record<string, unknown>;

/**
 * Builds what the page receives from the answer's data and hands it to the caller's onSuccess;
 * returns what that onSuccess returned, so the client sees a page's own failure.
 */
export type ParseStep = (data: unknown) => unknown;

export const apiUrl = (path: string): string => settings.apiRoot + path;

export async function get(path: string, params: Params, callback: HttpCallback, parse?: ParseStep): Promise<void> {
  await http.httpGet(apiUrl(path), new WrapHttpCallback(callback, parse), params);
}

export async function post(path: string, params: unknown, callback: HttpCallback, parse?: ParseStep): Promise<void> {
  await http.httpPost(apiUrl(path), new WrapHttpCallback(callback, parse), params);
}

/** Entity answers: the page receives `cls.fromJson(data)`; a wrong JSON type throws and the client keeps only onFinal. */
export const entityOf =
  (callback: HttpCallback, cls: { fromJson(json: unknown): unknown }): ParseStep =>
  (data) =>
    callback.onSuccess(cls.fromJson(data));

function report(error: unknown): void {
  if (isDev) console.warn('[api] background step failed', error);
}

/**
 * Work a parse step starts and does not wait for. It must never become an unhandled
 * rejection: a failure is written to the debug log, and the caller hears nothing of it.
 */
export function background(work: Promise<unknown>): void {
  work.catch(report);
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The tail of a parse step that waits for a store: `store` has been started by the step itself
 * (so what it changes in memory changes at once); `next` runs once it has finished, in a later
 * turn of the event loop. The client does not wait for this, so onFinal has run and the
 * operation has completed by then. A failure of either part is only logged: nothing reaches the caller.
 */
export function afterStore<T>(store: Promise<T>, next: (stored: T) => unknown): void {
  background(
    (async () => {
      const stored = await store;
      await nextTurn();
      await next(stored);
    })(),
  );
}
