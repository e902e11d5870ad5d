/*
 * Drives the message list of one project against a scripted server operation and checks its rows,
 * page number, footer and toast. netLeaveMessage(true) asks for page 1 and replaces the rows,
 * while netLeaveMessage(false) asks for the page after the last one that succeeded. The operation
 * must be scripted before the first request goes out. Controllers made through controller() are
 * collected in open, and afterEach disposes them.
 */
import { scriptOperation, flush, type ScriptedOperation } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { boundRoute } from '@/testing/bound_route';
import { LeaveMessageController } from './LeaveMessageController';

/** `count` messages numbered from `from`, out of `total`. */
function page(from: number, count: number, total: number) {
  return ProjectLeaveMessage.fromJson({
    totalCount: total,
    list: Array.from({ length: count }, (_, i) => ({
      context: `留言${from + i}`,
      created_at: '2025-05-20 18:00:00',
      member: { nick_name: `用户${from + i}`, avatar: '' },
    })),
  });
}

/** The server's messages of a project with `total` of them, sliced by the asked page. */
function messagesOf(total: number) {
  // With a total of 45, page 3 starts after row 40 and gets min(20, 5) = 5 messages, numbered from
  // 41. Beyond the end the difference turns negative, and the outer max makes it an empty page.
  return scriptOperation('fetchProjectLeaveMessage', (params) => {
    const p = Number(params.page);
    const size = Number(params.pageSize);
    const from = (p - 1) * size;
    return { kind: 'ok', value: page(from + 1, Math.max(0, Math.min(size, total - from)), total) };
  });
}

let open: LeaveMessageController[] = [];
function controller(projectId = 'p1'): LeaveMessageController {
  const c = new LeaveMessageController(boundRoute({ arguments: projectId }));
  open.push(c);
  c.onInit();
  return c;
}

/** The list as the page attaches it: its first refresh asks for page 1. */
async function shown(c: LeaveMessageController): Promise<void> {
  // Attaching sets off the first refresh by itself, so a test that calls shown() must not ask for
  // page 1 as well. The flush lets that answer arrive.
  c.refreshController.attach({
    refresh: () => c.netLeaveMessage(true),
    load: () => c.netLeaveMessage(false),
  });
  await flush();
}

const types = (c: LeaveMessageController) => c.dataList.map((r) => r.type);
const pages = (op: ScriptedOperation<unknown>) => op.calls.map((p) => p.page);
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

it('the first page comes by the list’s first refresh, asked for by the project id, 20 a page', async () => {
  const op = messagesOf(4);
  const c = controller('p7');
  // Checked before the list is attached: onInit alone sends nothing.
  expect(op.calls).toEqual([]);
  await shown(c);
  expect(op.calls).toEqual([{ id: 'p7', page: 1, pageSize: 20 }]);
  expect(c.dataList.map((r) => (r.type === T.item ? r.data.context : r.type))).toEqual([
    '留言1',
    '留言2',
    '留言3',
    '留言4',
    T.end,
  ]);
});

// Each case gives the messages sent, the total claimed and the rows expected. The end line comes
// once the messages held reach or pass the total, so 3 of 2 has it and 3 of 5 does not. The empty
// view needs a total of 0, which is why 0 of 5 gives no row at all.
it.each([
  ['no messages at all: the empty view alone', 0, 0, [T.empty]],
  ['all there is: the messages and the end line', 3, 3, [T.item, T.item, T.item, T.end]],
  ['more to come: the messages alone', 3, 5, [T.item, T.item, T.item]],
  ['a first page of nothing out of more: nothing yet', 0, 5, []],
  ['more rows than the total: the list ends there', 3, 2, [T.item, T.item, T.item, T.end]],
])('%s', async (_what, count, total, rows) => {
  scriptOperation('fetchProjectLeaveMessage', () => ({ kind: 'ok', value: page(1, count, total) }));
  const c = controller();
  await c.netLeaveMessage(true);
  expect(types(c)).toEqual(rows);
});

it('45 messages: pages 1, 2 and 3 of 20, 20 and 5, then the end line and no further request', async () => {
  const op = messagesOf(45);
  const c = controller();
  await shown(c);
  expect([types(c).length, c.refreshController.footerStatus]).toEqual([20, 'idle']);
  await c.netLeaveMessage(false);
  expect(types(c)).toHaveLength(40);
  await c.netLeaveMessage(false);
  // The end line is a row of its own, so 45 messages make 46 rows.
  expect(types(c)).toEqual([...Array<number>(45).fill(T.item), T.end]);
  expect([c.page, c.refreshController.footerStatus]).toEqual([3, 'noMore']);
  // The footer already says noMore, so this call ends without a request and the recorded pages
  // stay at three.
  await c.netLeaveMessage(false);
  expect(pages(op)).toEqual([1, 2, 3]);
});

it('a pull after the end puts the footer back and asks for page 1 only', async () => {
  const op = messagesOf(45);
  const c = controller();
  await shown(c);
  await c.netLeaveMessage(false);
  await c.netLeaveMessage(false);
  expect(c.refreshController.footerStatus).toBe('noMore');

  // Holding the answer back lets the test look between request and response: the footer must be
  // idle as soon as the pull starts, not only once page 1 is in.
  op.next({ kind: 'held' });
  const pull = c.netLeaveMessage(true);
  expect(c.refreshController.footerStatus).toBe('idle');
  await op.release({ kind: 'ok', value: page(1, 20, 45) });
  await pull;
  expect(pages(op)).toEqual([1, 2, 3, 1]);
  // Twenty rows and not 65, because page 1 replaces what was there; the end line goes too, since
  // 20 of 45 leaves more to load.
  expect([types(c).length, types(c).includes(T.end), c.page]).toEqual([20, false, 1]);
});

it('a failed load-more keeps the rows, toasts, shows the failed footer and is retried on the same page', async () => {
  const op = messagesOf(45);
  const c = controller();
  await shown(c);
  op.next({ kind: 'failed' });
  await c.netLeaveMessage(false);
  // The page number stays at 1 after the failure, which is what makes the next call ask for page 2
  // again instead of skipping to 3.
  expect([toast(), c.refreshController.footerStatus, c.page, types(c).length]).toEqual(['网络错误', 'failed', 1, 20]);

  await c.netLeaveMessage(false);
  expect(pages(op)).toEqual([1, 2, 2]);
  expect([c.page, types(c).length]).toEqual([2, 40]);
});

it('a refused first page toasts the server’s message and ends the refresh; the rows stay, ended by the failed footer', async () => {
  const op = messagesOf(3);
  const c = controller();
  await shown(c);
  op.next({ kind: 'error', message: '项目不存在' });
  await c.netLeaveMessage(true);
  // The three messages stay but their end line is taken away, so that the failed footer closes the
  // list instead.
  expect([toast(), c.refreshController.headerStatus, c.refreshController.footerStatus, types(c)]).toEqual([
    '项目不存在',
    'failed',
    'failed',
    [T.item, T.item, T.item],
  ]);
});
