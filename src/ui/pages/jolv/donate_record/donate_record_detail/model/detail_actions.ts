import type { RouteParameters } from '@/routes/route_inputs';
import type { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { present } from './detail_items';

/** What "申请开票" leads to. */
export type InvoiceAction =
  | { readonly kind: 'invoiceDetail'; readonly id: string }
  | { readonly kind: 'invoiceForm' }
  | { readonly kind: 'refused'; readonly reason: string };

/** What "申请退款" leads to. */
export type RefundAction =
  | { readonly kind: 'refundDetail'; readonly refundId: string }
  | {
      readonly kind: 'applyRefund';
      readonly parameters: RouteParameters<'/jolv/donate-record/donate-record-detail/apply-refund'>;
    }
  | { readonly kind: 'refused'; readonly reason: string };

/** The invoice asked for already, else the form when the donation may be invoiced (unless the server says 0), else why not. */
export function invoiceAction(d: ProjectDonateDetail): InvoiceAction {
  if (present(d.invoice_id)) return { kind: 'invoiceDetail', id: d.invoice_id };
  if (d.invoice_able !== 0) return { kind: 'invoiceForm' };
  return { kind: 'refused', reason: d.invoice_reason ?? '' };
}

/** The refund asked for already, whatever `refund_able` says; else why not when it is 0; else the application. */
export function refundAction(d: ProjectDonateDetail): RefundAction {
  if (present(d.refund_id)) return { kind: 'refundDetail', refundId: d.refund_id };
  if (d.refund_able === 0) return { kind: 'refused', reason: d.refund_reason ?? '' };
  return {
    kind: 'applyRefund',
    parameters: {
      id: d.id ?? '',
      name: d.project?.name ?? '',
      pic: d.project?.pic ?? '',
      amount: String(d.amount ?? 0),
    },
  };
}
