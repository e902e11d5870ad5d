import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of the two certificate pictures at the stand-in. */
export const certShowAnswers = oneAnswer('api/my/cert/show');
export const certTeamShowAnswers = oneAnswer('api/my/cert/qztshow');
