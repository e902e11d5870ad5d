import type { Paging } from '@/ui/widget/refresh/paging';
import type { PagedAnswers } from './scripted_answers';
import type { StandInHandle } from './stand_in';
import { toastText } from './toast_text';

export interface PagedListCasesOptions<R> {
  standIn: StandInHandle;
  /** The list operation's pages at the stand-in. */
  answers: PagedAnswers;
  /** The page's controller made by hand, so that it asks for nothing until a case does; disposed after each case. */
  make: () => { readonly list: Paging<R>; dispose(): void };
  /** What a row shows: the row `answers` makes for `n` shows `answers.shows(n)`. */
  shows: (row: R) => string;
  /** The page's words for a request that got no answer. */
  networkText: string;
}

/**
 * The cases every paged list page holds to, run against the stand-in with the page's own list:
 * rows page by page up to the total, a failed load-more retried on the same page, a superseded
 * refresh dropped, a failed and an empty first page, and the failed notice's retry. Call it in a
 * describe block of the page's controller test.
 */
export function pagedListCases<R>({ standIn, answers, make, shows, networkText }: PagedListCasesOptions<R>): void {
  const made: Array<{ dispose(): void }> = [];
  afterEach(() => made.splice(0).forEach((c) => c.dispose()));
  const list = () => {
    const c = make();
    made.push(c);
    return c.list;
  };
  const shown = (l: Paging<R>) => l.items.map(shows);

  it('shows the rows page by page and stops asking at the total', async () => {
    await standIn.script(answers.page(1, 20, 25), answers.page(21, 5, 25));
    const l = list();
    await l.start();
    expect([l.state, l.items.length, l.refreshController.footerStatus]).toEqual(['content', 20, 'idle']);
    await l.loadMore();
    await l.loadMore();
    expect(shown(l).slice(-1)).toEqual([answers.shows(25)]);
    expect(l.refreshController.footerStatus).toBe('noMore');
    expect(await answers.asked(standIn)).toEqual([1, 2]);
  });

  it('a failed load-more shows its text and keeps its page: the retry asks for the same page', async () => {
    await standIn.script(answers.page(1, 20, 25), answers.failure, answers.page(21, 5, 25));
    const l = list();
    await l.start();
    await l.loadMore();
    expect([l.page, l.refreshController.footerStatus, toastText()]).toEqual([1, 'failed', networkText]);
    await l.loadMore();
    expect([l.page, l.items.length, l.refreshController.footerStatus]).toEqual([2, 25, 'noMore']);
    expect(await answers.asked(standIn)).toEqual([1, 2, 2]);
  });

  it('drops the answer of a refresh that a later refresh superseded', async () => {
    await standIn.script(answers.page(101, 3, 3, 150), answers.page(1, 2, 2));
    const l = list();
    const first = l.start();
    // The second refresh starts once the first has reached the stand-in (and taken the slow answer).
    while ((await answers.asked(standIn)).length < 1) await new Promise((resolve) => setTimeout(resolve, 5));
    const second = l.refresh();
    await Promise.all([first, second]);
    expect(shown(l)).toEqual([answers.shows(1), answers.shows(2)]);
    expect([l.totalCount, l.refreshController.footerStatus]).toEqual([2, 'noMore']);
  });

  it.each([
    ['a failed first page shows the failed notice and the text', () => answers.failure, 'failed', networkText],
    ['an empty first page shows the empty notice', () => answers.page(1, 0, 0), 'empty', null],
  ])('%s', async (_label, answer, state, toast) => {
    await standIn.script(answer());
    const l = list();
    await l.start();
    expect([l.state, toastText()]).toEqual([state, toast]);
  });

  it('asks for the first page again from the failed notice, with the spinner meanwhile', async () => {
    await standIn.script(answers.failure, answers.page(1, 2, 2));
    const l = list();
    await l.start();
    const again = l.start();
    expect(l.state).toBe('loading');
    await again;
    expect([l.state, shown(l)]).toEqual(['content', [answers.shows(1), answers.shows(2)]]);
  });
}
