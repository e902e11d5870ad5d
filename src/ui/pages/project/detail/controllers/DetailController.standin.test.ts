/*
 * Runs the project page's controller against the server that setUpStandIn provides, so that
 * requests, answers and their reading are tested together. opened() starts a page and polls until
 * its messages and donations are in; the cases then compare the server's request log and the rows
 * the page built. Pages are collected in a shared list so that afterEach can dispose them before
 * the next case.
 */
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountManager } from '@/model/manager/account_manager';
import { eventually } from '@/testing/eventually';
import { setUpStandIn } from '@/testing/stand_in';
import { boundRoute } from '@/testing/bound_route';
import { ProjectRowType as T } from '../model/project_view_model';
import { DetailController } from './DetailController';

jest.mock('@/platform/system_bars/system_bars', () => ({ setStatusBarIcons: jest.fn() }));

const s = setUpStandIn();

let open: DetailController[] = [];
beforeEach(async () => {
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
});
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/** Opens the page on a project and waits until its messages and donations are in. */
async function opened(id: string): Promise<DetailController> {
  const c = new DetailController(boundRoute({ parameters: { id } }));
  open.push(c);
  c.onInit();
  // Messages are the last step of the chain that begins with the project, and donations run beside
  // that chain, so both have to be waited for.
  await eventually(() => c.leaveMessage !== null && c.recentDonate !== null, `the answers of ${id}`);
  return c;
}

/**
 * Turns a log entry into one line: "/api/project/detail" loses its first five characters and gains
 * query and verdict, which gives "project/detail?id=p1 ok".
 */
const operations = async () =>
  (await s.log()).filter((e) => e.path.startsWith('/api/')).map((e) => `${e.path.slice(5)}${e.query} ${e.verdict}`);
const types = (c: DetailController) => c.itemList.map((r) => r.type);

it('the lunch project: every answer reads, in the order it was asked for, signed', async () => {
  const c = await opened('p1');
  const asked = await operations();
  // The donations are asked for alongside the chain, so their place in the log is not fixed. They
  // are left out of the ordered comparison and checked by themselves.
  expect(asked.filter((o) => !o.startsWith('project/recentDonate'))).toEqual([
    'project/detail?id=p1 ok',
    'project/schedules?id=p1&type=1 ok',
    'project/message?id=p1 ok',
  ]);
  expect(asked).toContain('project/recentDonate?id=p1 ok');
  expect(types(c)).toEqual([1, 20, 25, 21, 22, 23, 24, 9]);
  expect(c.itemList.find((r) => r.type === T.messages)!.count).toBe(4);
  expect(c.schedule?.title).toBe('新学期第一顿营养午餐开餐啦');
  expect(c.donateHeaderList.map((r) => r.trailing).at(-1)).toBe('更多');
});

it.each([
  ['p2, direct help with its help objects', 'p2', [1, 26, 20, 25, 22, 23, 24, 9]],
  ['p6, without a target', 'p6', [1, 20, 25, 22, 23, 24, 9]],
])('%s', async (_what, id, rows) => {
  expect(types(await opened(id))).toEqual(rows);
});

it('p7 has no messages; p8 has no description and no contact number', async () => {
  const p7 = await opened('p7');
  expect(p7.itemList.find((r) => r.type === T.messages)).toMatchObject({ data: [], count: 0 });
  const p8 = await opened('p8');
  expect(p8.itemList.find((r) => r.type === T.html)!.data).toBeNull();
  expect([p8.projectDetail?.description, p8.projectDetail?.set?.contact_number]).toEqual([null, null]);
});

it('a refused project shows the server message; progress and messages that fail say nothing', async () => {
  // Two kinds of failure: an envelope with an error code for the project and the messages, and a
  // plain HTTP 500 for the progress.
  await s.script(
    { path: 'api/project/detail', envelope: { code: 4004, message: '项目不存在', data: null } },
    { path: 'api/project/schedules', status: 500, body: 'down' },
    { path: 'api/project/message', envelope: { code: 1001, message: '留言出错', data: null } },
  );
  const c = new DetailController(boundRoute({ parameters: { id: 'p1' } }));
  open.push(c);
  c.onInit();
  await eventually(() => toastOverlay.content?.kind === 'toast', 'the toast');
  expect(toastOverlay.content).toMatchObject({ text: '项目不存在' });
  await eventually(() => c.recentDonate !== null, 'the donations');
  // That no further toast appears cannot be polled for. The fixed wait gives the later answers
  // time to arrive, after which the project's message must still be the one showing.
  await new Promise((r) => setTimeout(r, 300));
  expect((await operations()).map((o) => o.split('?')[0])).toEqual(
    expect.arrayContaining(['project/detail', 'project/schedules', 'project/message', 'project/recentDonate']),
  );
  expect(toastOverlay.content).toMatchObject({ text: '项目不存在' });
  expect(c.isLoaded).toBe(false);
});
