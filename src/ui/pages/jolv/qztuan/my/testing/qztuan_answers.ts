import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyJolvJolvTuanList` at the stand-in: group n has n members and n yuan raised. */
export const qztuanAnswers = pagedAnswers({
  path: 'api/my/jolvjolvtuan/list',
  row: (n) => ({
    id: `g${n}`,
    name: `第${n}个团`,
    subject: `口号${n}`,
    logo: '',
    members_count: n,
    current_amount: n * 100,
  }),
  shows: (n) => `第${n}个团`,
});

/** A first page of `count` groups out of `total`, with the tab's totals in the answer. */
export function groupsWithTotals(count: number, total: number, totalDonateAmount: number | null, delayMs?: number) {
  const page = qztuanAnswers.page(1, count, total, delayMs) as { envelope: { data: Record<string, unknown> } };
  if (totalDonateAmount !== null) page.envelope.data.totalDonateAmount = totalDonateAmount;
  return page;
}
