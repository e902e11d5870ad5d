import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { AppColors } from '@/infrastructure/utils/colors';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { drawnSize, onAPhoneScreen, takesAFinger } from '@/testing/touch_area';
import { setUpFreshSingletons } from '@/testing/singletons';
import { settle, settleUntil } from '@/testing/settle';
import { setUpStandIn } from '@/testing/stand_in';
import { Record } from '@/ui/pages/project/home/model/subject_list';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { DirectController } from '../controllers/DirectController';
import { directAnswers } from '../testing/direct_answers';
import { DirectItemView } from './DirectItemView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const ROUTE = '/ui/pages/direct';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeAll(() => {
  // Every scroll step writes its offset to the debug console.
  debugConsole.enabled = false;
});

/**
 * Merges nested style arrays left to right so that the last colour wins, which is the one React
 * Native draws.
 */
const colourOf = (node: { props: { style?: unknown } }) => Object.assign({}, ...[node.props.style].flat(3)).color;
/**
 * The scope keeps apart equal words: after a choice "停止募捐" can stand on the chip and in the open
 * menu, and it is also a card's band. Both helpers query anew on each call, as the menu is mounted
 * only while open.
 */
const bar = () => within(screen.getByTestId('direct-filter-bar'));
const menu = () => within(screen.getByTestId('direct-menu'));

/** A scroll event of the list, as a phone reports one. */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 4000 },
    layoutMeasurement: { width: 375, height: 800 },
  },
});
/** What the list requests sent, oldest first. */
const listBodies = async () => (await directAnswers.sent(standIn)).map(({ pstate, orderBy }) => ({ pstate, orderBy }));

/** The page over a blank "/main", once its first page of cards (the stand-in's own) is drawn. */
async function openPage() {
  const view = await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
  await waitFor(() => expect(screen.getByText('筹款 | 山区学子助学计划')).toBeTruthy());
  return view;
}

