import { showServerMessage, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { Operation, Params } from '@/infrastructure/rpc/api_core';
import { apiResult } from '@/infrastructure/rpc/api_result';
import type { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import { type PageAnswer, type PageFailure, type PageOf, type PageRequest, pageFailure } from './paging';

/** A page of a list answer as the server sends them: `totalCount` and the page's items under `list` or `record`. */
export interface PagedAnswer {
  totalCount: number | null;
  list?: readonly unknown[] | null;
  record?: readonly unknown[] | null;
}

/** The item of a paged answer, whichever of its two keys holds the items. */
export type ItemOf<A> = A extends { list: readonly (infer I)[] | null }
  ? I
  : A extends { record: readonly (infer I)[] | null }
    ? I
    : never;

/** The request body of one page: what the list adds to the page number and size. */
export type PageBody = (page: number, pageSize: number) => Params;

function pageOfAnswer<A extends PagedAnswer>(answer: A): PageOf<ItemOf<A>> {
  // ItemOf<A> is exactly the item type of the key read here.
  const list = (answer.list ?? answer.record ?? []) as readonly ItemOf<A>[];
  // An answer without its total holds all there is: a first page counts its own rows.
  return { list, totalCount: answer.totalCount ?? list.length };
}

/**
 * The page loader of a `Paging` list, made from a list operation: the list states only its
 * request body and draws its rows.
 *
 *   readonly certificates = new Paging(
 *     apiPages(Api.getMyCertList, (page, pageSize) => ({ page, pageSize })),
 *     { onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR) },
 *   );
 *
 * An answer of another form says how it holds its page with a third argument, which may also
 * refuse an answer that brings no page (`pageFailure()`), so the list keeps what it holds.
 */
export function apiPages<A extends PagedAnswer>(op: Operation<A>, body: PageBody): PageRequest<ItemOf<A>>;
export function apiPages<A, I>(op: Operation<A>, body: PageBody, pageOf: (answer: A) => PageAnswer<I>): PageRequest<I>;
export function apiPages<A, I>(
  op: Operation<A>,
  body: PageBody,
  pageOf: (answer: A) => PageAnswer<I> = pageOfAnswer as unknown as (answer: A) => PageOf<I>,
): PageRequest<I> {
  return async (page, pageSize) => {
    const result = await apiResult(op, body(page, pageSize));
    switch (result.kind) {
      case 'ok':
        return pageOf(result.value);
      case 'error':
        return pageFailure(result.message, result.code);
      case 'failed':
        return pageFailure(result.failure.message, undefined, result.failure);
      case 'none':
        return pageFailure();
    }
  };
}

/**
 * The request of a list that puts the page's spinner up while it asks for a first page (when it
 * opens, and on every reload), as lists without a pull-down header do; later pages load under the
 * footer's own spinner.
 */
export function withFirstPageSpinner<T>(spinner: OwnedSpinner, request: PageRequest<T>): PageRequest<T> {
  return async (page, pageSize) => {
    if (page !== 1) return request(page, pageSize);
    const showing = spinner.show();
    try {
      return await request(page, pageSize);
    } finally {
      spinner.release(showing);
    }
  };
}

/**
 * A list's failed load as the user sees it: the server's message, or the page's text when no answer
 * came (nothing then, for a page whose text is null).
 */
export function showPageFailure(failure: PageFailure, networkText: string | null): void {
  if (failure.transport) {
    if (networkText !== null) showTransportFailure(networkText);
  } else if (failure.code !== undefined) showServerMessage(failure.message ?? '');
}
