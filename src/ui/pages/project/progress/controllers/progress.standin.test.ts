import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { boundRoute } from '@/testing/bound_route';
import { expenditureRing } from '@/ui/shared/progress/expenditure_ring';
import { ProjectProgressController } from './ProjectProgressController';
import { ProjectProgressFinanceController } from './ProjectProgressFinanceController';

setUpStandIn();
setUpFreshSingletons();

/**
 * Polls every 20 ms and throws after `ms`, naming what it waited for; a check that already holds
 * returns without waiting.
 */
async function eventually(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function execution(id: string) {
  const c = new ProjectProgressController(boundRoute({ parameters: { id } }));
  c.onInit();
  // An answered load leaves at least the notice row, while a failed request leaves none and runs
  // into the time-out.
  await eventually(() => c.rows.length > 0, `the entries of ${id}`);
  c.dispose();
  return c;
}

async function finance(id: string) {
  const c = new ProjectProgressFinanceController(boundRoute({ parameters: { id } }));
  c.onInit();
  // Reports that fail to load also end this wait, since `financeRows` turns a null list into the
  // notice.
  await eventually(() => c.rows.length > 0, `the reports of ${id}`);
  c.dispose();
  return c;
}

it("the heart project's entries: one of each kind, with 0, 4, 1 and 2 pictures", async () => {
  const c = await execution('p5');
  const entries = c.rows.flatMap((r) => (r.type === 1 ? [r.data] : []));
  expect(entries.map((e) => [e.type_id, e.title, e.org?.name ?? null, e.pics.length])).toEqual([
    [16001, '深度回访：手术后的第一个春天', '鹭禾公益基金会', 0],
    [16000, '第三批患儿完成手术', '鹭禾公益基金会', 4],
    [16099, null, '鹭禾公益基金会', 1],
    [null, null, null, 2],
  ]);
  expect(entries[0].detail).toMatch(/^## /);
});

// Row kinds in order: `[1, 3, 3, 3, 4]` is the summary, three reports and the end line. A null
// ring skips the ring check.
it.each<[string, string, number[], string | null]>([
  ['the lunch project: three reports under its summary', 'p1', [1, 3, 3, 3, 4], '60.00%'],
  ["the teachers' camp raises nothing yet: its ring reads 0.00%", 'p14', [1, 3, 3, 4], '0.00%'],
  ['the heart project has no report', 'p5', [5], null],
  ['the animal shelter has no report, nor their count', 'p8', [5], null],
])('%s', async (_what, id, types, ring) => {
  const c = await finance(id);
  expect(c.rows.map((r) => r.type)).toEqual(types);
  if (ring !== null) expect(expenditureRing(c.project).text).toBe(ring);
  if (id === 'p8') expect(c.project?.finance_count).toBeNull();
});

it("the lunch project's reports: one of five fen without spending lines, one with four attachments", async () => {
  const c = await finance('p1');
  const reports = c.rows.flatMap((r) => (r.type === 3 ? [r.data] : []));
  // Payouts are in fen, so 1250000 is 12500.00 yuan. A null in the second place means no list of
  // items at all; an empty list would read 0.
  expect(reports.map((r) => [r.finance?.payout, r.finance?.items?.length ?? null, r.pics.length])).toEqual([
    [1250000, 3, 4],
    [800000, 1, 0],
    [5, null, 0],
  ]);
  expect(c.project?.finance_count).toBe(3);
});
