import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { clipboardStandIn } from '@/platform/clipboard/clipboard_stand_in';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { settings } from '@/settings';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { IntentController } from '../controllers/IntentController';
import { intentAnswers, squareOf } from '../testing/intent_answers';
import { pledgeJson } from '../testing/intent_detail_answers';

// Jest lifts this call above the imports, so the factory has to fetch the stub with require; an
// imported binding would not be ready yet.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/** The route as the page is opened. */
const ROUTE = '/intent';
/**
 * Written with its alpha digits at the end, because toHaveStyle compares the colour value as it
 * stands.
 */
const GREEN = '#26c000ff';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/intent');
beforeEach(() => clipboardStandIn.reset());

/** Three pledges: one waiting for a claim, one completed at 2.50 yuan, one waiting for the donor without a picture. */
const SQUARE = squareOf(
  pledgeJson({ id: 'd1', name: '第一位', state: 50 }),
  pledgeJson({ id: 'd2', name: '第二位', state: 1000, confirm: { appraisal: 250 } }),
  pledgeJson({ id: 'd3', name: '第三位', state: 100, pics: undefined }),
);

/** Opens the square above the shell and waits for its cards. */
async function openSquare(): Promise<void> {
  // Scripted before the render, because the first refresh of the list uses this answer.
  await standIn.script(SQUARE);
  await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main', '/intent-detail', '/intent-publish'] });
  // The name of the last pledge in the answer; once it is found, the cases can count buttons and
  // captions.
  await screen.findByText('第三位');
}

/**
 * A function, so that each call reads the current screen; the query gives an empty list instead of
 * throwing. Its indexes count buttons, not cards: with d2 completed, index 0 belongs to d1 and
 * index 1 to d3.
 */
const claims = () => screen.queryAllByRole('button', { name: '认领' });

it('shows its title, "我要发布", the cards and the page-bottom block; every control passes the audit', async () => {
  await openSquare();
  expect(screen.getByText('捐赠意向')).toBeTruthy();
  expect(screen.getByRole('button', { name: '我要发布' })).toBeTruthy();
  expect(screen.getByText('全国社会组织查询')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a pledge waiting for a claim offers "认领"; a completed one its fair value in green, its badge and no "认领"', async () => {
  await openSquare();
  // "认领" on the first and third cards only.
  expect(claims()).toHaveLength(2);
  // The appraisal of d2 is in fen: 250 / 100 gives 2.50 yuan.
  expect(screen.getByText('2.50')).toHaveStyle({ color: GREEN });
  expect(screen.getByText('最终公允价值')).toBeTruthy();
  expect(screen.getByText('已完成配捐')).toBeTruthy();
  // Its caption gives way to the badge; the other two keep theirs.
  expect(screen.getAllByText('意向描述')).toHaveLength(2);
  expect(screen.queryByText('预估价值')).toBeNull();
  // No picture: the square says so on two lines.
  expect(screen.getByText('暂无\n图片')).toBeTruthy();
});

it('"认领" on the third card shows the notice with its id; "复制意向ID" copies exactly that id and closes it', async () => {
  await openSquare();
  // Index 1 is the third card, because the completed second card has no "认领".
  fireEvent.press(claims()[1]!);
  const sheet = await screen.findByTestId('claim-dialog');
  for (const line of [
    '认领意向',
    '只有已认证的机构才能认领捐赠意向',
    '如需继续认领，请PC端打开链接',
    settings.pcSiteUrl,
  ])
    expect(within(sheet).getByText(line)).toBeTruthy();
  // The id sits in a nested text of its own, padded with two spaces on both sides, so it can be
  // found apart from the sentence around it.
  expect(within(sheet).getByText('  d3  ')).toBeTruthy();
  fireEvent.press(within(sheet).getByRole('button', { name: '复制意向ID' }));
  await waitFor(() => expect(toastText()).toBe('复制成功'));
  // The copied text is the bare id, without the spaces that surround it in the notice.
  expect(clipboardStandIn.text).toBe('d3');
  await waitFor(() => expect(screen.queryByTestId('claim-dialog')).toBeNull());
});

// The columns are the case's title, the button to press, the clipboard text expected afterwards
// and the expected toast, where null stands for no toast.
it.each([
  ['"复制链接" copies the PC site\'s address', '复制链接', settings.pcSiteUrl, '复制成功'],
  ['"取消" only closes', '取消', '', null],
])('%s', async (_what, button, copied, toast) => {
  await openSquare();
  fireEvent.press(claims()[0]!);
  fireEvent.press(within(await screen.findByTestId('claim-dialog')).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByTestId('claim-dialog')).toBeNull());
  // The sheet closes before the copy has finished, so its disappearance does not prove that the
  // toast has been decided. The empty async act lets pending promise callbacks run first.
  await act(async () => {});
  // Compared as one array, so a failure shows clipboard, toast and route together. The unchanged
  // route proves that closing the sheet does not leave the page.
  expect([clipboardStandIn.text, toastText(), navCore.currentRoute]).toEqual([copied, toast, ROUTE]);
});

it('a card opens its detail with its id alone', async () => {
  await openSquare();
  fireEvent.press(screen.getByText('第二位'));
  // The whole route string is compared, so an extra parameter would fail the case.
  await waitFor(() => expect(navCore.currentRoute).toBe('/intent-detail?id=d2'));
});

it('an empty square shows "暂无捐赠意向" with "我要发布" and the page-bottom block', async () => {
  await standIn.script(intentAnswers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无捐赠意向')).toBeTruthy());
  // One button is in the app bar and the other in the empty view.
  expect(screen.getAllByRole('button', { name: '我要发布' })).toHaveLength(2);
  expect(screen.getByText('全国社会组织查询')).toBeTruthy();
  expect(screen.queryByText('到底啦')).toBeNull();
});

// The number picks one of the two "我要发布" buttons in tree order, 0 for the app bar and 1 for the
// empty view. The last column decides whether the case logs in before the page opens.
it.each([
  ["the app bar's", 0, 'a guest', '/login', false],
  ["the empty view's", 1, 'a member', '/intent-publish', true],
])('"我要发布" of %s (%i) takes %s to %s', async (_where, button, _who, next, member) => {
  if (member) await logIn(standIn);
  await standIn.script(intentAnswers.page(1, 0, 0));
  await renderRoute(ROUTE, undefined, { blank: ['/login', '/intent-publish'] });
  await screen.findByText('暂无捐赠意向');
  fireEvent.press(screen.getAllByRole('button', { name: '我要发布' })[button]!);
  await waitFor(() => expect(navCore.currentRoute).toBe(next));
});

it('a failed first page shows no rows, and a pull loads it', async () => {
  // Answers are used in order: the failure meets the first load, the page meets the pull.
  await standIn.script(intentAnswers.failure, intentAnswers.page(1, 1, 1));
  const view = await renderRoute(ROUTE);
  const list = view.controller(IntentController).paging;
  // The failure leaves neither a row nor a toast to wait for, so the header's status marks the end
  // of the load. Without this wait the null checks below could pass before the answer had arrived.
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect([screen.queryByText(intentAnswers.shows(1)), toastText()]).toEqual([null, null]);
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(intentAnswers.shows(1))).toBeTruthy());
});
