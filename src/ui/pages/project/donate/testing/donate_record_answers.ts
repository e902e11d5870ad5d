import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.fetchProjectRecentDonate` at the stand-in: money donations by numbered donors. */
export const recentDonateAnswers = pagedAnswers({
  path: 'api/project/recentDonate',
  row: (n) => ({ id: `d${n}`, donate_type: 1, amount: 1000, donate_name: `捐赠人${n}` }),
  shows: (n) => `捐赠人${n}`,
});

/** The pages of `Api.fetchProjectRecentTuan` at the stand-in: numbered help groups. */
export const recentTuanAnswers = pagedAnswers({
  path: 'api/project/recentTuan',
  row: (n) => ({ id: `t${n}`, name: `团${n}`, members_count: 1 }),
  shows: (n) => `团${n}`,
});
