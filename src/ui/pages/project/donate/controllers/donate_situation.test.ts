/*
 * Tests the list controllers of the donation situation, and the controller of its tabs, without
 * drawing a view. Operations are scripted by name, a controller is built on a bound route and
 * started by made, and the tests then read the recorded calls and the resulting rows. Paging is
 * driven either by calling net directly or through shown, which attaches the refresh controller as
 * a mounted list would. Every controller passed to made is disposed after its test, so a group
 * event fired later cannot reach it.
 */
import { devLog } from '@/infrastructure/network/dev_log';
import { scriptOperation, flush } from '@/testing/fake_api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { JolvJolvCreateSuccessEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { boundRoute } from '@/testing/bound_route';
import { DonateRecordJolvjolvController } from './DonateRecordJolvjolvController';
import { DonateStateController } from './DonateStateController';
import { ProjectDonateRecordController } from './ProjectDonateRecordController';

/**
 * The total is given apart from the count because the end line depends on comparing the two: 3
 * rows of 5 leave more to load, 3 of 3 do not.
 */
const donations = (count: number, total: number) =>
  DonateRecordListEntity.fromJson({
    totalCount: total,
    list: Array.from({ length: count }, (_, i) => ({ id: `d${i}`, donate_type: 1, amount: 1000 })),
  });

const groups = (count: number, total: number) =>
  DonateRecordJolvListEntity.fromJson({
    totalCount: total,
    list: Array.from({ length: count }, (_, i) => ({ id: `t${i}`, name: `团${i}`, members_count: 1 })),
  });

/** A project with `total` donations, answered by the asked page. */
function donationsOf(total: number) {
  return scriptOperation('fetchProjectRecentDonate', (params) => {
    // With 41 donations and pages of 20, page 3 starts at 40 and holds min(20, 1) = 1 row. A page
    // past the end would give a negative count, which the outer max turns into 0.
    const from = (Number(params.page) - 1) * Number(params.pageSize);
    return { kind: 'ok', value: donations(Math.max(0, Math.min(Number(params.pageSize), total - from)), total) };
  });
}

const PARAMS = { pid: 'p1', loveCount: '5321', tuanCount: '3', money: '2560.00' };

type ListController = ProjectDonateRecordController | DonateRecordJolvjolvController;
let open: ListController[] = [];

/**
 * Registers the controller before starting it, so that it is disposed even when onInit throws. No
 * container is involved here, hence the explicit onInit.
 */
function made<C extends ListController>(c: C): C {
  open.push(c);
  c.onInit();
  return c;
}

/** The list as its tab attaches it: the first refresh asks for page 1. */
async function shown(c: ListController): Promise<void> {
  // Attaching is what sets off the first request, so tests that use shown do not call net(true)
  // themselves.
  c.refreshController.attach({ refresh: () => c.net(true), load: () => c.net(false) });
  await flush();
}

const types = (c: ListController) => c.dataList.map((r) => r.type);
/**
 * Null when nothing is on the overlay, and also when what it shows is not a toast.
 */
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);
/** Lets the event bus deliver what was fired. */
const delivered = () => new Promise((r) => setTimeout(r, 0)).then(flush);

// A controller that a test has already disposed is disposed a second time here, so dispose has to
// tolerate being repeated.
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

describe('the rows of the two lists', () => {
  // The end line follows only when the loaded rows reach the total. Without rows the donations
  // stay blank, while the groups show the empty view even if the total claims 4.
  it.each([
    ['donations', 0, 0, []],
    ['donations', 3, 3, [T.item, T.item, T.item, T.end]],
    ['donations', 3, 5, [T.item, T.item, T.item]],
    ['groups', 0, 0, [T.empty]],
    ['groups', 0, 4, [T.empty]],
    ['groups', 2, 2, [T.item, T.item, T.end]],
    ['groups', 2, 4, [T.item, T.item]],
  ] as const)('%s: %i rows of %i', async (list, count, total, rows) => {
    let c: ListController;
    if (list === 'donations') {
      scriptOperation('fetchProjectRecentDonate', () => ({ kind: 'ok', value: donations(count, total) }));
      c = made(new ProjectDonateRecordController(boundRoute({ parameters: PARAMS })));
    } else {
      scriptOperation('fetchProjectRecentTuan', () => ({ kind: 'ok', value: groups(count, total) }));
      c = made(new DonateRecordJolvjolvController(boundRoute({ parameters: PARAMS })));
    }
    await c.net(true);
    expect(types(c)).toEqual(rows);
  });
});

