/*
 * Pins how Paging behaves: which page each load asks for, which answers it takes or drops, and
 * where that leaves the items, the page number and the header and footer states. Two kinds of
 * request feed it. One answers by itself from a known total and suits plain counting; the other
 * leaves each answer to the test, so that loads can overlap and answers can come late or out of
 * order. With the second kind a load is started first and awaited, if at all, after its answer is
 * given, because its promise could not settle before.
 */
import { pagedTail } from './paged_rows';
import { Paging, pageFailure, type PageAnswer } from './paging';

/** A request whose answers the test hands out one by one, in any order. */
function scriptedRequest<T>() {
  const asked: number[] = [];
  const pending: Array<(a: PageAnswer<T>) => void> = [];
  const request = (page: number, pageSize: number) => {
    // Loads through this helper must ask for pages of 20. The one test that records sizes itself
    // passes a fixed 20 on to it.
    expect(pageSize).toBe(20);
    asked.push(page);
    return new Promise<PageAnswer<T>>((resolve) => pending.push(resolve));
  };
  /** Answers the i-th request made so far. */
  const answer = async (i: number, a: PageAnswer<T>) => {
    pending[i](a);
    // Two empty turns let the load take its answer, so a test that never awaits the load can check
    // the list right after this call.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { request, asked, answer };
}

/**
 * Consecutive numbers show which page a row came from: rows(20, 5) is 20 to 24.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** Answers every page from a fixed total, counting the requests. */
function fixedServer(total: number) {
  const asked: number[] = [];
  const request = async (page: number, pageSize: number): Promise<PageAnswer<number>> => {
    asked.push(page);
    const start = (page - 1) * pageSize;
    // The last page is cut short and a page past the end is empty. With a total of 21, page 2
    // starts at 20 and min(20, 1) gives one row; page 3 would give min(20, -19), which max raises
    // to 0.
    return { list: rows(start, Math.max(0, Math.min(pageSize, total - start))), totalCount: total };
  };
  return { request, asked };
}

describe('Paging', () => {
  // The totals sit around the page size. 0 and 20 are complete after one page, so loadMore asks
  // nothing; 21 needs a second request for a single row; 45 still lacks 5 rows after two pages.
  it.each([
    // totalCount, rows after the first page, footer after it, pages asked after one load-more, rows then, footer then
    [0, 0, 'noMore', [1], 0, 'noMore'],
    [20, 20, 'noMore', [1], 20, 'noMore'],
    [21, 20, 'idle', [1, 2], 21, 'noMore'],
    [45, 20, 'idle', [1, 2], 40, 'idle'],
  ])(
    'totalCount %i: %i rows, footer %s; a load-more asks %j, holds %i, footer %s',
    async (total, first, footer1, asked, after, footer2) => {
      const server = fixedServer(total);
      const paging = new Paging<number>(server.request);
      await paging.refresh();
      expect(paging.items).toHaveLength(first);
      expect(paging.isEmpty).toBe(total === 0);
      expect(paging.refreshController.footerStatus).toBe(footer1);
      await paging.loadMore();
      expect(server.asked).toEqual(asked);
      expect(paging.items).toHaveLength(after);
      expect(paging.refreshController.footerStatus).toBe(footer2);
    },
  );

  it('once its page has closed, an answer on its way changes nothing and tells nothing, and nothing more is asked', async () => {
    const s = scriptedRequest<number>();
    const failures: unknown[] = [];
    // whileOpen and busy hand their work through unchanged, so the isClosed flag alone has to make
    // Paging drop the answer.
    const page = { isClosed: false, whileOpen: <T>(w: Promise<T>) => w, busy: <T>(run: () => Promise<T>) => run() };
    const paging = new Paging<number>(s.request, { page, onFailure: (f) => failures.push(f.message) });
    const refreshing = paging.refresh();
    // The page closes after the request went out and before its answer is in, which is the case a
    // check at the start of refresh would not cover.
    page.isClosed = true;
    await s.answer(0, pageFailure('来晚了'));
    await refreshing;
    await paging.refresh();
    // The single entry in asked shows that the refresh after closing sent nothing, and
    // isRefreshing is down although no answer was taken.
    expect([s.asked, failures, paging.loaded, paging.refreshController.isRefreshing]).toEqual([[1], [], false, false]);
  });

  it('a failed load-more keeps its page number, shows the failed footer, and the retry asks the same page', async () => {
    const s = scriptedRequest<number>();
    const failures: unknown[] = [];
    // The second argument tells whether a first page failed; for this load-more it is false.
    const paging = new Paging<number>(s.request, { onFailure: (f, first) => failures.push([f.message, first]) });
    const refreshing = paging.refresh();
    await s.answer(0, { list: rows(0, 20), totalCount: 50 });
    await refreshing;
    const more = paging.loadMore();
    await s.answer(1, pageFailure('服务繁忙'));
    await more;
    expect(paging.page).toBe(1);
    expect(paging.refreshController.footerStatus).toBe('failed');
    expect(failures).toEqual([['服务繁忙', false]]);
    const retry = paging.loadMore();
    await s.answer(2, { list: rows(20, 20), totalCount: 50 });
    await retry;
    expect(s.asked).toEqual([1, 2, 2]);
    expect(paging.items).toEqual(rows(0, 40));
    expect(paging.refreshController.footerStatus).toBe('idle');
  });

  it('a rejected request counts as a failure', async () => {
    // An async function that throws gives a rejected promise. refresh has to turn it into a failed
    // load, or the await below would throw and end the test.
    const paging = new Paging<number>(async () => {
      throw new Error('offline');
    });
    await paging.refresh();
    expect(paging.loaded).toBe(false);
    expect(paging.refreshController.headerStatus).toBe('failed');
  });

  it('drops the answer of a superseded refresh, whatever order the answers come in', async () => {
    const s = scriptedRequest<string>();
    const paging = new Paging<string>(s.request);
    const first = paging.refresh();
    const second = paging.refresh();
    // The later request is answered first, so the stale answer arrives when the list already holds
    // its rows. Taking whichever answer came last would leave the two old rows.
    await s.answer(1, { list: ['new'], totalCount: 1 });
    await s.answer(0, { list: ['old', 'older'], totalCount: 2 });
    await Promise.all([first, second]);
    expect(paging.items).toEqual(['new']);
    expect(paging.totalCount).toBe(1);
  });

  it('drops a load-more answer that arrives after a refresh began', async () => {
    const s = scriptedRequest<number>();
    const paging = new Paging<number>(s.request);
    const refreshing = paging.refresh();
    await s.answer(0, { list: rows(0, 20), totalCount: 60 });
    await refreshing;
    const more = paging.loadMore();
    const again = paging.refresh();
    // Page 2 of the old list arrives while the new first page is still awaited. Appending it would
    // mix rows of two loads, so the list stays at 0 to 19 until page 1 is answered.
    await s.answer(1, { list: rows(20, 20), totalCount: 60 });
    await more;
    expect(paging.items).toEqual(rows(0, 20));
    await s.answer(2, { list: rows(100, 20), totalCount: 60 });
    await again;
    expect(paging.items).toEqual(rows(100, 20));
    expect(paging.page).toBe(1);
    // The next load-more continues from the refreshed first page.
    void paging.loadMore();
    expect(s.asked).toEqual([1, 2, 1, 2]);
  });

  it('every first-page load resets the footer', async () => {
    const server = fixedServer(20);
    const paging = new Paging<number>(server.request);
    await paging.refresh();
    expect(paging.refreshController.footerStatus).toBe('noMore');
    let resolve: (a: PageAnswer<number>) => void = () => {};
    // Shares the first list's controller, whose footer stands at noMore, and holds its answer open
    // so that the footer can be read while the first page is still loading.
    const slow = new Paging<number>(() => new Promise((r) => (resolve = r)), {
      refreshController: paging.refreshController,
    });
    void slow.refresh();
    expect(paging.refreshController.footerStatus).toBe('idle');
    resolve({ list: [], totalCount: 0 });
  });

  it('asks nothing more once it holds totalCount items, and ignores a second load-more while one runs', async () => {
    const s = scriptedRequest<number>();
    const paging = new Paging<number>(s.request);
    const refreshing = paging.refresh();
    await s.answer(0, { list: rows(0, 20), totalCount: 25 });
    await refreshing;
    const more = paging.loadMore();
    // Called while page 2 is under way; had it sent a request of its own, asked would hold a third
    // entry.
    void paging.loadMore();
    await s.answer(1, { list: rows(20, 5), totalCount: 25 });
    await more;
    // All 25 rows are held by now (20 and 5), so this call has nothing to ask for.
    await paging.loadMore();
    expect(s.asked).toEqual([1, 2]);
    expect(paging.refreshController.footerStatus).toBe('noMore');
  });

  it('clear during a pulled refresh drops it and takes the spinner down, so the next pull refreshes', async () => {
    const s = scriptedRequest<number>();
    const paging = new Paging<number>(s.request);
    const rc = paging.refreshController;
    // refresh is handed over without its object, so it has to stay bound to this paging when the
    // controller calls it.
    rc.attach({ refresh: paging.refresh });
    rc.requestRefresh();
    expect(rc.headerStatus).toBe('refreshing');
    paging.clear();
    expect(rc.headerStatus).toBe('idle');
    // The answer to the dropped pull still arrives after clear, and must not fill the emptied list
    // again.
    await s.answer(0, { list: rows(0, 20), totalCount: 20 });
    expect(paging.items).toEqual([]);
    rc.requestRefresh();
    expect(s.asked).toEqual([1, 1]);
    await s.answer(1, { list: rows(0, 3), totalCount: 3 });
    expect(paging.items).toHaveLength(3);
    expect(rc.headerStatus).toBe('completed');
  });

  it('a load-more before any first page asks nothing', async () => {
    const server = fixedServer(30);
    const paging = new Paging<number>(server.request);
    // No first page was ever asked for, so there is nothing to continue. This differs from a
    // failed first page, after which loadMore asks for page 1.
    await paging.loadMore();
    expect(server.asked).toEqual([]);
  });

  it('a failed pull of a list that holds rows keeps the rows', async () => {
    const s = scriptedRequest<number>();
    const paging = new Paging<number>(s.request);
    void paging.refresh();
    await s.answer(0, { list: rows(0, 2), totalCount: 2 });
    void paging.refresh();
    await s.answer(1, pageFailure());
    // loaded tells that a first page has come at some time, not that the latest load went well, so
    // it stays true beside a failed header.
    expect([paging.loaded, paging.items, paging.refreshController.headerStatus]).toEqual([true, [0, 1], 'failed']);
  });

  it('tells whether the latest first-page load failed, until a first page comes', async () => {
    const s = scriptedRequest<number>();
    const paging = new Paging<number>(s.request);
    const seen: boolean[] = [];
    void paging.refresh();
    await s.answer(0, { list: rows(0, 2), totalCount: 9 });
    seen.push(paging.firstPageFailed);
    void paging.refresh();
    await s.answer(1, pageFailure());
    seen.push(paging.firstPageFailed);
    // A failed load-more is no first page: what the list holds is still what it was asked for.
    void paging.refresh();
    // Holding 2 of 9 rows leaves more to load. With a total of 2 the loadMore below would send
    // nothing, and answer(3) would find no request to settle.
    await s.answer(2, { list: rows(0, 2), totalCount: 9 });
    void paging.loadMore();
    await s.answer(3, pageFailure());
    seen.push(paging.firstPageFailed);
    expect(seen).toEqual([false, true, false]);
  });

  it('a failed first page shows the failed footer and no end line; a load-more then asks for page 1, not page 2', async () => {
    const s = scriptedRequest<number>();
    const paging = new Paging<number>(s.request);
    void paging.refresh();
    await s.answer(0, { list: rows(0, 2), totalCount: 2 });
    void paging.refresh();
    await s.answer(1, pageFailure());
    // The first answer completed the list with 2 of 2 rows, which alone would give an end line.
    // pagedTail checks firstPageFailed before it looks at the items, so the failed footer stands
    // without one.
    expect([paging.refreshController.footerStatus, pagedTail(paging, { empty: 'whenLoaded' })]).toEqual([
      'failed',
      null,
    ]);
    // This retry is a first page again, so its three rows replace the two held instead of
    // following them.
    void paging.loadMore();
    await s.answer(2, { list: rows(0, 3), totalCount: 3 });
    expect([s.asked, paging.items, paging.refreshController.footerStatus]).toEqual([[1, 1, 1], rows(0, 3), 'noMore']);
  });

  it('after dispose an answer still on its way changes nothing', async () => {
    const s = scriptedRequest<number>();
    const paging = new Paging<number>(s.request);
    void paging.refresh();
    // The request is already out and its answer still comes in below; a disposed paging has to
    // ignore it.
    paging.dispose();
    await s.answer(0, { list: rows(0, 2), totalCount: 2 });
    expect([paging.loaded, paging.items]).toEqual([false, []]);
  });

  describe('a reload because the rows changed elsewhere', () => {
    it('asks the attached list to refresh, with its header up', async () => {
      const server = fixedServer(3);
      const paging = new Paging<number>(server.request);
      paging.refreshController.attach({ refresh: () => paging.refresh() });
      // reload gets to refresh through the attached list, which is why the header is already up
      // here, before any answer is in.
      paging.reload();
      expect(paging.refreshController.headerStatus).toBe('refreshing');
      // Nothing here awaits the load itself, so a timer turn gives the promises of the server's
      // answer time to settle.
      await new Promise((r) => setTimeout(r, 0));
      expect([server.asked, paging.items]).toEqual([[1], [0, 1, 2]]);
    });

    it('replaces a refresh under way, whose answer may predate the change', async () => {
      const s = scriptedRequest<number>();
      const paging = new Paging<number>(s.request);
      paging.refreshController.attach({ refresh: () => paging.refresh() });
      paging.refreshController.requestRefresh();
      // A pull is already under way, yet reload must send a second request: the pull's answer may
      // have been put together before the rows changed.
      paging.reload();
      await s.answer(1, { list: rows(0, 3), totalCount: 3 });
      // The older answer comes last, with one row; taking it would undo the three rows of the
      // reload.
      await s.answer(0, { list: rows(0, 1), totalCount: 1 });
      expect([s.asked, paging.items]).toEqual([
        [1, 1],
        [0, 1, 2],
      ]);
    });

    it('waits for a list to attach when none is yet', async () => {
      const server = fixedServer(2);
      const paging = new Paging<number>(server.request);
      paging.reload();
      expect(server.asked).toEqual([]);
      // Attaching is what sets the waiting reload off. The timer turn after it lets the request go
      // out before asked is read, and one entry shows that it ran once.
      paging.refreshController.attach({ refresh: () => paging.refresh() });
      await new Promise((r) => setTimeout(r, 0));
      expect(server.asked).toEqual([1]);
    });
  });

  describe('every page held, again in one request', () => {
    /** A server whose list may change between requests; it records page and size. */
    function changingServer() {
      const asked: Array<[number, number]> = [];
      let total = 45;
      const request = async (page: number, pageSize: number): Promise<PageAnswer<number>> => {
        asked.push([page, pageSize]);
        const start = (page - 1) * pageSize;
        return { list: rows(start, Math.max(0, Math.min(pageSize, total - start))), totalCount: total };
      };
      return { request, asked, shrink: (to: number) => (total = to) };
    }

    it('after three pages asks for page 1 of 60, replaces the rows, and the next load-more continues after them', async () => {
      const server = changingServer();
      const paging = new Paging<number>(server.request);
      await paging.refresh();
      await paging.loadMore();
      // The list loses a row between requests. 40 rows are held and page 3 brings 40 to 43, so 44
      // are held in all.
      server.shrink(44);
      await paging.loadMore();
      await paging.reloadHeld();
      // Three pages of 20 become one request for 60, which the server answers with the 44 rows it
      // has. The page number stays 3, not 1, because a further loadMore counts in pages of 20 and
      // would have to ask for page 4.
      expect(server.asked.at(-1)).toEqual([1, 60]);
      expect([paging.items.length, paging.page, paging.refreshController.footerStatus]).toEqual([44, 3, 'noMore']);
    });

    it('is the later answer: a refresh under way is dropped, and its header comes down', async () => {
      const s = scriptedRequest<number>();
      const sizes: number[] = [];
      // Notes the size really asked for, then passes 20 on to satisfy the check in
      // scriptedRequest. No page has arrived when reloadHeld is called, and it still asks for one
      // full page of 20.
      const paging = new Paging<number>((page, pageSize) => {
        sizes.push(pageSize);
        return s.request(page, 20);
      });
      paging.refreshController.attach({ refresh: () => paging.refresh() });
      paging.refreshController.requestRefresh();
      void paging.reloadHeld();
      await s.answer(1, { list: rows(0, 3), totalCount: 3 });
      await s.answer(0, { list: rows(0, 1), totalCount: 1 });
      // The header ends at idle and not at completed, because the pull that raised it was dropped,
      // not finished.
      expect([sizes, paging.items, paging.refreshController.headerStatus]).toEqual([[20, 20], [0, 1, 2], 'idle']);
    });

    it('a failure keeps the rows and tells the page', async () => {
      const s = scriptedRequest<number>();
      const failures: boolean[] = [];
      const paging = new Paging<number>(s.request, { onFailure: (_f, first) => failures.push(first) });
      void paging.refresh();
      await s.answer(0, { list: rows(0, 2), totalCount: 2 });
      // One page is held, so this asks for page 1 at size 20. Its failure is reported as that of a
      // first page, hence the true in failures.
      void paging.reloadHeld();
      await s.answer(1, pageFailure('busy', 500));
      expect([paging.items, failures]).toEqual([[0, 1], [true]]);
    });
  });
});
