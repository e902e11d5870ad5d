/*
 * Draws the messages page with its real binding and controller, while fetchProjectLeaveMessage is
 * answered from a script. The opened helper registers the controller, renders the view and lets
 * the first page arrive; the tests then read the screen or the recorded calls. The container is
 * reset around each test because the view finds its controller there, and one left behind could be
 * found by the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { scriptOperation, flush } from '@/testing/fake_api';
import { clock } from '@/infrastructure/utils/time_utils';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { LeaveMessageBinding } from '../bindings/LeaveMessageBinding';
import { LeaveMessageController } from '../controllers/LeaveMessageController';
import { LeaveMessageView } from './LeaveMessageView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * By default the total equals the number of texts, which means all messages are in. A larger total
 * leaves pages to load: one text with a total of 30 keeps the list open.
 */
const messages = (texts: string[], total = texts.length) =>
  ProjectLeaveMessage.fromJson({
    totalCount: total,
    list: texts.map((context, i) => ({
      context,
      created_at: '2025-05-20 11:50:00',
      member: { nick_name: `用户${i}`, avatar: '' },
    })),
  });

beforeEach(() => {
  container.resetForTests();
  // Months count from 0 in Date, so 4 is May. Noon is ten minutes after the messages' 11:50, which
  // gives the "10分钟前" expected below.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 4, 20, 12, 0, 0));
});
afterEach(() => {
  container.resetForTests();
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/**
 * The binding must run before the render, since the view looks its controller up while drawing.
 * Flushing inside act lets the list's first refresh ask, get its answer and redraw before a test
 * looks.
 */
async function opened(projectId: string | undefined) {
  new LeaveMessageBinding().dependencies({
    key: 'r1',
    name: '/project/leave-message',
    parameters: {},
    arguments: projectId,
  });
  const view = render(<LeaveMessageView />);
  await act(flush);
  return view;
}

it('"项目留言" loads the messages of the project handed over, then "到底啦"', async () => {
  const op = scriptOperation('fetchProjectLeaveMessage', () => ({
    kind: 'ok',
    value: messages(['加油！', '感谢老师们']),
  }));
  const view = await opened('p1');
  expect(op.calls).toEqual([{ id: 'p1', page: 1, pageSize: 20 }]);
  for (const text of ['项目留言', '用户0', '加油！', '感谢老师们', '到底啦'])
    expect(screen.getByText(text)).toBeTruthy();
  // Two messages share the same time, so the text has to appear twice.
  expect(screen.getAllByText('10分钟前')).toHaveLength(2);
  expect(screen.queryByText('上拉加载更多！')).toBeNull();
  expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
});

it('a project without messages shows "暂无留言" alone', async () => {
  scriptOperation('fetchProjectLeaveMessage', () => ({ kind: 'ok', value: messages([]) }));
  await opened('p7');
  expect(screen.getByText('暂无留言')).toBeTruthy();
  expect(screen.queryByText('到底啦')).toBeNull();
});

it('with more to come the footer reads "上拉加载更多！"; a failed page shows the retry text', async () => {
  const op = scriptOperation('fetchProjectLeaveMessage', () => ({ kind: 'ok', value: messages(['第一条'], 30) }));
  await opened('p1');
  expect(screen.getByText('上拉加载更多！')).toBeTruthy();
  // Set after the first page has arrived, so the failure falls on the request for page 2.
  op.next({ kind: 'failed' });
  // Calls the controller's load-more directly in place of a pull-up gesture; act covers the redraw
  // that follows.
  await act(() => container.find(LeaveMessageController).netLeaveMessage(false));
  expect(screen.getByRole('button', { name: '下载失败，请重试！' })).toBeTruthy();
});

// A missing argument does not stop the request: the controller replaces undefined with an empty id
// and the list still loads.
it('opened without a project id it asks with an empty id', async () => {
  const op = scriptOperation('fetchProjectLeaveMessage', () => ({ kind: 'error', message: '项目不存在' }));
  await opened(undefined);
  expect(op.calls[0].id).toBe('');
});
