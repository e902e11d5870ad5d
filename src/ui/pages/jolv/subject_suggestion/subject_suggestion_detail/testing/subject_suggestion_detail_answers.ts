import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.getMyComplaintDetail` at the stand-in. */
export const subjectSuggestionDetailAnswers = oneAnswer('api/my/complaint/detail');
