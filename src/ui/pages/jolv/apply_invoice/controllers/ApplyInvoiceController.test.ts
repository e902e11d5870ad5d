import type { BoundRoute } from '@/framework/binding';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { opensUnderSpinnerCase } from '@/testing/pull_up_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { ApplyInvoiceBinding } from '../bindings/ApplyInvoiceBinding';
import { applyInvoiceAnswers, donationRow, donationsPage, invoicedAnswers } from '../testing/apply_invoice_answers';
import { ApplyInvoiceController, ApplyInvoiceTab } from './ApplyInvoiceController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const route = (
  parameters: BoundRoute<'/jolv/apply-invoice'>['parameters'] = {},
): BoundRoute<'/jolv/apply-invoice'> => ({
  key: 'route-test',
  name: '/jolv/apply-invoice',
  parameters,
  arguments: undefined,
});

/** Made by hand: it asks for nothing until a test does. */
const made: ApplyInvoiceController[] = [];
// Taking the entries out with splice empties the list as well, so a controller is disposed after
// its own test and not again after later ones.
afterEach(() => made.splice(0).forEach((c) => c.dispose()));
function page(parameters?: BoundRoute<'/jolv/apply-invoice'>['parameters']): ApplyInvoiceController {
  const c = new ApplyInvoiceController(route(parameters));
  made.push(c);
  return c;
}

