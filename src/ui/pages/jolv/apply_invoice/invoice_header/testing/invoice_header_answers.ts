import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getInvoiceTitleList` at the stand-in. */
export const invoiceHeaderAnswers = oneAnswer('api/my/invoiceTitle/list');
