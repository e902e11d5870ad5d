import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getProjectDonateList` at the stand-in: money donations of May 2025, one project each. */
export const donateRecordAnswers = pagedAnswers({
  path: 'api/my/projectDonate/list',
  row: (n) => ({
    id: `r${n}`,
    type: 1,
    donate_type: 1,
    state: 1000,
    amount: 100 * n,
    refund: 0,
    created_at: '2025-05-20 10:00:00',
    project: { id: `p${n}`, name: `项目${n}`, org_raise: { id: 'o1', name: '鹭禾公益基金会', info: { logo: '' } } },
  }),
  shows: (n) => `项目${n}`,
});
