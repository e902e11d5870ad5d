import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyCycleDonateList` at the stand-in: running monthly contracts, one project each. */
export const donateRegularAnswers = pagedAnswers({
  path: 'api/my/cycledonate/list',
  row: (n) => ({
    id: `c${n}`,
    cycle_type: 'm',
    created_at: '2025-01-05 09:00:00',
    pay_amount: 100 * n,
    state: 100,
    project: { id: `p${n}`, name: `项目${n}`, pic: '' },
  }),
  shows: (n) => `项目${n}`,
});
