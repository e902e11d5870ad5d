import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MESSAGE_UNLOGIN, MessageManager } from '@/model/manager/message_manager';
import { PushManager } from '@/model/manager/push_manager';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { accessibilityProblems, spokenName } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/message';
/** The stand-in's guest inbox, newest first. */
const REPORT = '鹭禾公益年度透明报告';
const LAUNCH = '新项目上线';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/message');

/**
 * `read` and `remove` receive one id per call, `reads` a list of ids.
 */
let push: { read: jest.SpyInstance; reads: jest.SpyInstance; remove: jest.SpyInstance };
beforeEach(() => {
  push = {
    read: jest.spyOn(PushManager, 'markRead').mockImplementation(() => {}),
    reads: jest.spyOn(PushManager, 'markReads').mockImplementation(() => {}),
    remove: jest.spyOn(PushManager, 'markDelete').mockImplementation(() => {}),
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * The wait runs inside `act`, so state updates made meanwhile by timers and promises are applied
 * before the next expectation.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Drags the message's row fully open with the finger, and waits for it to come to rest. */
async function openRow(id: string): Promise<void> {
  act(() => {
    // Negative values point left. The drag ends at 400 rpx, farther than the 336 rpx that two
    // actions of 168 rpx take up.
    fireGestureHandler(getByGestureTestId(`message-row-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -rpx(200) },
      { state: State.END, translationX: -rpx(400), velocityX: -rpx(600) },
    ]);
  });
  await settle(350);
}

/**
 * `queryAll` answers an empty list where `getAll` would throw, so zero dots can be counted.
 */
const dots = () => screen.queryAllByTestId('message-unread-dot').length;

/** The guest inbox as the page shows it once the stand-in's messages are in. */
async function openInbox(): Promise<void> {
  await renderRoute(ROUTE);
  // This title comes only with the server's answer, so finding it shows that the fetch has ended
  // and was merged.
  await screen.findByText(REPORT);
}

const normal = {
  id: 'stored-1',
  title: '欢迎加入鹭禾公益',
  message: '一起让善意被看见。',
  action: 'action.normal',
  readed: false,
  created_at: '2025-05-01 08:00:00',
};

it.each([
  ['answered', { path: 'api/guest/message', delayMs: 400, envelope: { code: 0, message: '', data: [] } }],
  ['failed', { path: 'api/guest/message', delayMs: 400, status: 500, body: '' }],
])('the stored inbox shows only once the fetch has ended (%s)', async (_, answer) => {
  await MessageManager.setJson(MESSAGE_UNLOGIN, JSON.stringify([normal]));
  // The 400 ms delay keeps the fetch open while the checks on the unfinished page run.
  await standIn.script(answer);
  await renderRoute(ROUTE);
  expect(screen.getByText('消息中心')).toBeTruthy();
  expect(screen.queryByText(normal.title)).toBeNull();
  // Both answers end the fetch and set `loaded`. The empty list does not wipe the stored message,
  // since the server's messages are merged into the inbox and do not replace it.
  expect(await screen.findByText(normal.title)).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
});

it('shows the cards newest first with their dots, "查看详情" and the end line; every control passes the audit', async () => {
  await openInbox();
  // Each card is read out whole: its title, its time, its message and "查看详情".
  const read = screen.getAllByRole('button').map(spokenName);
  // Filtered by title, because the page has other buttons, such as the clear icon.
  expect(read.filter((t) => t.startsWith(REPORT) || t.startsWith(LAUNCH))).toEqual([
    `${REPORT} 2025-04-30 2024年度透明报告已发布，点击查看。 查看详情`,
    `${LAUNCH} 2025-04-22 「河流守护行动」正式上线，每天一元守护家乡的河。 查看详情`,
  ]);
  expect([dots(), screen.getAllByText('查看详情').length]).toEqual([2, 2]);
  expect(screen.getByText('到底啦')).toBeTruthy();
  // A closed row's actions are the card's, for a screen reader; its buttons are hidden.
  expect(screen.queryByRole('button', { name: '已读' })).toBeNull();
  expect(screen.getByRole('button', { name: REPORT }).props.accessibilityActions).toEqual([
    { name: '已读', label: '已读' },
    { name: '删除', label: '删除' },
  ]);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  await openRow('guest-2');
  // Audited a second time because the open row now exposes buttons that were hidden while it was
  // closed.
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"已读" marks the message read: its dot goes, and its row offers "删除" only', async () => {
  await openInbox();
  await openRow('guest-2');
  fireEvent.press(screen.getByRole('button', { name: '已读' }));
  await settle(50);
  expect(push.read.mock.calls).toEqual([['guest-2']]);
  expect(dots()).toBe(1);
  expect(MessageManager.getList(MESSAGE_UNLOGIN).map((m) => m.readed)).toEqual([true, false]);
  // Marking reads the inbox again, which builds rows under new keys, all closed, so this one has
  // to be dragged open once more.
  await openRow('guest-2');
  expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
  expect(screen.queryByRole('button', { name: '已读' })).toBeNull();
});

it('"删除" removes the message from the list and the inbox; with the last one gone, "暂无消息"', async () => {
  await openInbox();
  for (const [id, title] of [
    ['guest-2', REPORT],
    ['guest-1', LAUNCH],
  ]) {
    await openRow(id);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await settle(50);
    expect(screen.queryByText(title)).toBeNull();
  }
  expect(push.remove.mock.calls).toEqual([['guest-2'], ['guest-1']]);
  // The screen was checked inside the loop; this shows that the stored inbox was emptied too.
  expect(MessageManager.getList(MESSAGE_UNLOGIN)).toEqual([]);
  expect(screen.getByText('暂无消息')).toBeTruthy();
  expect(screen.queryByText('到底啦')).toBeNull();
});

it('the clear icon marks every message read, and with nothing unread still posts an empty id list', async () => {
  await openInbox();
  fireEvent.press(screen.getByRole('button', { name: '清除' }));
  await settle(50);
  expect(dots()).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: '清除' }));
  await settle(50);
  // Each call is listed as its array of arguments, so `[[]]` is one call given an empty list, not
  // a call without arguments.
  expect(push.reads.mock.calls).toEqual([[['guest-2', 'guest-1']], [[]]]);
});

it('a tap on a message that opens nothing marks it read and stays on the page', async () => {
  await MessageManager.setJson(MESSAGE_UNLOGIN, JSON.stringify([normal]));
  await openInbox();
  // The stored message plus the server's two, all unread.
  expect(dots()).toBe(3);
  fireEvent.press(screen.getByRole('button', { name: normal.title }));
  await settle(50);
  // Only the tapped message loses its dot, so 3 becomes 2. Its "action.normal" reaches the default
  // branch of `jump`, which follows nothing.
  expect([dots(), push.read.mock.calls]).toEqual([2, [['stored-1']]]);
  expect(screen.getByText('消息中心')).toBeTruthy();
});

it('an empty inbox after the fetch shows "暂无消息" and no end line', async () => {
  await standIn.script({ path: 'api/guest/message', envelope: { code: 0, message: '', data: [] } });
  await renderRoute(ROUTE);
  expect(await screen.findByText('暂无消息')).toBeTruthy();
  // The end line is the list's footer, and with no messages the list is not drawn at all.
  expect(screen.queryByText('到底啦')).toBeNull();
});
