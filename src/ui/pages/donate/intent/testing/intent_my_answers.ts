import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.fetchDonateListMy` at the stand-in. */
export const intentMyAnswers = pagedAnswers({
  path: 'api/my/donateIntention/myList',
  row: (n) => ({ id: `r${n}`, name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
