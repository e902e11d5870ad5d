import { HttpFailure, HttpFailureCode } from './http_failure';
import type { HttpAnswer } from './http_message';

/**
 * The largest answer the client reads. The biggest real answers (the home data, a page of 20
 * projects) stay far below it; a hostile or broken server cannot make the app hold more.
 */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

export const ERR_CROSS_ORIGIN_REDIRECT = HttpFailureCode.CROSS_ORIGIN_REDIRECT;
export const ERR_ANSWER_TOO_LARGE = HttpFailureCode.ANSWER_TOO_LARGE;

/** The origin ("http://host:port") of an address, or null when it cannot be read. */
export function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The transport refuses redirects, but a stack that follows them by itself before the app sees the
 * answer (the phones' XMLHttpRequest, which sends picture uploads) cannot be told not to; an answer
 * fetched from another origin than the one asked is refused here, so nothing the other host sent
 * reaches a page.
 */
export function checkAnswerOrigin(answer: HttpAnswer): void {
  if (!answer.url) return;
  const asked = originOf(answer.request.url);
  if (asked === null) return;
  const answered = originOf(answer.url);
  if (answered !== asked) {
    throw new HttpFailure(
      `The answer came from another origin (${answered ?? 'unreadable'}) after a redirect`,
      ERR_CROSS_ORIGIN_REDIRECT,
      answer.request,
      answer,
    );
  }
}

/** A stack that cannot stop reading at the limit (the phones' XMLHttpRequest) is held to it afterwards. */
export function checkAnswerSize(answer: HttpAnswer): void {
  const raw: unknown = answer.data;
  if (typeof raw === 'string' && raw.length > MAX_ANSWER_BYTES) {
    throw new HttpFailure(
      `The answer is larger than ${MAX_ANSWER_BYTES} characters`,
      ERR_ANSWER_TOO_LARGE,
      answer.request,
      answer,
    );
  }
}
