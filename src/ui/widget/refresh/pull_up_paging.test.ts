/*
 * Checks the first-page loads of a pull-up list whose requests stay open until the test answers
 * them, so answers can arrive in any order. Each test gets its own list and page from `heldList`,
 * starts first pages without awaiting them, settles the pending requests by index, and then
 * compares rows, spinner or toast.
 */
import { HttpFailure, HttpFailureCode } from '@/infrastructure/network/http_failure';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { PageController } from '@/framework/page_controller';
import { boundRoute } from '@/testing/bound_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { type PageAnswer, pageFailure } from './paging';
import { PullUpPaging } from './pull_up_paging';

setUpFreshSingletons();

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A settled request passes through several awaits before the list changes; these microtask turns
 * let that happen without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

class ListPage extends PageController {}

/** A list whose requests wait until the test answers them, in any order, on a page of its own. */
function heldList() {
  const page = new ListPage(boundRoute());
  const pending: Array<(a: PageAnswer<number>) => void> = [];
  const asked: number[] = [];
  const list = new PullUpPaging<number>((page) => {
    asked.push(page);
    return new Promise((resolve) => pending.push(resolve));
  }, page);
  // `i` counts requests in the order they were made, not page numbers. The request must already
  // have been made, or the call on `undefined` throws.
  const answer = async (i: number, a: PageAnswer<number>) => {
    pending[i]!(a);
    await flush();
  };
  return { list, asked, answer, page };
}

it('a first page drops the rows at once and holds the spinner up until its answer', async () => {
  const { list, answer } = heldList();
  const first = list.firstPage();
  await answer(0, { list: rows(1, 20), totalCount: 30 });
  await first;
  expect([list.items.length, spinnerUp()]).toEqual([20, false]);
  const again = list.firstPage();
  expect([list.items.length, list.loaded, spinnerUp()]).toEqual([0, false, true]);
  await answer(1, { list: rows(1, 3), totalCount: 3 });
  await again;
  expect([list.items, spinnerUp(), list.refreshController.footerStatus]).toEqual([[1, 2, 3], false, 'noMore']);
});

it('of two first pages the later one counts: the earlier answer, coming last, changes nothing', async () => {
  const { list, answer } = heldList();
  const older = list.firstPage();
  const newer = list.firstPage();
  await answer(1, { list: rows(1, 2), totalCount: 2 });
  await newer;
  // `clear` and `refresh` each raise the generation, so the older load holds 2 and the newer 4;
  // this answer finds 4 and returns before touching the rows.
  await answer(0, { list: rows(100, 5), totalCount: 5 });
  await older;
  expect([list.items, spinnerUp()]).toEqual([[1, 2], false]);
});

it('the spinner of a later first page stays up when an earlier one ends', async () => {
  const { list, answer } = heldList();
  const older = list.firstPage();
  const newer = list.firstPage();
  await answer(0, { list: rows(100, 5), totalCount: 5 });
  await older;
  expect(spinnerUp()).toBe(true);
  // An empty page is still an answer: it sets `loaded`, which `isEmpty` needs besides having no
  // rows.
  await answer(1, { list: [], totalCount: 0 });
  await newer;
  expect([spinnerUp(), list.isEmpty]).toEqual([false, true]);
});

it.each([
  [
    'no answer',
    pageFailure(undefined, undefined, new HttpFailure('socket hang up', HttpFailureCode.NETWORK)),
    NETWORK_ERROR,
  ],
  ['a refusal', pageFailure('稍后再试', 1001), '稍后再试'],
])(
  'a failed first page (%s) shows its toast with the spinner down, and no empty view',
  async (_what, failure, text) => {
    const { list, answer } = heldList();
    const first = list.firstPage();
    await answer(0, failure);
    await first;
    // A failure leaves `loaded` false, so `isEmpty` stays false although the list holds no rows.
    expect([toastText(), spinnerUp(), list.isEmpty, list.items.length]).toEqual([text, false, false, 0]);
  },
);

it('a closed page asks for nothing and shows nothing, and its answers on their way change nothing', async () => {
  const { list, asked, answer, page } = heldList();
  const first = list.firstPage();
  const more = list.firstPage();
  page.dispose();
  await answer(0, pageFailure('来晚了', 1001));
  await answer(1, { list: rows(1, 3), totalCount: 3 });
  await Promise.all([first, more]);
  // Neither call reaches the request: `firstPage` stops at the closed owner, and `loadMore` has no
  // loaded page to continue from.
  await list.firstPage();
  await list.loadMore();
  expect([asked, toastText(), spinnerUp(), list.items]).toEqual([[1, 1], null, false, []]);
});
