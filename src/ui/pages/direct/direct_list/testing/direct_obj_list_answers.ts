import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getSubProjectList` at the stand-in. */
export const directObjListAnswers = pagedAnswers({
  path: 'api/subProject/list',
  listKey: 'record',
  row: (n) => ({ id: `r${n}`, name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