describe('the project card', () => {
  // `extra` is spread last, so a test overrides just the fields it is about.
  const card = (extra: object) =>
    Record.fromJson({
      id: 'd1',
      name: '云岭村学子助学',
      state: 1010,
      need_money: 1,
      need_substance: 1,
      end_date: '2026-01-28 23:59:59',
      fundraising_type_id: 1301,
      statistics: { current_amount: 512300, times: 9 },
      ...extra,
    });
  // Gives null when no label picture is drawn, so the table below can state "no label" as a plain
  // value.
  const label = (view: ReturnType<typeof render>) =>
    shownAssets(view).filter((a) => a.startsWith('ic_project_label_'))[0] ?? null;

  // Label and band vary independently: the label follows the type (only 1302, 1303 and 1304 have
  // one here), the band follows the state. Three different states share "停止募捐", so a change to one
  // of them must not be taken to cover the others.
  it.each([
    [1301, 1010, null, null],
    [1302, 1010, 'ic_project_label_day.png', null],
    [1303, 1090, 'ic_project_label_week.png', '停止募捐'],
    [1304, 1100, 'ic_project_label_month.png', '停止募捐'],
    [1305, 1091, null, '停止募捐'],
    [1306, 1200, null, '已完成'],
  ])('type %s, state %s: label %s, band %s', (type, state, shown, band) => {
    const view = render(<DirectItemView data={card({ fundraising_type_id: type, state })} index={0} />);
    expect(label(view)).toBe(shown);
    // The veil and the band go together: a row without a band must not dim the card either.
    expect(screen.queryByTestId('project-card-veil') !== null).toBe(band !== null);
    if (band)
      expect(colourOf(screen.getByText(band))).toBe(band === '已完成' ? AppColors.hex('26C000') : AppColors.RED);
  });

  it('shows the raise kind, the validity date, the yuan and the donations; a tap opens the project once', () => {
    // The card navigates through `Nav`, and the spy sits on the core beneath it. Its promise never
    // resolves, so the first opening is still under way when the second press comes, and only one
    // call may be recorded.
    const toNamed = jest.spyOn(navCore, 'toNamed').mockReturnValue(new Promise(() => {}));
    const view = render(<DirectItemView data={card({})} index={1} />);
    // Traced from the record: both need flags are 1, giving "筹款+筹物"; the end date loses its time
    // of day; 512300 fen divided by 100 reads 5123.00; `times` gives 9.
    for (const text of ['筹款+筹物 | 云岭村学子助学', '有效期至: 2026-01-28', '5123.00', '9'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(toNamed.mock.calls).toEqual([['/project/detail', { parameters: { id: 'd1' } }]]);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    toNamed.mockRestore();
  });
});

describe('the page', () => {
  it('is blank under the spinner until the first list answer; then the title bar, header, strip, bar and cards', async () => {
    // The delay holds the first answer back so the checks right after rendering run while the
    // request is pending. Without it the title bar might already be there. The cast is needed
    // because the scripted page is spread.
    await standIn.script({ ...(directAnswers.page(1, 2, 2) as object), delayMs: 300 });
    await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
    expect(screen.getByTestId('direct-page')).toBeTruthy();
    expect(screen.queryByTestId('direct-title-bar')).toBeNull();
    await waitFor(() => expect(screen.getByText(directAnswers.shows(1))).toBeTruthy());
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByTestId('direct-top-bg')).toBeTruthy();
    for (const text of ['所有项目', '综合排序', '项目状态']) expect(bar().getByText(text)).toBeTruthy();
  });

  it('draws the recommended help objects with their organisations; every control passes the audit', async () => {
    const view = await openPage();
    // Waited for separately, since drawn project cards do not show that the carousel is drawn as
    // well.
    await waitFor(() => expect(screen.getByTestId('direct-swiper')).toBeTruthy());
    const strip = within(screen.getByTestId('direct-sub-pro'));
    expect(strip.getByText('寻找心仪的TA ')).toBeTruthy();
    expect(strip.getByText('小雨的初中学费')).toBeTruthy();
    expect(strip.getAllByText('暖阳助学促进会 发起 ')).toHaveLength(3);
    expect(strip.queryByText('我要支持TA')).toBeNull();
    // No title while the page stands at its top.
    expect(within(screen.getByTestId('direct-title-bar')).queryByText('定向帮扶')).toBeNull();
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    await settle();
  });

  it('scrolled past the header, the title bar shows "定向帮扶" with the black back icon', async () => {
    const view = await openPage();
    const list = screen.getByTestId('direct-list');
    // The event's offset goes to the controller's scroll reporting, which decides whether the
    // title shows; 1000 is far past the header, and 0 below must undo it.
    act(() => fireEvent.scroll(list, scrolledTo(1000)));
    const title = within(screen.getByTestId('direct-title-bar'));
    expect(title.getByText('定向帮扶')).toBeTruthy();
    expect(shownAssets(view)).toContain('ic_header_back_black.png');
    act(() => fireEvent.scroll(list, scrolledTo(0)));
    expect(title.queryByText('定向帮扶')).toBeNull();
    expect(shownAssets(view)).toContain('ic_header_back_white.png');
  });

  it('the state chip opens its list under the pinned bar; a row reloads with its state and the chip carries it in red', async () => {
    const view = await openPage();
    // Fetched from the rendered page, so `isTop` is read from the same controller the view
    // observes.
    const c = view.controller(DirectController);
    fireEvent.press(bar().getByText('项目状态'));
    expect(
      menu()
        .getAllByRole('radio')
        .map((r) => within(r).getByText(/./).props.children),
    ).toEqual(['全部', '筹款中', '停止募捐', '已完成']);
    // A fresh set of rows starts with its first one checked, so "全部" is in force before anything
    // is chosen.
    expect(menu().getByRole('radio', { checked: true })).toBe(menu().getAllByRole('radio')[0]);
    expect(bar().getByRole('button', { name: /项目状态/ }).props.accessibilityState).toEqual({ expanded: true });
    // Pinned, the list cannot be scrolled by hand, and a screen-high blank lets the bar reach the top.
    expect([c.isTop, colourOf(bar().getByText('项目状态'))]).toEqual([true, AppColors.RED]);
    expect(screen.getByTestId('direct-list').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('direct-pin-blank')).toBeTruthy();
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);

    fireEvent.press(menu().getByText('停止募捐'));
    expect(screen.queryByTestId('direct-menu')).toBeNull();
    // This project is still raising, so it leaves the list once the rows for "停止募捐" are drawn; the
    // closed menu alone would not show that.
    await settleUntil(() => expect(screen.queryByText('筹款 | 山区学子助学计划')).toBeNull());
    expect(colourOf(bar().getByText('停止募捐'))).toBe(AppColors.RED);
    // Choosing a row also ends the pinning, so the extra blank must not stay under the cards.
    expect(screen.queryByTestId('direct-pin-blank')).toBeNull();
    expect((await listBodies()).at(-1)).toEqual({ pstate: '2', orderBy: '' });

    // "全部" brings the grey "项目状态" back; the mask closes a list and changes nothing.
    fireEvent.press(bar().getByText('停止募捐'));
    fireEvent.press(menu().getByText('全部'));
    await settleUntil(() => expect(bar().getByText('项目状态')).toBeTruthy());
    // The row "全部" sends the empty text, which counts as no filter: the chip returns to its own
    // name and to grey instead of reading "全部" in red.
    expect(colourOf(bar().getByText('项目状态'))).toBe(AppColors.textGray);
    fireEvent.press(bar().getByText('综合排序'));
    fireEvent.press(screen.getByRole('button', { name: '收起菜单' }));
    expect(screen.queryByTestId('direct-menu')).toBeNull();
    // Lets a stray request surface before the count. Three are expected: the opening load, "停止募捐"
    // and "全部"; closing by the mask adds none.
    await settle();
    expect(await listBodies()).toHaveLength(3);
  });

  it('the order list sends its sort key and its label reads the row', async () => {
    await openPage();
    fireEvent.press(bar().getByText('综合排序'));
    fireEvent.press(menu().getByText('发布时间-降序'));
    await settleUntil(() => expect(bar().getByText('发布时间-降序')).toBeTruthy());
    await settle();
    // The row holds an array with one sort key, but the request carries it as JSON text, so a
    // string is compared here. The untouched state goes along as the empty text.
    expect((await listBodies()).at(-1)).toEqual({
      pstate: '',
      orderBy: '[{"name":"created_at","direction":"desc"}]',
    });
  });

  it('a list without projects says "暂未找到相关项目", without the bar and the footer', async () => {
    // No filter is set, so the total itself is 0, and the view leaves out the filter bar on that
    // count.
    await standIn.script(directAnswers.page(1, 0, 0));
    await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
    await waitFor(() => expect(screen.getByText('暂未找到相关项目')).toBeTruthy());
    expect(screen.queryByTestId('direct-filter-bar')).toBeNull();
    expect(screen.queryByText('全国社会组织查询')).toBeNull();
  });

  it('a filter that finds nothing keeps the bar, so it can be changed back; all the cards end in the page footer', async () => {
    // The answers are used in order: two cards for the opening load, then nothing for the filtered
    // reload. The bar depends on the total count and the notice on the rows, so a filtered empty
    // answer must not bring that count to 0, or the user could not change the filter back.
    await standIn.script(directAnswers.page(1, 2, 2), directAnswers.page(1, 0, 0));
    await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
    await waitFor(() => expect(screen.getByText(directAnswers.shows(2))).toBeTruthy());
    expect(screen.getByText('全国社会组织查询')).toBeTruthy();
    fireEvent.press(bar().getByText('项目状态'));
    fireEvent.press(menu().getByText('已完成'));
    await settleUntil(() => expect(screen.getByText('暂未找到相关项目')).toBeTruthy());
    expect(bar().getByText('已完成')).toBeTruthy();
  });
});

describe('on a phone screen', () => {
  onAPhoneScreen();

  it('the back icon stays small and a finger takes it within 44 × 44', async () => {
    await openPage();
    const back = screen.getByRole('button', { name: '返回' });
    // Both halves matter: an icon drawn 44 wide would take the finger anyway and prove nothing
    // about the enlarged touch area.
    expect([drawnSize(back).width < 44, takesAFinger(back)]).toEqual([true, true]);
  });
});
