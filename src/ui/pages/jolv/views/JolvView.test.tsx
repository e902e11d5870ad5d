import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { AccountManager } from '@/model/manager/account_manager';
import { PushManager } from '@/model/manager/push_manager';
import { eventually } from '@/testing/eventually';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { JolvController } from '../controllers/JolvController';
import { logInMember } from '@/testing/log_in';
import { tabRequests } from '../testing/tab_requests';
import { COLLAPSED_HEIGHT, EXPANDED_HEIGHT } from './JolvHeader';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const standIn = setUpStandIn();
setUpFreshSingletons();
beforeAll(() => {
  debugConsole.enabled = false;
});
preloadRoute('/main');
// Puts back the real `PushManager.unregister`, which the settings test stubs, before the next test
// runs.
afterEach(() => jest.restoreAllMocks());

/** The shell with its "我的" tab shown, once the tab's first reload has run. */
async function mineTab(options: Parameters<typeof renderRoute>[2] = {}) {
  const view = await renderRoute('/main', undefined, options);
  // The home tab, drawn first, has its answers before the user moves on.
  await waitFor(() => expect(screen.getByText('鹭禾公告')).toBeTruthy());
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  await waitFor(() => expect(screen.getByTestId('jolv-tab')).toBeTruthy());
  const c = view.controller(JolvController);
  await reloaded(c);
  // Queries are confined to the tab, so the same words elsewhere in the shell do not count, and
  // every `tab()` call looks the tab up anew.
  return { view, c, tab: () => within(screen.getByTestId('jolv-tab')) };
}

/**
 * Waits for the running reload to complete, then sets the header back to idle. Without that second
 * step the status would stay `completed` and satisfy the next call at once, before the reload it
 * should wait for had run.
 */
async function reloaded(c: JolvController) {
  await act(() => eventually(() => c.refreshController.headerStatus === 'completed', 'the tab to reload'));
  act(() => c.refreshController.refreshToIdle());
}

const ok = (data: unknown) => ({ envelope: { code: 0, message: '', data } });
/**
 * Answers one boolean per word, in order, so a failed comparison shows which word was off. A word
 * found several times still counts as present, and a missing one gives false instead of throwing.
 */
const texts = (t: ReturnType<typeof within>, ...words: string[]) => words.map((w) => t.queryAllByText(w).length > 0);

/**
 * `y` is the absolute offset reported to the list, not a distance added to the last one:
 * `scrollBy(0)` returns to the top. Content of 2000 in a 700 viewport leaves 1300 of travel.
 */
