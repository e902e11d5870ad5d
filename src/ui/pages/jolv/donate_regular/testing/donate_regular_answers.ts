import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyCycleDonateList` at the stand-in. */
export const donateRegularAnswers = pagedAnswers({
  path: 'api/my/cycledonate/list',
  row: (n) => ({ id: `r${n}`, cycle_type: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
