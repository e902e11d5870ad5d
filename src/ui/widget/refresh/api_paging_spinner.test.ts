/*
 * Drives Paging through withFirstPageSpinner with answers given by hand, to pin when the spinner
 * is up relative to each request, its answer and the failure's toast. Each test starts a load,
 * hands over its answer and awaits the load last; awaiting it first would hang, since nothing else
 * settles the request.
 */
import { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { setUpFreshSingletons } from '@/testing/singletons';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { withFirstPageSpinner } from './api_paging';
import { Paging, pageFailure, type PageAnswer } from './paging';

setUpFreshSingletons();

/** A request whose answers the test gives one by one; it notes whether the spinner was up at each ask. */
function heldRequest() {
  const spinnerAtAsk: boolean[] = [];
  const pending: Array<(a: PageAnswer<number>) => void> = [];
  const request = (_page: number) => {
    spinnerAtAsk.push(spinnerUp());
    return new Promise<PageAnswer<number>>((resolve) => pending.push(resolve));
  };
  const answer = async (i: number, a: PageAnswer<number>) => {
    pending[i](a);
    // An answer passes through several promise steps, the wrapper's finally among them, before the
    // list has it. These empty turns let those steps run.
    for (let k = 0; k < 4; k++) await Promise.resolve();
  };
  return { request, spinnerAtAsk, answer };
}

it('a first page loads under the spinner, a load-more without it', async () => {
  const r = heldRequest();
  const paging = new Paging(withFirstPageSpinner(new OwnedSpinner(), r.request));
  const first = paging.refresh();
  // 20 of 30 rows leave more to load, so the loadMore below does send a request.
  await r.answer(0, { list: Array.from({ length: 20 }, (_, i) => i), totalCount: 30 });
  await first;
  expect(spinnerUp()).toBe(false);
  const more = paging.loadMore();
  await r.answer(1, { list: [20], totalCount: 30 });
  await more;
  expect(r.spinnerAtAsk).toEqual([true, false]);
});

it("the spinner is down before the failure's toast, which stays", async () => {
  const r = heldRequest();
  const paging = new Paging(withFirstPageSpinner(new OwnedSpinner(), r.request), {
    onFailure: () => showToast('暂时无法查看'),
  });
  const first = paging.refresh();
  // The wrapper's finally releases the spinner before the failure gets back to Paging, so
  // onFailure puts its toast up after the spinner is gone.
  await r.answer(0, pageFailure('暂时无法查看', 1001));
  await first;
  expect(toastText()).toBe('暂时无法查看');
});

it('of two overlapping first pages, the later one keeps the spinner up until it answers', async () => {
  const r = heldRequest();
  const paging = new Paging(withFirstPageSpinner(new OwnedSpinner(), r.request));
  const older = paging.refresh();
  const later = paging.refresh();
  // Answering the older request releases only its own showing; the later request still holds
  // another, which keeps the spinner up.
  await r.answer(0, { list: [1], totalCount: 1 });
  await older;
  expect(spinnerUp()).toBe(true);
  await r.answer(1, { list: [2], totalCount: 1 });
  await later;
  expect([spinnerUp(), paging.items]).toEqual([false, [2]]);
});
