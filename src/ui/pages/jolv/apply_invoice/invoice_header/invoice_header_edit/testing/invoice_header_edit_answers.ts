import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.addMyInvoiceTitle` at the stand-in (an edit's are the title list's `titleEditAnswers`). */
export const titleAddAnswers = oneAnswer('api/my/invoiceTitle/add');
