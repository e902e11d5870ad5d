import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.submitFeedback` at the stand-in. */
export const feedbackAddAnswers = oneAnswer('api/my/feedback/submit');
