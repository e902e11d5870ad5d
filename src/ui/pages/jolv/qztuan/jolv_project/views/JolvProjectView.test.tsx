import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { AppCacheManager } from '@/model/cache/app_cache';
import { clipboardStandIn as clipboard } from '@/platform/clipboard/clipboard_stand_in';
import type { RouteTarget } from '@/routes/route_names';
import { busyCases } from '@/testing/busy_cases';
import { logIn } from '@/testing/log_in';
import { openAboveShell } from '@/testing/page_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { drawnSize, onAPhoneScreen, takesAFinger } from '@/testing/touch_area';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { GUEST_DONATE_PROMPT } from '@/ui/shared/donate_sheets/jump_donate_dialog';
import { WantDonateMoneyDialog } from '@/ui/shared/donate_sheets/dialogs/WantDonateMoneyDialog';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { GUEST_PATH, MEMBER_PATH, groupAnswer, groupJson } from '../testing/jolv_project_answers';

// The stub is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
// jest runs no dynamic import: the sheets the web build fetches on demand are at hand here.
jest.mock('./jolv_project_share_on_demand', () => ({
  openGroupShare: jest.requireActual('./jolv_project_share').openGroupShare,
}));

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qztuan/detail');
beforeEach(() => {
  // The page's share link starts with this host, so the invitation test can expect the whole
  // copied link.
  AppCacheManager.h5HostUrl = 'https://h5.example/';
});
// Spies sit on shared objects: a `Nav.toNamed` left replaced by the leader's test would keep later
// tests from navigating.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires only after the promise callbacks already queued, and `act` applies the state
 * changes they cause. It does not wait for a delayed answer; `waitFor` does that.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Queries are scoped to the header or the bottom bar because "邀请好友" stands in both, and a search
 * of the whole screen would fail on two matches. Being functions, they look the area up afresh at
 * each call.
 */
const header = () => within(screen.getByTestId('jolv-project-header'));
const bar = () => within(screen.getByTestId('jolv-project-bottom-bar'));

/** Opens the page as `name` and waits for the group's name and its supporters' head. */
async function openGroup(name: RouteTarget, shown: string, head: string | null) {
  const view = await renderRoute(name);
  await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  // The supporters come in an answer of their own, so the group's name may show before their head
  // does. Null skips the wait, for a group without supporters or a test that does not read them.
  if (head !== null) await waitFor(() => expect(screen.getByText(head)).toBeTruthy());
  return view;
}

