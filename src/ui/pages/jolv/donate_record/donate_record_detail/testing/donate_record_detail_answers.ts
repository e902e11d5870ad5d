import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getMyProjectDonateDetail` at the stand-in. */
export const donateRecordDetailAnswers = oneAnswer('api/my/projectDonate/myDetail');

/** The answers of `Api.cancelMyProjectDonateCancel` (revoking a pledge) at the stand-in. */
export const cancelAnswers = oneAnswer('api/my/projectDonate/cancel');
