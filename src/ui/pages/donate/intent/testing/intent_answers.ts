import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.fetchDonateList` at the stand-in. */
export const intentAnswers = pagedAnswers({
  path: 'api/donate/list',
  row: (n) => ({ id: `r${n}`, name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});

/** One page of the square holding exactly these pledges, all there is. */
export function squareOf(...pledges: Record<string, unknown>[]): object {
  return {
    path: intentAnswers.path,
    envelope: { code: 0, message: '', data: { totalCount: pledges.length, list: pledges } },
  };
}
