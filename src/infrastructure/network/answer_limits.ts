import { AxiosError, type AxiosResponse } from 'axios';

/**
 * The largest answer the client reads. The biggest real answers (the home data, a page of 20
 * projects) stay far below it; a hostile or broken server cannot make the app hold more.
 */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

export const ERR_CROSS_ORIGIN_REDIRECT = 'ERR_CROSS_ORIGIN_REDIRECT';
export const ERR_ANSWER_TOO_LARGE = 'ERR_ANSWER_TOO_LARGE';

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The HTTP stack's hook before it follows a redirect (Node's client): a redirect to another
 * origin is refused, so the signing headers never reach a host the request was not meant for.
 * Throwing here fails the request as a transport failure.
 */
export function refuseCrossOriginRedirect(next: { href?: string }, _answer: unknown, current: { url?: string }): void {
  const to = originOf(next.href);
  if (to === null || to !== originOf(current.url)) {
    throw new AxiosError(
      `A redirect to another origin (${to ?? 'unreadable'}) is not followed`,
      ERR_CROSS_ORIGIN_REDIRECT,
    );
  }
}

/**
 * The platforms' own HTTP stacks (the browser's and the phone's) follow redirects before the app
 * sees the answer and cannot be told not to; an answer that was fetched from another origin than
 * the one asked is refused there, so nothing the other host sent reaches a page.
 */
export function checkAnswerOrigin(response: AxiosResponse): void {
  const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof finalUrl !== 'string' || finalUrl === '') return;
  let asked: string | null = null;
  try {
    asked = new URL(response.config.url ?? '', response.config.baseURL).origin;
  } catch {
    return;
  }
  const answered = originOf(finalUrl);
  if (answered !== asked) {
    throw new AxiosError(
      `The answer came from another origin (${answered ?? 'unreadable'}) after a redirect`,
      ERR_CROSS_ORIGIN_REDIRECT,
      response.config,
      response.request,
      response,
    );
  }
}

/** Clients that cannot stop reading at the limit (the platforms' stacks) are held to it afterwards. */
export function checkAnswerSize(response: AxiosResponse): void {
  const raw: unknown = response.data;
  if (typeof raw === 'string' && raw.length > MAX_ANSWER_BYTES) {
    throw new AxiosError(
      `The answer is larger than ${MAX_ANSWER_BYTES} characters`,
      ERR_ANSWER_TOO_LARGE,
      response.config,
      response.request,
      response,
    );
  }
}
