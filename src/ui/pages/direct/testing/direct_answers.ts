import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getSubjectList` at the stand-in. */
export const directAnswers = pagedAnswers({
  path: 'api/project/list',
  listKey: 'record',
  row: (n) => ({ id: `r${n}`, name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
