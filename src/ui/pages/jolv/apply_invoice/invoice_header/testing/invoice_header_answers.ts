import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getInvoiceTitleList` at the stand-in. */
export const invoiceHeaderAnswers = oneAnswer('api/my/invoiceTitle/list');

/** The answers of `Api.editMyInvoiceTitle` ("设为默认"). */
export const titleEditAnswers = oneAnswer('api/my/invoiceTitle/edit');

/** The answers of `Api.deleteMyInvoiceTitle`. */
export const titleDeleteAnswers = oneAnswer('api/my/invoiceTitle/delete');