function scrollBy(y: number) {
  act(() => {
    fireEvent.scroll(within(screen.getByTestId('jolv-tab')).UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  });
}

describe('the header', () => {
  it('of a guest: the guest name, the login pill and zero numbers, no settings and no recommendations', async () => {
    const { tab } = await mineTab();
    const t = tab();
    expect(texts(t, '爱心用户', '游客，请登录', '0.00', '荣誉证书', '我的', '鹭禾中心')).toEqual(Array(6).fill(true));
    // A string is matched whole, so "0.00" is not among these three.
    expect(t.getAllByText('0')).toHaveLength(3);
    expect(texts(t, '设置', '大家都在关注')).toEqual([false, false]);
    // A guest's reload still ends as `completed`, which `mineTab` waited for, yet sends none of
    // the tab's requests.
    expect(await tabRequests(standIn)).toEqual([]);
    expect(accessibilityProblems(screen.getByTestId('jolv-tab'))).toEqual([]);
  });

  it('of a member: the greeting, the ID, settings, the numbers, the certificates and two projects', async () => {
    await logInMember(standIn);
    const { tab } = await mineTab();
    const t = tab();
    // "24": the certificates of the member's certificate list.
    expect(texts(t, 'Hi，小禾', 'ID: 10001', '设置', '120', '730.00', '7', '24', '大家都在关注')).toEqual(
      Array(8).fill(true),
    );
    expect(texts(t, '游客，请登录', '爱心用户')).toEqual([false, false]);
    expect(t.getAllByText(/人已参与$/)).toHaveLength(2);
    expect(accessibilityProblems(screen.getByTestId('jolv-tab'))).toEqual([]);
  });

  it.each([
    ['a guest', false],
    ['a member', true],
  ])(
    'collapsed for %s shows the small avatar and the name, and the settings icon only for a member',
    async (_n, member) => {
      if (member) await logInMember(standIn);
      const { c, tab } = await mineTab();
      expect(tab().queryByLabelText('头像')).toBeNull();
      // Goes ten past the difference between the two heights, so the case does not hinge on how
      // the exact boundary is treated.
      scrollBy(EXPANDED_HEIGHT - COLLAPSED_HEIGHT + 10);
      expect(c.isCollapsed).toBe(true);
      const t = tab();
      expect(t.getByLabelText('头像')).toBeTruthy();
      expect(t.getByText(member ? 'Hi，小禾' : '爱心用户')).toBeTruthy();
      expect(t.queryAllByLabelText('设置')).toHaveLength(member ? 1 : 0);
      expect(t.queryByText('游客，请登录')).toBeNull();
      expect(accessibilityProblems(screen.getByTestId('jolv-tab'))).toEqual([]);
      scrollBy(0);
      expect(c.isCollapsed).toBe(false);
      expect(tab().queryByLabelText('头像')).toBeNull();
    },
  );
});

describe('a tap', () => {
  it('of a guest on a grid entry opens the login first, and the entry only once logged in', async () => {
    const { tab } = await mineTab({ blank: ['/login', '/jolv/donate-regular'] });
    fireEvent.press(tab().getByRole('button', { name: '定期捐捐' }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/login'));
    // Going back without a result counts as an abandoned login, so the entry tapped before must
    // stay closed.
    act(() => Nav.back());
    // That nothing opens can only be seen by waiting: 50 ms gives a page opened by mistake time to
    // appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(Nav.currentRoute).toBe('/main');

    fireEvent.press(tab().getByRole('button', { name: '定期捐捐' }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/login'));
    await logInMember(standIn);
    // The session is stored before the login page closes with `true`; that result lets the waiting
    // tap go on to its entry.
    act(() => Nav.back(true));
    await waitFor(() => expect(Nav.currentRoute).toBe('/jolv/donate-regular'));
  });

  it('on the login pill with an account stored meanwhile reloads the tab instead of opening the login', async () => {
    const { c, tab } = await mineTab({ blank: ['/login'] });
    // Storing the account does not redraw the tab by itself, so the guest's pill is still there to
    // be tapped.
    await logInMember(standIn);
    fireEvent.press(tab().getByRole('button', { name: /游客，请登录/ }));
    await reloaded(c);
    expect(Nav.currentRoute).toBe('/main');
    expect(tab().getByText('Hi，小禾')).toBeTruthy();
  });

  it('on the login pill of a guest opens the login', async () => {
    const { tab } = await mineTab({ blank: ['/login'] });
    fireEvent.press(tab().getByRole('button', { name: /游客，请登录/ }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/login'));
  });

  it('on settings opens the settings, and their closing reloads the tab', async () => {
    await logInMember(standIn);
    const { c, tab } = await mineTab({ blank: ['/jolv/setting'] });
    // Counted after the first reload. The reload after the logout is a guest's and sends nothing,
    // so the total must be unchanged at the end.
    const before = (await tabRequests(standIn)).length;
    fireEvent.press(tab().getByRole('button', { name: /设置/ }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/jolv/setting'));
    jest.spyOn(PushManager, 'unregister').mockImplementation(() => {});
    await AccountManager.logout();
    act(() => Nav.back());
    await reloaded(c);
    expect(tab().getByText('爱心用户')).toBeTruthy();
    expect((await tabRequests(standIn)).length).toBe(before);
  });

  it('on a recommended project opens it; a project missing its fields shows blanks and opens nothing', async () => {
    await logInMember(standIn);
    await standIn.script({
      path: 'api/project/recommend',
      ...ok({ list: [{ id: 'p9', name: '午餐', pic: 'http://x/p.png' }, {}] }),
    });
    const { tab } = await mineTab({ blank: ['/project/detail'] });
    const cards = tab().getAllByText(/人已参与$/);
    // The count is drawn from one template string, so the children compare as a single string.
    // Neither project has statistics, hence 0 for both, even the one with a name and picture.
    expect(cards.map((t) => t.props.children)).toEqual(['0人已参与', '0人已参与']);
    expect(
      tab()
        .getAllByTestId('net-image')
        .map((i) => i.props.accessibilityLabel),
    ).toContain('');
    fireEvent.press(cards[1]!);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(Nav.currentRoute).toBe('/main');
    fireEvent.press(tab().getByText('午餐'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/project/detail?id=p9'));
  });
});
