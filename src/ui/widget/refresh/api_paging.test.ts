import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { pagedAnswers } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import { apiPages, showPageFailure, withFirstPageSpinner } from './api_paging';
import { Paging, pageFailure } from './paging';

const s = setUpStandIn();
setUpFreshSingletons();

/** Pages of the feedback list: item `n` is feedback number n. */
const feedback = pagedAnswers({
  path: 'api/my/feedback/list',
  row: (n) => ({ id: n, context: `意见${n}` }),
  shows: (n) => `意见${n}`,
});

/** The feedback page as a list page writes it with the kit: its request body and its failure text. */
function feedbackPage() {
  return new Paging(
    apiPages(Api.getFeedbackList, (page, pageSize) => ({ page, pageSize })),
    { onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR) },
  );
}

/**
 * Keeps the feedback list's requests alone, in log order, so a request to another path would not
 * disturb the pages the tests compare.
 */
async function askedPages(): Promise<string[]> {
  return (await s.log()).filter((e) => e.path === '/api/my/feedback/list').map((e) => e.query);
}

describe('a list page built on apiPages', () => {
  it('pages through the server; a failed load-more shows its text and the retry asks the same page', async () => {
    // Of 45 items the server gives 1 to 20, then fails once, then gives 21 to 40.
    await s.script(feedback.page(1, 20, 45), feedback.failure, feedback.page(21, 20, 45));
    const paging = feedbackPage();
    await paging.refresh();
    expect(paging.items.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    await paging.loadMore();
    // The page number moves when a page arrives, not when it is asked for. It stays at 1 here, so
    // the next loadMore asks for page 2 again, as the log shows below.
    expect(paging.page).toBe(1);
    expect(paging.refreshController.footerStatus).toBe('failed');
    expect(toastText()).toBe('网络错误');
    await paging.loadMore();
    expect(paging.items).toHaveLength(40);
    // 40 of 45 rows are held, so the footer goes back to idle and not to noMore.
    expect(paging.refreshController.footerStatus).toBe('idle');
    expect(await askedPages()).toEqual(['?page=1&pageSize=20', '?page=2&pageSize=20', '?page=2&pageSize=20']);
  });

  it('drops the answer of a refresh that a later refresh superseded', async () => {
    // The two answers share no id and differ in total (3 against 2), so the checks tell which one
    // the list took.
    await s.script(feedback.page(100, 3, 3, 150), feedback.page(1, 2, 2));
    const paging = feedbackPage();
    const first = paging.refresh();
    // The second refresh starts once the first has reached the server (and taken the slow answer).
    while ((await askedPages()).length < 1) await new Promise((resolve) => setTimeout(resolve, 5));
    const second = paging.refresh();
    // Waits for both loads, so that the superseded one has had its chance to overwrite the list
    // before the checks.
    await Promise.all([first, second]);
    expect(paging.items.map((r) => r.id)).toEqual([1, 2]);
    expect(paging.totalCount).toBe(2);
    expect(paging.refreshController.footerStatus).toBe('noMore');
  });

  it("shows the server's message when it refuses the first page", async () => {
    // A refusal comes back from apiPages with a code and no transport failure, so showPageFailure
    // takes the server's message and not NETWORK_ERROR.
    await s.script({ path: 'api/my/feedback/list', envelope: { code: 1401, message: '请先登录' } });
    const paging = feedbackPage();
    await paging.refresh();
    expect(paging.loaded).toBe(false);
    expect(paging.refreshController.headerStatus).toBe('failed');
    expect(toastText()).toBe('请先登录');
  });

  it('reads the items of an answer that keeps them under "record"', async () => {
    await s.script({
      path: 'api/project/list',
      envelope: { code: 0, data: { totalCount: 1, record: [{ id: 'p1', name: '助学' }] } },
    });
    // pageOfAnswer tries list first and falls back to record, so this answer still gives its one
    // item.
    const paging = new Paging(apiPages(Api.getSubjectList, (page, pageSize) => ({ m: 1, page, pageSize })));
    await paging.refresh();
    expect(paging.items.map((r) => r.name)).toEqual(['助学']);
  });

  it('counts the rows of an answer without its total, and takes an answer the page refuses as no page', async () => {
    // Answers go out in the order of the requests: counted refreshes first and gets the two rows,
    // paging refreshes second and gets the total without a list.
    await s.script(
      { path: 'api/my/feedback/list', envelope: { code: 0, data: { list: [{ id: 1 }, { id: 2 }] } } },
      { path: 'api/my/feedback/list', envelope: { code: 0, data: { totalCount: 5 } } },
    );
    // The third argument takes the place of pageOfAnswer, which would read a missing list as an
    // empty page and mark the list loaded.
    const paging = new Paging(
      apiPages(
        Api.getFeedbackList,
        (page, pageSize) => ({ page, pageSize }),
        (answer) => (answer.list == null ? pageFailure() : { list: answer.list, totalCount: answer.totalCount ?? 0 }),
      ),
    );
    const counted = new Paging(apiPages(Api.getFeedbackList, (page, pageSize) => ({ page, pageSize })));
    await counted.refresh();
    expect([counted.totalCount, counted.refreshController.footerStatus]).toEqual([2, 'noMore']);
    await paging.refresh();
    expect([paging.loaded, paging.firstPageFailed]).toEqual([false, true]);
  });
});

describe('withFirstPageSpinner', () => {
  it('puts the spinner up for a first page only, and takes it down with the answer', async () => {
    const shown: boolean[] = [];
    const spinner = new OwnedSpinner();
    const request = withFirstPageSpinner(spinner, async (page) => {
      // Read inside the request, while the answer is still to come; after the await the spinner
      // would already be down.
      shown.push(spinnerUp());
      return { list: [page], totalCount: 2 };
    });
    await request(1, 20);
    await request(2, 20);
    expect([shown, spinnerUp()]).toEqual([[true, false], false]);
  });
});
