import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getFeedbackList` at the stand-in. */
export const feedbackAnswers = pagedAnswers({
  path: 'api/my/feedback/list',
  row: (n) => ({ id: n, context: `第${n}条`, created_at: '2025-04-02 09:30:00' }),
  shows: (n) => `第${n}条`,
});