/** Waits until `count` requests of a list have reached the stand-in. */
async function untilAsked(sent: () => Promise<unknown[]>, count: number): Promise<void> {
  // Polls in steps of 10 ms and gives up once the counted pauses pass 4000 ms; the time spent
  // reading the requests is not counted. More requests than asked for also end the wait, so an
  // exact number needs its own check.
  for (let waited = 0; (await sent()).length < count; waited += 10) {
    if (waited > 4000) throw new Error(`timed out waiting for request ${count}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** What the two lists were asked, each request's values as text. */
const asked = async () => ({
  donations: await applyInvoiceAnswers.sent(standIn),
  invoices: await invoicedAnswers.sent(standIn),
});

describe('the tab it opens on', () => {
  it.each<[string, BoundRoute<'/jolv/apply-invoice'>['parameters'], number]>([
    ['hello "world": the issued invoices', { hello: 'world' }, ApplyInvoiceTab.invoiced],
    ['no hello: the donations to invoice', {}, ApplyInvoiceTab.toBeInvoiced],
    ['hello "World": the donations to invoice', { hello: 'World' }, ApplyInvoiceTab.toBeInvoiced],
  ])('%s, and only that list is asked for', async (_what, parameters, tab) => {
    // Both lists get an answer, so a request to the wrong one would be served and then show up in
    // the comparison below.
    await standIn.script(applyInvoiceAnswers.page(1, 1, 1), invoicedAnswers.page(1, 1, 1));
    const c = boundController(new ApplyInvoiceBinding(), ApplyInvoiceController, route(parameters));
    // The list expected to load is the one waited for; if the other tab opened instead, the wait
    // would not be met.
    const paging = tab === ApplyInvoiceTab.invoiced ? c.invoiced : c.tobeInvoiced;
    await eventually(() => paging.loaded, 'the first page');
    const donations = [{ page: '1', pageSize: '20', invoiceable: '1' }];
    const invoices = [{ page: '1', pageSize: '20' }];
    expect([c.currentIndex, await asked()]).toEqual([
      tab,
      tab === ApplyInvoiceTab.invoiced ? { donations: [], invoices } : { donations, invoices: [] },
    ]);
  });
});

describe('opening on the donations to invoice', () =>
  opensUnderSpinnerCase({
    standIn,
    answers: applyInvoiceAnswers,
    // A route without hello opens on the donations, so their paging is the one the shared case has
    // to watch.
    open: () => {
      const c = boundController(new ApplyInvoiceBinding(), ApplyInvoiceController, route());
      return { paging: c.tobeInvoiced };
    },
    sent: { page: '1', pageSize: '20', invoiceable: '1' },
  }));

describe('opening on the issued invoices', () =>
  opensUnderSpinnerCase({
    standIn,
    answers: invoicedAnswers,
    // Here hello is "world", which makes the issued invoices the opening tab.
    open: () => {
      const c = boundController(new ApplyInvoiceBinding(), ApplyInvoiceController, route({ hello: 'world' }));
      return { paging: c.invoiced };
    },
    sent: { page: '1', pageSize: '20' },
  }));

describe('the donations to invoice', () =>
  pagedListCases({
    standIn,
    answers: applyInvoiceAnswers,
    make: () => {
      const c = page();
      return {
        paging: c.tobeInvoiced,
        // A getter, so that the shared cases read the current rows each time; a plain property
        // would keep the rows from the moment the object was made.
        get dataList() {
          return c.tobeInvoicedRows;
        },
        dispose: () => c.dispose(),
      };
    },
    shows: (item) => item.project?.name ?? '',
    networkText: null,
    empty: false,
  }));

describe('the issued invoices', () =>
  pagedListCases({
    standIn,
    answers: invoicedAnswers,
    make: () => {
      const c = page();
      return {
        paging: c.invoiced,
        // Read afresh on each access, for the same reason as the donations above.
        get dataList() {
          return c.invoicedRows;
        },
        dispose: () => c.dispose(),
      };
    },
    shows: (item) => item.org?.name ?? '',
    networkText: null,
    empty: false,
  }));

describe('a tab title', () => {
  it('shows its tab and loads its page 1 again, the shown tab too', async () => {
    // One answer for the donations and two for the invoices, as the invoices' title is tapped
    // twice.
    await standIn.script(
      applyInvoiceAnswers.page(1, 2, 2),
      invoicedAnswers.page(1, 1, 1),
      invoicedAnswers.page(1, 1, 1),
    );
    const c = page();
    await c.getIndexTobeInvoiced(false);
    c.changeIndex(ApplyInvoiceTab.invoiced);
    expect(c.currentIndex).toBe(ApplyInvoiceTab.invoiced);
    // The first request has to arrive before the second tap, so that the two taps are counted
    // apart.
    await untilAsked(() => invoicedAnswers.sent(standIn), 1);
    c.changeIndex(ApplyInvoiceTab.invoiced);
    await untilAsked(() => invoicedAnswers.sent(standIn), 2);
    // The donations still count one request, the direct load at the start: neither tap on the
    // other title asked for them again.
    expect([c.currentIndex, (await asked()).donations.length]).toEqual([ApplyInvoiceTab.invoiced, 1]);
  });

  it('the one empty flag: the next tab shows it until its own page 1 answers with rows', async () => {
    // The invoices' answer is held back by 150 ms, which leaves a stretch in which the flag still
    // speaks of the empty donations.
    await standIn.script(applyInvoiceAnswers.page(1, 0, 0), { ...invoicedAnswers.page(1, 2, 2), delayMs: 150 });
    const c = page();
    await c.getIndexTobeInvoiced(false);
    expect(c.isEmpty).toBe(true);
    c.changeIndex(ApplyInvoiceTab.invoiced);
    // Checked in the same turn as the tap, before any answer can have been handled.
    expect(c.isEmpty).toBe(true);
    await eventually(() => !c.isEmpty, 'the flag to follow the invoices');
    expect(c.invoiced.items.length).toBe(2);
  });

  it("a refused page 1 shows the server's message and leaves the flag; no answer shows nothing", async () => {
    // The empty donations set the flag to true first; without that, a flag left alone could not be
    // told from one set to false.
    await standIn.script(
      applyInvoiceAnswers.page(1, 0, 0),
      invoicedAnswers.refusal(1001, '稍后再试'),
      invoicedAnswers.failure,
    );
    const c = page();
    await c.getIndexTobeInvoiced(false);
    await c.getIndexInvoiced(false);
    expect([c.isEmpty, toastText()]).toEqual([true, '稍后再试']);
    await c.getIndexInvoiced(false);
    // Still true with no rows held: only a first page that the list took may write the flag, and
    // neither attempt on the invoices gave one.
    expect([c.isEmpty, c.invoiced.items.length]).toEqual([true, 0]);
  });
});

describe('the selection', () => {
  /** The page holding these donations (states given), loaded. */
  async function holding(states: readonly number[]) {
    // Rows are numbered from 1, so the first state belongs to the row with the id d1. A state of
    // 1250 marks a running refund; 1000 can be chosen.
    await standIn.script(donationsPage(states.map((state, i) => donationRow(i + 1, { state }))));
    const c = page();
    await c.getIndexTobeInvoiced(false);
    return c;
  }
  const chosen = (c: ApplyInvoiceController) => c.selectedList.map((r) => r.id);

  // Each case gives its title, the states of the rows, the action, the ids chosen afterwards in
  // order, and whether the page then reads as all chosen.
  it.each<[string, number[], (c: ApplyInvoiceController) => void, string[], boolean]>([
    [
      'a tap chooses, a second tap lets go',
      [1000, 1000, 1000],
      (c) => {
        // The second row is chosen, then the first, then the second is let go, which leaves d1
        // alone: one of three, so not all chosen.
        const [a, b] = c.tobeInvoiced.items;
        c.tobeApplyInvoice(b!);
        c.tobeApplyInvoice(a!);
        c.tobeApplyInvoice(b!);
      },
      ['d1'],
      false,
    ],
    [
      'a row whose refund is running is not taken',
      [1250, 1000],
      (c) => c.tobeApplyInvoice(c.tobeInvoiced.items[0]!),
      [],
      false,
    ],
    [
      '"全选" over mixed rows takes every other row, in list order',
      [1000, 1250, 1000],
      (c) => {
        // Row 3 is chosen first on purpose. One of two selectable rows is not all, so toggleAll
        // clears and fills again in list order; adding only the missing row would give d3, d1.
        c.tobeApplyInvoice(c.tobeInvoiced.items[2]!);
        c.toggleAll();
      },
      ['d1', 'd3'],
      true,
    ],
    [
      '"全选" with all chosen lets all go',
      [1000, 1250, 1000],
      (c) => {
        // The first call goes from 0 of 2 to 2 of 2, and the second finds all chosen and clears;
        // the refunding row counts in neither.
        c.toggleAll();
        c.toggleAll();
      },
      [],
      false,
    ],
    [
      '"全选" over refunding rows only reads as all chosen and chooses nothing',
      [1250, 1250],
      (c) => c.toggleAll(),
      [],
      true,
    ],
  ])('%s', async (_what, states, act, ids, all) => {
    const c = await holding(states);
    act(c);
    expect([chosen(c), c.isAllSelected]).toEqual([ids, all]);
    // The check shown on each row has to agree with the list of chosen ids, for the rows left out
    // as well.
    expect(c.tobeInvoiced.items.map((r) => c.isSelected(r))).toEqual(
      c.tobeInvoiced.items.map((r) => ids.includes(r.id!)),
    );
  });

  it('nothing loaded reads as all chosen (0 = 0)', () => {
    expect(page().isAllSelected).toBe(true);
  });

  it('a page 1 of the donations lets the choice go with the rows it replaces', async () => {
    const c = await holding([1000, 1000]);
    c.toggleAll();
    // The new page brings the same donations as new objects. The selection compares by reference,
    // so old entries would match none of them.
    await standIn.script(donationsPage([donationRow(1), donationRow(2)]));
    // Not awaited yet: the next line checks that the choice is gone as soon as the reload starts,
    // before its answer arrives.
    const reload = c.getIndexTobeInvoiced(false);
    expect(chosen(c)).toEqual([]);
    await reload;
    // Two fresh rows and none chosen, so 0 of 2 no longer reads as all chosen.
    expect([chosen(c), c.tobeInvoiced.items.length, c.isAllSelected]).toEqual([[], 2, false]);
  });

  it('a page 1 of the issued invoices keeps the choice', async () => {
    const c = await holding([1000, 1000]);
    // The second row has the id d2, the one expected to survive the change of tab.
    c.tobeApplyInvoice(c.tobeInvoiced.items[1]!);
    await standIn.script(invoicedAnswers.page(1, 1, 1));
    c.changeIndex(ApplyInvoiceTab.invoiced);
    // changeIndex returns nothing to wait for, so the load is called once more directly to have a
    // promise to await.
    await c.getIndexInvoiced(false);
    expect(chosen(c)).toEqual(['d2']);
  });
});
