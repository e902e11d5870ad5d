import { PagedRowType } from '@/ui/widget/refresh/paged_rows';
import type { Paging } from '@/ui/widget/refresh/paging';
import type { PagedAnswers } from './scripted_answers';
import type { StandInHandle } from './stand_in';
import { toastText } from './toast_text';

/** A row as the cases read it: its kind (the items are `PagedRowType.item`; a page may draw rows of other kinds among them). */
type DrawnRow = { readonly type: unknown };

/** What the cases reach of a list page's controller: its paging and the rows its view draws. */
export interface ListPage<R> {
  readonly paging: Paging<R>;
  readonly dataList: readonly DrawnRow[];
  dispose(): void;
}

export interface PagedListCasesOptions<R> {
  standIn: StandInHandle;
  /** The list operation's pages at the stand-in. */
  answers: PagedAnswers;
  /** The page's controller made by hand, so that it asks for nothing until a case does; disposed after each case. */
  make: () => ListPage<R>;
  /** What a row shows: the row `answers` makes for `n` shows `answers.shows(n)`. */
  shows: (row: R) => string;
  /** The page's words for a request that got no answer; null where the page shows nothing then. */
  networkText: string | null;
  /** Whether the list ends in its empty notice when it holds nothing (`pagedRows` with `empty`). */
  empty: boolean;
  /** The list shows no message when a load fails (its footer says so): no toast is expected. */
  silent?: boolean;
  /** Whether a refusal shows the server's message (a list that shows only its transport text says false). */
  serverMessage?: boolean;
}

/** The rows a list draws, told briefly: how many items, and the row after them (end line, empty notice). */
function drawn(rows: readonly DrawnRow[]): [number, 'end' | 'empty' | null] {
  const items = rows.filter((r) => r.type === PagedRowType.item).length;
  const last = rows[rows.length - 1];
  const tail = last?.type === PagedRowType.end ? 'end' : last?.type === PagedRowType.empty ? 'empty' : null;
  return [items, tail];
}

/**
 * The cases every paged list page holds to, run against the stand-in with the page's own list
 * (the rules of `Paging`): rows page by page up to the total, ending in
 * the end line or the empty notice; a failed load-more shows its text (unless the list is
 * `silent`) and keeps its page, so the retry asks for the same page; a superseded refresh, and a load-more overtaken by a refresh, are
 * dropped; a failed first page shows its text, ends the list in the failed footer, and a tap on
 * that footer (or a pull) loads it. Call it in a describe block of the page's controller test.
 */
