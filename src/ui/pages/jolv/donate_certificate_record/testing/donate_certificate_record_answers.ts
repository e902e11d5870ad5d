import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyCertList` at the stand-in: certificate n is for a money gift of n fen to "项目n". */
export const donateCertificateRecordAnswers = pagedAnswers({
  path: 'api/my/cert/list',
  row: (n) => ({
    id: `cert-${n}`,
    created_at: '2025-03-01 10:00:00',
    donate: { donate_type: 1, amount: n, project: { name: `项目${n}` } },
  }),
  shows: (n) => `项目${n}`,
});
