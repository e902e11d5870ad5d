/*
 * Ties the requests about a user's donations and refunds to a path, a verb and a parser. Reads
 * hand the page a parsed entity, a cancellation only an acceptance, and a refund application the
 * id of what it created. No state is kept between calls.
 */
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { IdAnswer } from '@/model/id_answer';
import { InvoiceTobeDonatedList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { type Accepted, type Params, accepted, entityOf, get, post } from './api_core';

/** The user's donations: list, detail, revoking a pledge, refunds. */
export const recordApi = {
  /** The records page adds `search`, `pid`, `cycle_id`; the invoice page `invoiceable` 1. */
  getProjectDonateList: (params: Params, callback: HttpCallback<InvoiceTobeDonatedList>) =>
    post('api/my/projectDonate/list', params, callback, entityOf(InvoiceTobeDonatedList)),
  // Sent as GET although the list above is a POST, so the verb cannot be inferred from a request
  // being a read.
  getMyProjectDonateDetail: (params: Params, callback: HttpCallback<ProjectDonateDetail>) =>
    get('api/my/projectDonate/myDetail', params, callback, entityOf(ProjectDonateDetail)),
  // The answer is typed as an acceptance, not as the changed donation.
  cancelMyProjectDonateCancel: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/projectDonate/cancel', params, callback, accepted),
  /** The new refund request's `id`. */
  refundApply: (params: Params, callback: HttpCallback<IdAnswer>) =>
    post('api/refund/apply', params, callback, entityOf(IdAnswer)),
  getRefundDetail: (params: Params, callback: HttpCallback<RefundDetail>) =>
    get('api/refund/detail', params, callback, entityOf(RefundDetail)),
};
