import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getMyCycleDonateDetail` at the stand-in. */
export const donateRegularDetailAnswers = oneAnswer('api/my/cycledonate/detail');
