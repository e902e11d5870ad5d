import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getProjectDonateList` at the stand-in. */
export const applyInvoiceAnswers = pagedAnswers({
  path: 'api/my/projectDonate/list',
  row: (n) => ({ id: `r${n}`, donate_name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
