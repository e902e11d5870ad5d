import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyProjectList` at the stand-in. */
export const subjectJoinAnswers = pagedAnswers({
  path: 'api/my/project/list',
  row: (n) => ({ id: `r${n}`, name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