describe('the donations', () => {
  it('read the project id and the count from the route; 41 donations come as 20, 20 and 1, then the end line', async () => {
    const op = donationsOf(41);
    const c = made(new ProjectDonateRecordController(boundRoute({ parameters: PARAMS })));
    expect([c.pid, c.loveCount]).toEqual(['p1', '5321']);
    await shown(c);
    await c.net(false);
    await c.net(false);
    await c.net(false);
    // Page 1 comes from the attach, pages 2 and 3 from the first two loads. By the third load all
    // 41 rows are there, so it sends no request.
    expect(op.calls).toEqual([1, 2, 3].map((page) => ({ id: 'p1', page, pageSize: 20 })));
    expect(types(c)).toEqual([...Array<number>(41).fill(T.item), T.end]);
  });

  it('a count that was not handed over reads as empty text', () => {
    expect(made(new ProjectDonateRecordController(boundRoute({ parameters: { pid: 'p5' } }))).loveCount).toBe('');
  });

  it('a failed next page toasts, and the retry asks for that page again', async () => {
    const op = donationsOf(41);
    const c = made(new ProjectDonateRecordController(boundRoute({ parameters: PARAMS })));
    await shown(c);
    // The scripted error answers just the next call; the retry below falls back to the normal
    // paged answer.
    op.next({ kind: 'error', message: '服务繁忙' });
    await c.net(false);
    expect([toast(), c.refreshController.footerStatus]).toEqual(['服务繁忙', 'failed']);
    await c.net(false);
    // The page number moves on only after a success. Had the failure advanced it, the retry would
    // ask for page 3 and rows 21 to 40 would be lost.
    expect(op.calls.map((p) => p.page)).toEqual([1, 2, 2]);
  });
});

describe('the help groups', () => {
  it('take the count and the total from the route; the line shows unless the count is empty or "0"', () => {
    const c = made(new DonateRecordJolvjolvController(boundRoute({ parameters: PARAMS })));
    expect([c.pid, c.tuanCount, c.money, c.showSummary]).toEqual(['p1', '3', '2560.00', true]);
    // Route values are text, so "0" is truthy in JavaScript and has to be ruled out separately
    // from the empty string.
    for (const tuanCount of ['0', '']) {
      expect(
        made(new DonateRecordJolvjolvController(boundRoute({ parameters: { ...PARAMS, tuanCount } }))).showSummary,
      ).toBe(false);
    }
  });

  it('a group created anywhere reloads the list from page 1, until the page closes', async () => {
    const op = scriptOperation('fetchProjectRecentTuan', (params) => ({
      kind: 'ok',
      value: groups(params.page === 1 ? 20 : 5, 25),
    }));
    const c = made(new DonateRecordJolvjolvController(boundRoute({ parameters: PARAMS })));
    await shown(c);
    await c.net(false);
    // The 25 groups and the end line.
    expect(types(c)).toHaveLength(26);

    eventBus.fire(new JolvJolvCreateSuccessEvent('t99'));
    await delivered();
    expect(op.calls.map((p) => p.page)).toEqual([1, 2, 1]);
    // The reload replaces the rows instead of adding to them: 20 of 25 are loaded again, so there
    // is no end line yet.
    expect(types(c)).toHaveLength(20);

    c.dispose();
    // After dispose the same event must not cause a request, so the call count stays at 3.
    eventBus.fire(new JolvJolvCreateSuccessEvent('t100'));
    await delivered();
    expect(op.calls).toHaveLength(3);
  });

  it('a group created while a refresh is under way asks again, and the older answer is dropped', async () => {
    const op = scriptOperation('fetchProjectRecentTuan', () => ({ kind: 'ok', value: groups(1, 1) }));
    const c = made(new DonateRecordJolvjolvController(boundRoute({ parameters: PARAMS })));
    // Has to be scripted before shown, since attaching sends the request that is to be held.
    op.next({ kind: 'held' });
    await shown(c);
    eventBus.fire(new JolvJolvCreateSuccessEvent());
    await delivered();
    // The second request goes out although the first is still unanswered; waiting for the first
    // could leave the new group out of the list.
    expect(op.calls.map((p) => p.page)).toEqual([1, 1]);
    expect(types(c)).toEqual([T.item, T.end]);
    // The late answer is deliberately empty. If it were applied, the rows would turn into the
    // single empty view, so unchanged rows prove that it was dropped.
    await op.release({ kind: 'ok', value: groups(0, 0) });
    expect(types(c)).toEqual([T.item, T.end]);
  });
});

it('changeIndex(1) shows the help groups at once; only a change is written to the debug console', () => {
  // Replacing the logger keeps the test output quiet and records the lines for the last
  // expectation.
  const info = jest.spyOn(devLog, 'info').mockImplementation(() => undefined);
  const c = new DonateStateController(boundRoute());
  expect(c.currentIndex).toBe(0);
  c.changeIndex(1);
  expect(c.currentIndex).toBe(1);
  c.changeIndex(1);
  c.changeIndex(0);
  expect(c.currentIndex).toBe(0);
  // Three calls to changeIndex give two lines, because the second one chose the tab already open.
  expect(info.mock.calls).toEqual([['donate situation page 1'], ['donate situation page 0']]);
});
