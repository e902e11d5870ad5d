import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyComplaintList` at the stand-in. */
export const subjectSuggestionAnswers = pagedAnswers({
  path: 'api/my/complaint/list',
  row: (n) => ({ id: `r${n}`, context: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
