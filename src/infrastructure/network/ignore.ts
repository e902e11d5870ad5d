import type { HttpCallback } from './http_callback';

/**
 * The handler of an outcome its caller deliberately does nothing about: an error, a failure or
 * an answer that changes nothing on the page. Named, so a reader sees the choice was made.
 */
export function ignore(): void {}

/** For a request whose whole outcome is of no interest to its caller (it only stores or warms a cache). */
export const ignoreOutcome: HttpCallback<unknown> = { onSuccess: ignore, onError: ignore, onFailed: ignore };
