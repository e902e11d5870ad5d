import { http } from '@/infrastructure/network/app_http';
import { devLog } from '@/infrastructure/network/dev_log';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { AfterStore, NOTHING_FOR_THE_PAGE, type ParseStep } from '@/infrastructure/network/parse_step';
import { WrapHttpCallback } from '@/infrastructure/network/wrap_http_callback';
import type { JsonValue } from '@/model/json';
import { settings } from '@/settings';

export type { ParseStep } from '@/infrastructure/network/parse_step';

/** The parameter map of an operation: the query of a GET, the JSON body of a POST. */
export type Params = Record<string, unknown>;

/** An operation in its usual form: a parameter map and the page's handlers for its answer `T`. */
export type Operation<T> = (params: Params, callback: HttpCallback<T>) => Promise<void>;

export const apiUrl = (path: string): string => settings.apiRoot + path;

/** A GET whose answer the parse step turns into the `T` that the page's onSuccess receives. */
export async function get<T>(
  path: string,
  params: Params,
  callback: HttpCallback<T>,
  parse: ParseStep<T>,
): Promise<void> {
  await http.httpGet(apiUrl(path), new WrapHttpCallback(callback, parse), params);
}

/** A POST whose answer the parse step turns into the `T` that the page's onSuccess receives. */
export async function post<T>(
  path: string,
  params: unknown,
  callback: HttpCallback<T>,
  parse: ParseStep<T>,
): Promise<void> {
  await http.httpPost(apiUrl(path), new WrapHttpCallback(callback, parse), params);
}

/**
 * Raw answers: the page receives `data` as it came. The client only hands over what its JSON
 * decoder produced (or empty text when the envelope has no data), so it is a JSON value.
 */
export function json(data: unknown): JsonValue {
  return data as JsonValue;
}

/** Entity answers: the page receives `cls.fromJson(data)`; a wrong JSON type fails the parse. */
export function entityOf<E>(cls: { new (): E; fromJson(this: new () => E, json: unknown): E }): ParseStep<E> {
  return (data) => cls.fromJson(data);
}

/**
 * Entity answers whose operation may answer nothing: no data (empty text) and null read as an
 * answer without keys, so the page gets the entity with every field null; anything else parses as
 * `entityOf` does.
 */
export function optionalEntityOf<E>(cls: { new (): E; fromJson(this: new () => E, json: unknown): E }): ParseStep<E> {
  return (data) => (data === '' || data === null ? new cls() : cls.fromJson(data));
}

/**
 * What a page learns from an operation whose answer no page reads: that the server took the
 * request (code 0). Whatever `data` came with it (a map, null, empty text) stays behind, so no page
 * reads keys nobody promised, and a success is never mistaken for a missing answer.
 */
export interface Accepted {
  readonly accepted: true;
}

/** The one value `accepted` hands the page. */
export const ACCEPTED: Accepted = Object.freeze({ accepted: true });

/** The parse step of an operation whose answer no page reads: any `data` gives `ACCEPTED`. */
export const accepted: ParseStep<Accepted> = () => ACCEPTED;

/** The page's value once `store` (started here, so memory changes at once) has finished; see `AfterStore`. */
export function afterStore<S, T>(store: Promise<S>, then: (stored: S) => T): AfterStore<T> {
  return AfterStore.of(store, then);
}

/** The parse step of an operation whose page only waits for the completion: onSuccess is never called. */
export const NOTHING = NOTHING_FOR_THE_PAGE;

/**
 * Work a parse step starts and does not wait for. It must never become an unhandled
 * rejection: a failure is written to the debug log, and the caller hears nothing of it.
 */
export function background(work: Promise<unknown>): void {
  work.catch((e: unknown) => {
    if (__DEV__) devLog.warn('[api] background step failed', e);
  });
}
