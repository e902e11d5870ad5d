import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getRefundDetail` at the stand-in. */
export const refundDetailAnswers = oneAnswer('api/refund/detail');
