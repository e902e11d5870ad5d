/**
 * "全选" on the invoice application list over 1,000 loaded donations beside 100, in one run: the
 * choice made (or let go) and read as the rows and the bar read it, each row's check and "全选"'s
 * own. The choice is a map keyed by row, in the order chosen, so the time grows with the rows (a
 * ratio near 10); a scan of the choice for every row would grow with their square (near 100).
 * Figures only; run through `npm run bench`.
 */
import { debugConsole } from '@/infrastructure/network/debug_print';
import { Api } from '@/infrastructure/rpc/api';
import { boundRoute } from '@/testing/bound_route';
import { resetStores } from '@/testing/singletons';
import { ApplyInvoiceController } from '@/ui/pages/jolv/apply_invoice/controllers/ApplyInvoiceController';
import { InvoiceTobeDonatedList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { RUNS, median } from './render_timing';

/** Select-all and let-go, this many times per sample, so that one sample is long enough to time. */
const TOGGLES = 20;

const row = (n: number) => ({
  id: `d${n}`,
  // Every tenth donation has its refund running: it is skipped.
  state: n % 10 === 0 ? 1250 : 1000,
  invoice_amount: n * 100,
  created_at: '2025-03-01 10:00:00',
  project: { id: `p${n}`, name: `项目${n}`, org_raise: { id: `o${n % 3}`, name: '机构', invoice_type: n % 2 } },
});

/** The list holding `count` donations, all on its first page. */
async function listHolding(count: number): Promise<ApplyInvoiceController> {
  jest.spyOn(Api, 'getProjectDonateList').mockImplementation(async (_params, callback) => {
    const list = Array.from({ length: count }, (_, i) => row(i + 1));
    callback.onSuccess(InvoiceTobeDonatedList.fromJson({ totalCount: count, list }));
    callback.onFinal?.();
  });
  const c = new ApplyInvoiceController(boundRoute({ name: '/jolv/apply-invoice' }));
  await c.getIndexTobeInvoiced(false);
  if (c.tobeInvoiced.items.length !== count) throw new Error(`the list holds ${c.tobeInvoiced.items.length}`);
  return c;
}

/** One tap on "全选" and what the page then reads: every row's check, the box, the count. */
function tapAndRead(c: ApplyInvoiceController): number {
  c.toggleAll();
  let checked = 0;
  for (const r of c.tobeInvoiced.items) if (c.isSelected(r)) checked++;
  return checked + (c.isAllSelected ? 1 : 0) + c.selectedCount;
}

/** Milliseconds of TOGGLES taps, for each of RUNS samples after three that warm up. */
function samples(c: ApplyInvoiceController): number[] {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const started = process.hrtime.bigint();
    for (let t = 0; t < TOGGLES; t++) tapAndRead(c);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (i >= 3) times.push(ms);
  }
  return times;
}

beforeAll(async () => {
  debugConsole.enabled = false;
  await resetStores();
});

test('"全选" over 1,000 loaded donations beside 100', async () => {
  const short = await listHolding(100);
  const long = await listHolding(1000);
  // Both warm before either is timed.
  samples(short);
  samples(long);
  const shortMs = median(samples(short));
  const longMs = median(samples(long));
  short.dispose();
  long.dispose();
  process.stdout.write(
    [
      `"全选" and its reading, ${TOGGLES} taps, over 100 rows:   ${shortMs.toFixed(2)} ms (median of ${RUNS})`,
      `"全选" and its reading, ${TOGGLES} taps, over 1000 rows:  ${longMs.toFixed(2)} ms (median of ${RUNS})`,
      `ratio 1000 / 100:                              ${(longMs / shortMs).toFixed(2)} (a scan per row: near 100)`,
      '',
    ].join('\n'),
  );
});
