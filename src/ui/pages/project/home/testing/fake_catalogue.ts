import { HttpFailure, HttpFailureCode } from '@/infrastructure/network/http_failure';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { SubjectList } from '../model/subject_list';

/** How one request is answered: a list answer's data, a server error, or no answer at all. */
export type CatalogueAnswer = object | { error: string } | { failed: true };

/** One request the catalogue received, with its body, to be answered when the test says. */
export interface CatalogueCall {
  body: Params;
  answer(a: CatalogueAnswer): Promise<void>;
}

/** `count` catalogue rows numbered from `from`. */
export const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, name: `项目${from + i}`, state: 1010 }));

/** A page of `total` projects, as the server pages them. */
export const pageOfTotal = (total: number) => (body: Params) => {
  const page = Number(body.page);
  const start = (page - 1) * 20;
  return { totalCount: total, record: rows(start + 1, Math.max(0, Math.min(20, total - start))) };
};

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The catalogue operation in place of the server: every request is recorded;
 * with `auto` each is answered at once from its body, otherwise the test
 * answers each call itself, in any order.
 */
export function fakeCatalogue(auto?: (body: Params) => CatalogueAnswer) {
  const calls: CatalogueCall[] = [];
  jest.spyOn(Api, 'getSubjectList').mockImplementation(
    (params: Params, callback: HttpCallback<SubjectList>) =>
      new Promise<void>((done) => {
        const call: CatalogueCall = {
          body: params,
          answer: async (a) => {
            if ('error' in a) callback.onError(1, a.error);
            else if ('failed' in a) callback.onFailed(new HttpFailure('offline', HttpFailureCode.NETWORK));
            else callback.onSuccess(SubjectList.fromJson(a));
            callback.onFinal?.();
            done();
            await settle();
          },
        };
        calls.push(call);
        if (auto) void call.answer(auto(params));
      }),
  );
  return {
    calls,
    bodies: () => calls.map((c) => c.body),
    last: () => calls[calls.length - 1]!.body,
    settle,
  };
}