describe('a guest on a share link', () => {
  it('the group, its money against the target, its project and the first five supporters; every control passes the audit', async () => {
    // The link names the group by `c` alone, so this also covers the controller's fallback when
    // `id` is absent.
    await openGroup('/jolv/qztuan/detail?t=qzt&c=qzt-seven', '七彩午餐团', '支持者列表（7）');
    // The percentage follows from the two amounts: 300 of 800 yuan is 0.375, shown as 37.50%.
    for (const text of [
      '邀您一起献爱心',
      '让孩子们吃上热乎饭',
      '37.50%',
      '￥300.00',
      '已筹善款',
      '￥800.00',
      '募捐目标',
    ]) {
      expect(header().getByText(text)).toBeTruthy();
    }
    expect(header().getByRole('button', { name: '团队证书' })).toBeTruthy();
    expect(header().getByRole('button', { name: '邀请好友' })).toBeTruthy();
    // A guest holds no account, so the group's `leader_id` matches nothing and the edit icon stays
    // away.
    expect(header().queryByLabelText('编辑')).toBeNull();
    const card = within(screen.getByTestId('jolv-project-card'));
    for (const text of ['捐赠项目', '乡村儿童营养午餐', '公募机构：青禾乡村发展中心', '执行机构：鹭禾公益基金会']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.getByRole('button', { name: '展开详情' })).toBeTruthy();
    expect(screen.getByText('已退款5.00元')).toBeTruthy();
    // The head counts seven, but one page holds five. A full page keeps `hasMore` true, which is
    // why "查看更多" is expected next.
    expect(screen.getAllByText(/^支持了/)).toHaveLength(5);
    expect(screen.getByRole('button', { name: '查看更多' })).toBeTruthy();
    for (const name of ['我要开团', '邀请好友', '我要支持']) expect(bar().getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('全国社会组织查询')).toBeTruthy();
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('"团队证书" pushes the group\'s certificate page, which asks for its certificate with the amount shown', async () => {
    await logIn(standIn);
    await openGroup('/jolv/qztuan/detail?id=qzt-seven', '七彩午餐团', '支持者列表（7）');
    // Counted before the press, so the test does not depend on how many routes already lie below.
    const below = navCore.routes.length;
    fireEvent.press(header().getByRole('button', { name: '团队证书' }));
    await waitFor(() => expect(navCore.routes.length).toBe(below + 1));
    await waitFor(async () => {
      const asked = (await standIn.log()).filter((e) => e.path === '/api/my/cert/qztshow');
      // Comparing the whole array also fails if the certificate is asked for twice.
      expect(asked.map((e) => new URLSearchParams(e.query).get('hm'))).toEqual(['0']);
    });
  });

  it('"查看更多" brings the last two and goes; "展开详情" shows the description and goes', async () => {
    await openGroup('/jolv/qztuan/detail?id=qzt-seven', '七彩午餐团', '支持者列表（7）');
    fireEvent.press(screen.getByText('查看更多'));
    await waitFor(() => expect(screen.getByText('赵先生')).toBeTruthy());
    // The second page brings two, appended to the first five. Two is short of a full page, so the
    // row for more goes.
    expect([screen.getAllByText(/^支持了/).length, screen.queryByText('查看更多')]).toEqual([7, null]);
    fireEvent.press(screen.getByText('展开详情'));
    expect(screen.getByTestId('jolv-project-description')).toBeTruthy();
    expect(screen.queryByText('展开详情')).toBeNull();
  });

  it('a group without a target or certificate: no money block and no "团队证书"; no refund, no badge', async () => {
    await openGroup('/jolv/qztuan/detail?id=qzt-five', '五人爱心团', '支持者列表（5）');
    // `groupMoney` gives null for a target below 1 fen, so the whole block is left out rather than
    // drawn with zeros.
    expect(screen.queryByTestId('jolv-project-money')).toBeNull();
    expect(header().queryByText('团队证书')).toBeNull();
    expect(header().getByText('邀请好友')).toBeTruthy();
    expect(screen.queryByText(/^已退款/)).toBeNull();
  });

  it('a group without supporters: no list head and no "查看更多"', async () => {
    await openGroup('/jolv/qztuan/detail?id=p1-t3', '公司爱心小组', null);
    await waitFor(() => expect(screen.getByText('全国社会组织查询')).toBeTruthy());
    expect([screen.queryByText(/^支持者列表/), screen.queryByText('查看更多')]).toEqual([null, null]);
  });

  it('before the group has loaded the header buttons are blank, and the bottom buttons do nothing', async () => {
    // The delay holds `tuanDetail` at null long enough to press the buttons. `openGroup` would not
    // do here, since it waits for the group's name.
    await standIn.script({ ...groupAnswer(), delayMs: 400 });
    const to = jest.spyOn(Nav, 'toNamed');
    await renderRoute('/jolv/qztuan/detail?id=g1');
    await waitFor(() => expect(screen.getByTestId('jolv-project-header')).toBeTruthy());
    expect(header().queryByText('邀请好友')).toBeNull();
    for (const name of ['我要开团', '邀请好友', '我要支持']) fireEvent.press(bar().getByText(name));
    await settle();
    // One value for each way a button could act too early: "我要开团" would navigate, "我要支持" would
    // raise a toast and "邀请好友" would open the sheet.
    expect([to.mock.calls.length, toastText(), screen.queryByText('分享给好友')]).toEqual([0, null, null]);
    await waitFor(() => expect(screen.getByText('测试团')).toBeTruthy());
  });
});

describe('"我要支持"', () => {
  it('a group that has reached its target and stops there: "鹭禾团已筹满"', async () => {
    await openGroup('/jolv/qztuan/detail?id=qzt-full', '满额爱心团', null);
    expect(header().getByText('100%')).toBeTruthy();
    fireEvent.press(bar().getByText('我要支持'));
    expect(toastText()).toBe('鹭禾团已筹满');
    // The refusal returns before the payment dialog is asked for, so not even the tip may appear.
    expect(screen.queryByTestId('fang-zha-tip')).toBeNull();
  });

  it('an open group: the tip, the guest prompt, then the money sheet for the project through the group', async () => {
    await openGroup('/jolv/qztuan/detail?id=qzt-seven', '七彩午餐团', null);
    // The spy still calls through, so the real sheets open while their builders are recorded.
    const shown = jest.spyOn(overlays, 'show');
    fireEvent.press(bar().getByText('我要支持'));
    await settle();
    fireEvent.press(within(screen.getByTestId('fang-zha-tip')).getByText('我已知晓，继续捐赠'));
    await waitFor(() => expect(screen.getByText(GUEST_DONATE_PROMPT)).toBeTruthy());
    fireEvent.press(screen.getByText('跳过'));
    await settle();
    // The last call is the money sheet's. Running its builder by hand yields the element without
    // drawing it, so its type and props can be compared directly.
    const build = shown.mock.calls.at(-1)![0] as (close: () => void) => ReactElement<Record<string, unknown>>;
    const sheet = build(() => undefined);
    expect([
      sheet.type,
      (sheet.props.project as { id: string }).id,
      sheet.props.jolvJolvId,
      sheet.props.fromPageType,
    ]).toEqual([WantDonateMoneyDialog, 'p1', 'qzt-seven', 'qztd']);
    await waitFor(() => expect(screen.getByTestId('want-donate-money')).toBeTruthy());
  });
});

describe('the leader', () => {
  it('sees the edit icon "编辑", which opens the launch page in edit mode', async () => {
    const account = await logIn(standIn, { uid: 'u-leader', nick_name: '团长' });
    // The group must carry this account's own id as its leader, and must be answered on the member
    // path, because a held account switches the request to it.
    await standIn.script(groupAnswer({ leader_id: account.id }, {}, MEMBER_PATH));
    // With navigation replaced, the group page stays in place for the audit at the end.
    const to = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await openGroup('/jolv/qztuan/detail?id=g1', '测试团', null);
    fireEvent.press(header().getByRole('button', { name: '编辑' }));
    // Edit mode passes the group's id with type "m", whereas "我要开团" passes the project's id and no
    // type.
    expect(to.mock.calls.map(([name, options]) => [name, options?.parameters])).toEqual([
      ['/jolv/qztuan/launch-qztuan', { id: 'g1', type: 'm' }],
    ]);
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });
});

it('a group that no longer exists: "鹭禾团已不存在", and "确定" leaves the page', async () => {
  // A page is laid below so that leaving has somewhere to land; the stack must then hold that page
  // alone.
  await renderRoute('/jolv/qztuan/detail?id=qzt-gone', undefined, { below: ['/news'], blank: ['/news'] });
  await waitFor(() => expect(screen.getByText('鹭禾团已不存在')).toBeTruthy());
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(navCore.routes.map((r) => r.name)).toEqual(['/news']);
});

describe('the invitation', () => {
  it('"复制链接" copies the group\'s link; the poster shows the group and the QR code of that link', async () => {
    await openGroup('/jolv/qztuan/detail?t=qzt&c=qzt-seven', '七彩午餐团', null);
    fireEvent.press(bar().getByText('邀请好友'));
    await screen.findByText('分享给好友');
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    // The link carries the group's id in `c`, the same form the guest tests open.
    expect(clipboard.text).toBe('https://h5.example/#/jolv/qztuan/detail?t=qzt&c=qzt-seven');

    fireEvent.press(header().getByText('邀请好友'));
    await screen.findByText('生成海报');
    fireEvent.press(screen.getByText('生成海报'));
    await settle();
    const poster = within(screen.getByTestId('jolv-share-poster'));
    for (const text of ['乡村儿童营养午餐', '七彩午餐团', '邀您一起献爱心', '识别二维码']) {
      expect(poster.getByText(text)).toBeTruthy();
    }
    // Compared with the text copied earlier, so the poster's code and the copied link cannot drift
    // apart.
    expect(poster.getByTestId('qr-code').props.dataSet).toEqual({ qrText: clipboard.text });
  });
});

// The group's state is 1, so no alert covers the page, and the empty list adds no supporter rows.
describe('the group and its first supporters', () => {
  // Asked side by side as the page opens, under one spinner.
  busyCases({
    standIn,
    steps: [
      { answers: oneAnswer(GUEST_PATH), fields: groupJson() },
      { answers: oneAnswer('api/projectDonate/list'), fields: { totalCount: 0, list: [] } },
    ],
    open: () => openAboveShell('/jolv/qztuan/detail?id=g1'),
  });
});

describe('the leader on a phone screen', () => {
  onAPhoneScreen();

  it('"编辑" stays a small icon and a finger takes it within 44 × 44', async () => {
    const account = await logIn(standIn, { uid: 'u-leader', nick_name: '团长' });
    await standIn.script(groupAnswer({ leader_id: account.id }, {}, MEMBER_PATH));
    await openGroup('/jolv/qztuan/detail?id=g1', '测试团', null);
    const edit = header().getByRole('button', { name: '编辑' });
    // Both halves matter: a larger icon would satisfy the finger alone, and a small one without a
    // wider touch area would satisfy the size alone.
    expect([drawnSize(edit).width < 44, takesAFinger(edit)]).toEqual([true, true]);
  });
});
