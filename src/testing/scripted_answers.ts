import type { StandInHandle } from './stand_in';

/**
 * Answers a test scripts at the stand-in for one operation, in the envelope the server sends.
 * A page's tests keep theirs in the page's testing/ folder, shared by its controller and view tests.
 */

/** A request that reached no server: an HTTP failure without a body. */
const failureAt = (path: string) => ({ path, status: 500, body: '' });

/** What each request of `path` that reached the stand-in sent, oldest first: its query and body keys, each value as text. */
async function sentAt(standIn: Pick<StandInHandle, 'log'>, path: string): Promise<Array<Record<string, string>>> {
  return (await standIn.log())
    .filter((e) => e.path === `/${path}`)
    .map((e) => {
      const sent: Record<string, string> = {};
      new URLSearchParams(e.query).forEach((value, key) => (sent[key] = value));
      const body: unknown = e.body === '' ? null : JSON.parse(e.body);
      if (body !== null && typeof body === 'object') {
        for (const [key, value] of Object.entries(body))
          sent[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      return sent;
    });
}

export interface PagedAnswers {
  readonly path: string;
  /** A page of `count` rows numbered from `from`, out of `total`, answered `delayMs` late. */
  page(from: number, count: number, total: number, delayMs?: number): object;
  /** What row `n` shows on the page. */
  shows(n: number): string;
  /** A request of the list that got no answer. */
  readonly failure: object;
  /** The server refusing a request of the list with its code and message. */
  refusal(code: number, message: string): object;
  /** The page number each request of the list that reached the stand-in asked for, oldest first. */
  asked(standIn: Pick<StandInHandle, 'log'>): Promise<number[]>;
  /** What each request of the list that reached the stand-in sent, oldest first, every value as text. */
  sent(standIn: Pick<StandInHandle, 'log'>): Promise<Array<Record<string, string>>>;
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
    refusal: (code, message) => ({ path, envelope: { code, message } }),
    asked: async (standIn) =>
      (await standIn.log())
        .filter((e) => e.path === `/${path}`)
        .map((e) =>
          Number(new URLSearchParams(e.query).get('page') ?? (JSON.parse(e.body) as { page?: unknown }).page),
        ),
    sent: (standIn) => sentAt(standIn, path),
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
  /** What each request of the operation that reached the stand-in sent, oldest first, every value as text. */
  sent(standIn: Pick<StandInHandle, 'log'>): Promise<Array<Record<string, string>>>;
}

/** The answers of an operation that answers one value. */
export function oneAnswer(path: string): OneAnswer {
  return {
    path,
    answer: (fields = {}) => ({ path, envelope: { code: 0, message: '', data: { ...fields } } }),
    refusal: (code, message) => ({ path, envelope: { code, message } }),
    unreadable: { path, envelope: { code: 0, message: '', data: 5 } },
    failure: failureAt(path),
    sent: (standIn) => sentAt(standIn, path),
  };
}
