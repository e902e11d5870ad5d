import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { InvoiceTitleList } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { FillInvoiceDataModel } from '@/ui/pages/jolv/apply_invoice/model/fill_invoice_data_model';
import { InvoiceDonateList } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import { type Accepted, type Params, accepted, entityOf, get, post } from './api_core';

/** Invoices and invoice titles. */
export const invoiceApi = {
  getInvoiceList: (params: Params, callback: HttpCallback<InvoiceDonateList>) =>
    get('api/my/invoice/list', params, callback, entityOf(InvoiceDonateList)),
  getInvoiceDetail: (params: Params, callback: HttpCallback<InvoiceDetialModel>) =>
    get('api/my/invoice/detail', params, callback, entityOf(InvoiceDetialModel)),
  /** The user's global form cache: the recipient data last used. */
  getFormCache: (params: Params, callback: HttpCallback<FillInvoiceDataModel>) =>
    get('api/formCache/getGlobalCache', params, callback, entityOf(FillInvoiceDataModel)),
  getInvoiceTitleList: (params: Params, callback: HttpCallback<InvoiceTitleList>) =>
    get('api/my/invoiceTitle/list', params, callback, entityOf(InvoiceTitleList)),
  /** A new receiving e-mail address for an invoice not yet issued. */
  updateMyInvoice: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/invoice/update', params, callback, accepted),
  /** `applys`: one map per invoice, electronic ones first. */
  getInvoiceApply: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/invoice/applyMultiple', params, callback, accepted),
  addMyInvoiceTitle: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/invoiceTitle/add', params, callback, accepted),
  /** The edited title with its `id`, or the default body {id, default 1, type[, sn]}. */
  editMyInvoiceTitle: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/invoiceTitle/edit', params, callback, accepted),
  deleteMyInvoiceTitle: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/invoiceTitle/delete', params, callback, accepted),
};
