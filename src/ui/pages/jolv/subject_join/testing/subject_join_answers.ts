import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyProjectList` at the stand-in: every row a project with finance reports. */
export const subjectJoinAnswers = pagedAnswers({
  path: 'api/my/project/list',
  row: (n) => ({ id: `r${n}`, name: `第${n}条`, finance_count: 2, my_donate_count: n, my_donate_amount: 12345 }),
  shows: (n) => `第${n}条`,
});
