import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getInvoiceDetail` at the stand-in. */
export const invoiceDetailAnswers = oneAnswer('api/my/invoice/detail');