export function pagedListCases<R>({
  standIn,
  answers,
  make,
  shows,
  networkText,
  empty,
  silent = false,
  serverMessage = true,
}: PagedListCasesOptions<R>): void {
  const toast = (text: string | null) => (silent ? null : text);
  const made: ListPage<R>[] = [];
  afterEach(() => made.splice(0).forEach((c) => c.dispose()));
  const page = () => {
    const c = make();
    made.push(c);
    return c;
  };
  const shown = (c: ListPage<R>) => c.paging.items.map(shows);
  /** The pages of a list of `total` rows, 20 a page. */
  const pagesOf = (total: number) =>
    total === 0
      ? [answers.page(1, 0, 0)]
      : Array.from({ length: Math.ceil(total / 20) }, (_, i) =>
          answers.page(i * 20 + 1, Math.min(20, total - i * 20), total),
        );

  it.each<[number, number[], [number, 'end' | 'empty' | null]]>([
    [0, [1], [0, empty ? 'empty' : null]],
    [20, [1], [20, 'end']],
    [21, [1, 2], [21, 'end']],
    [45, [1, 2, 3], [45, 'end']],
  ])('a list of %i rows: asks for pages %j, then draws %j and stops asking', async (total, asked, rows) => {
    await standIn.script(...pagesOf(total));
    const c = page();
    await c.paging.refresh();
    for (let i = 0; i < 4; i++) await c.paging.loadMore();
    expect([drawn(c.dataList), c.paging.refreshController.footerStatus]).toEqual([rows, 'noMore']);
    expect(shown(c).slice(-1)).toEqual(total === 0 ? [] : [answers.shows(total)]);
    expect(await answers.asked(standIn)).toEqual(asked);
  });

  it(`a failed load-more ${silent ? 'shows the failed footer' : 'shows its text'} and keeps its page: the retry asks for the same page`, async () => {
    await standIn.script(answers.page(1, 20, 25), answers.failure, answers.page(21, 5, 25));
    const c = page();
    await c.paging.refresh();
    await c.paging.loadMore();
    expect([c.paging.page, c.paging.refreshController.footerStatus, toastText()]).toEqual([
      1,
      'failed',
      toast(networkText),
    ]);
    await c.paging.loadMore();
    expect([c.paging.page, drawn(c.dataList), c.paging.refreshController.footerStatus]).toEqual([
      2,
      [25, 'end'],
      'noMore',
    ]);
    expect(await answers.asked(standIn)).toEqual([1, 2, 2]);
  });

  /** Waits until the stand-in has received `count` requests of the list. */
  const reached = async (count: number) => {
    while ((await answers.asked(standIn)).length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  it('drops the answer of a refresh that a later refresh superseded', async () => {
    // The first answer is held until the second refresh has been answered: it comes last.
    await standIn.script({ ...answers.page(101, 3, 3), hold: 'superseded' }, answers.page(1, 2, 2));
    const c = page();
    const first = c.paging.refresh();
    // The second refresh starts once the first has reached the stand-in (and taken the held answer).
    await reached(1);
    await c.paging.refresh();
    await standIn.release('superseded');
    await first;
    expect(shown(c)).toEqual([answers.shows(1), answers.shows(2)]);
    expect([c.paging.totalCount, drawn(c.dataList)]).toEqual([2, [2, 'end']]);
  });

  it('drops a load-more answer that arrives after a refresh began', async () => {
    await standIn.script(
      answers.page(1, 20, 30),
      { ...answers.page(21, 10, 30), hold: 'overtaken' },
      answers.page(1, 20, 30),
    );
    const c = page();
    await c.paging.refresh();
    const more = c.paging.loadMore();
    await reached(2);
    await c.paging.refresh();
    await standIn.release('overtaken');
    await more;
    expect([c.paging.page, drawn(c.dataList), c.paging.refreshController.footerStatus]).toEqual([
      1,
      [20, null],
      'idle',
    ]);
  });

  it('a failed first page ends the list in the failed footer, and a tap on it loads page 1 again, with no pull', async () => {
    await standIn.script(answers.failure, answers.page(1, 2, 2));
    const c = page();
    const rc = c.paging.refreshController;
    // The list wrapper's part: a pull (or the page opening) asks for page 1, the footer's tap for what comes next.
    const loads: Promise<void>[] = [];
    const detach = rc.attach({
      refresh: () => loads.push(c.paging.refresh()),
      load: () => loads.push(c.paging.loadMore()),
    });
    const settle = async () => {
      while (loads.length > 0) await loads.shift();
    };
    try {
      rc.requestRefresh();
      await settle();
      expect([drawn(c.dataList), rc.footerStatus]).toEqual([[0, null], 'failed']);
      // Reaching the end of the empty list is no tap: it asks nothing.
      rc.requestLoading();
      expect([loads.length, rc.footerStatus]).toEqual([0, 'failed']);
      rc.retry();
      // A second tap while page 1 is on its way asks nothing more.
      rc.retry();
      await settle();
      expect([shown(c), drawn(c.dataList), rc.footerStatus]).toEqual([
        [answers.shows(1), answers.shows(2)],
        [2, 'end'],
        'noMore',
      ]);
      expect(await answers.asked(standIn)).toEqual([1, 1]);
    } finally {
      detach();
    }
  });

  it.each([
    [silent ? 'no answer shows nothing' : "no answer shows the page's text", () => answers.failure, toast(networkText)],
    [
      silent || !serverMessage ? 'a refusal shows nothing' : "a refusal shows the server's message",
      () => answers.refusal(1001, '暂时无法查看'),
      serverMessage ? toast('暂时无法查看') : null,
    ],
  ])('a failed first page: %s, draws no rows, and a pull loads it', async (_label, failure, text) => {
    await standIn.script(failure(), answers.page(1, 2, 2));
    const c = page();
    await c.paging.refresh();
    expect([toastText(), c.dataList.length, c.paging.refreshController.headerStatus]).toEqual([text, 0, 'failed']);
    await c.paging.refresh();
    expect([shown(c), drawn(c.dataList)]).toEqual([
      [answers.shows(1), answers.shows(2)],
      [2, 'end'],
    ]);
  });
}
