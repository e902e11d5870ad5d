import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getDonateRanks` at the stand-in. */
export const rankingListAnswers = oneAnswer('api/donate/top');
