import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getReportList` at the stand-in. */
export const reportAnswers = pagedAnswers({
  path: 'api/report/list',
  listKey: 'record',
  row: (n) => ({ id: `r${n}`, title: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
