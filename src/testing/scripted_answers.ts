import type { StandInHandle } from './stand_in';

/**
 * Answers a test scripts at the stand-in for one operation, in the envelope the server sends.
 * A page's tests keep theirs in the page's testing/ folder, shared by its controller and view tests.
 */

/** A request that reached no server: an HTTP failure without a body. */
const failureAt = (path: string) => ({ path, status: 500, body: '' });

export interface PagedAnswers {
  readonly path: string;
  /** A page of `count` rows numbered from `from`, out of `total`, answered `delayMs` late. */
  page(from: number, count: number, total: number, delayMs?: number): object;
  /** What row `n` shows on the page. */
  shows(n: number): string;
  /** A request of the list that got no answer. */
  readonly failure: object;
  /** The page number each request of the list that reached the stand-in asked for, oldest first. */
  asked(standIn: Pick<StandInHandle, 'log'>): Promise<number[]>;
}

/** The pages of a list operation: rows made by `row`, under the answer's `listKey`. */
export function pagedAnswers({
  path,
  listKey = 'list',
  row,
  shows,
}: {
  path: string;
  listKey?: 'list' | 'record';
  row: (n: number) => object;
  shows: (n: number) => string;
}): PagedAnswers {
  return {
    path,
    page: (from, count, total, delayMs) => ({
      path,
      delayMs,
      envelope: {
        code: 0,
        message: '',
        data: { totalCount: total, [listKey]: Array.from({ length: count }, (_, i) => row(from + i)) },
      },
    }),
    shows,
    failure: failureAt(path),
    asked: async (standIn) =>
      (await standIn.log())
        .filter((e) => e.path === `/${path}`)
        .map((e) =>
          Number(new URLSearchParams(e.query).get('page') ?? (JSON.parse(e.body) as { page?: unknown }).page),
        ),
  };
}

export interface OneAnswer {
  readonly path: string;
  /** The answer, with these fields in its data. */
  answer(fields?: object): object;
  /** The server refusing the request with its code and message. */
  refusal(code: number, message: string): object;
  /** An answer whose data is not what the operation reads. */
  readonly unreadable: object;
  /** A request that got no answer. */
  readonly failure: object;
}

/** The answers of an operation that answers one value. */
export function oneAnswer(path: string): OneAnswer {
  return {
    path,
    answer: (fields = {}) => ({ path, envelope: { code: 0, message: '', data: { ...fields } } }),
    refusal: (code, message) => ({ path, envelope: { code, message } }),
    unreadable: { path, envelope: { code: 0, message: '', data: 5 } },
    failure: failureAt(path),
  };
}
