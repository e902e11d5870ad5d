import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyMessageProjectList` at the stand-in. */
export const subjectMessageAnswers = pagedAnswers({
  path: 'api/my/message/project_list',
  row: (n) => ({ id: `r${n}`, name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
