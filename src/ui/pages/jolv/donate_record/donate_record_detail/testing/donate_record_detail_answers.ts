import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getMyProjectDonateDetail` at the stand-in. */
export const donateRecordDetailAnswers = oneAnswer('api/my/projectDonate/myDetail');
