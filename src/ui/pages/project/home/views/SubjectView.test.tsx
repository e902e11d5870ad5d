/*
 * Renders the projects tab over a fake catalogue and drives it by presses, checking both what is
 * drawn and which requests go out. Stored state is cleared and two project classes are saved
 * before each test, because the class row and the grid are built from them after the leading "全部".
 * Most tests begin with shown(), which registers the controller, renders the view and lets the
 * server settle. A press that sends a request needs server.settle again before the screen or the
 * recorded calls are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { AppColors } from '@/infrastructure/utils/colors';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import type { ReactTestInstance } from 'react-test-renderer';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { boundRoute } from '@/testing/bound_route';
import { SubjectController } from '../controllers/SubjectController';
import { fakeCatalogue, pageOfTotal } from '../testing/fake_catalogue';
import { SubjectView } from './SubjectView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

beforeAll(() => {
  debugConsole.enabled = false;
});

let c: SubjectController;
// Storage is emptied before the singletons are reset and SpUtil is initialised, so that init finds
// nothing left by the test before. The share options come last, because clearing the storage would
// remove them again.
beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  await ShareOptionManager.saveShareOption({
    project_class: [
      { id: 1, name: '乡村振兴', projects_count: 2 },
      { id: 2, name: '教育助学', projects_count: 1 },
    ],
  });
});
// Each test registers its own controller factory, so the container is emptied here; otherwise the
// next test could meet a controller that still holds this one's filters and pages.
afterEach(() => {
  container.resetForTests();
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/** The tab drawn as the shell draws it: its controller made at the first build. */
async function shown(server = fakeCatalogue(pageOfTotal(25))) {
  // The factory also stores what it makes in c, so c is the very instance on screen, and it is set
  // only once the view has asked for its controller.
  container.lazyPut(SubjectController, () => (c = new SubjectController(boundRoute())));
  const view = render(<SubjectView />);
  await act(server.settle);
  return { view, server };
}

/**
 * A style may be a nested array, so it is flattened and merged from left to right, the later entry
 * winning as in React Native. The empty search box has searchText with C_3 and then searchHint
 * with textGray, which gives textGray. getByText throws when two nodes carry the text, so this
 * works only for a text drawn once.
 */
const colorOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Gives undefined when the node has no accessibility state at all, so an expected false also
 * proves that the state is there.
 */
const state = (node: { props: { accessibilityState?: Record<string, unknown> } }, key: string) =>
  node.props.accessibilityState?.[key];

it('shows nothing under the page buttons before the class tabs exist', () => {
  // With onInit emptied, nothing prepares the class tabs, so SubjectTabView stops at its tabReady
  // check and draws a bare page. The page buttons belong to SubjectView and do not wait for that
  // check.
  class NotStarted extends SubjectController {
    override onInit(): Promise<void> {
      return Promise.resolve();
    }
  }
  container.lazyPut(SubjectController, () => new NotStarted(boundRoute()));
  render(<SubjectView />);
  expect(screen.getByRole('tab', { name: '快乐捐', selected: true })).toBeTruthy();
  expect(screen.queryByText('搜索项目')).toBeNull();
  expect(screen.queryByText('全部')).toBeNull();
});

it('draws the page buttons, the search box, the class row, the heads and the cards, every control sound', async () => {
  const { view } = await shown();
  expect(screen.getByRole('tab', { name: '快乐捐', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '定期捐', selected: false })).toBeTruthy();
  expect(colorOf('搜索项目')).toBe(AppColors.textGray);
  // Page buttons and class tabs share the role tab and come in drawing order: two buttons, then
  // "全部" and the two saved classes. They have no label of their own, so the name is read from the
  // text inside.
  expect(
    screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? within(t).queryByText(/.+/)?.props.children),
  ).toEqual(['快乐捐', '定期捐', '全部', '乡村振兴', '教育助学']);
  expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeTruthy();
  expect(
    within(screen.getByTestId('subject-menu-heads'))
      .getAllByRole('button')
      .map((b) => state(b, 'expanded')),
  ).toEqual([false, false, false]);
  expect(screen.getByText('默认排序')).toBeTruthy();
  expect(screen.getByText('项目状态')).toBeTruthy();
  expect(screen.getByText('募捐类型')).toBeTruthy();
  expect(screen.getByText('项目1')).toBeTruthy();
  expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
});

it('"定期捐" moves the bar and heads the third menu "定期类型"; tapping it again sends nothing', async () => {
  const { server } = await shown();
  fireEvent.press(screen.getByRole('tab', { name: '定期捐' }));
  await act(server.settle);
  expect(screen.getByRole('tab', { name: '定期捐', selected: true })).toBeTruthy();
  expect(colorOf('定期捐')).toBe(AppColors.hex('000000'));
  expect(colorOf('快乐捐')).toBe(AppColors.hex('9E9E9E'));
  expect(screen.getByText('定期类型')).toBeTruthy();
  // Counted after the first tap has settled, so that any request from the second tap would raise
  // the number.
  const sent = server.calls.length;
  fireEvent.press(screen.getByRole('tab', { name: '定期捐' }));
  await act(server.settle);
  expect(server.calls.length).toBe(sent);
});

it('a head opens its menu over the list, which then neither scrolls nor pulls; a pick turns the chip red', async () => {
  const { server } = await shown();
  fireEvent.press(screen.getByText('项目状态'));
  const menu = screen.getByTestId('subject-menu');
  expect(
    within(menu)
      .getAllByRole('radio')
      .map((r) => [state(r, 'checked'), within(r).getByText(/.+/).props.children]),
  ).toEqual([
    [true, '全部'],
    [false, '筹款中'],
    [false, '停止募捐'],
    [false, '项目完成'],
  ]);
  // Takes the node itself instead of a text: while this menu is open "全部" stands both in the class
  // row and in the menu, and colorOf would fail on the two matches.
  const styleColor = (n: ReactTestInstance) => Object.assign({}, ...[n.props.style].flat(3)).color;
  expect(styleColor(within(menu).getByText('全部'))).toBe(AppColors.RED);
  expect(styleColor(within(menu).getByText('筹款中'))).toBe(AppColors.C_6);
  expect(list().props.scrollEnabled).toBe(false);
  // No element with refreshing set to false remains, which is how the missing pull control shows
  // in the tree.
  expect(screen.UNSAFE_queryAllByProps({ refreshing: false })).toHaveLength(0);

  // The pick closes the menu, sends pstate "1" and puts the option's name on the head in place of
  // "项目状态".
  fireEvent.press(within(menu).getByText('筹款中'));
  await act(server.settle);
  expect(screen.queryByTestId('subject-menu')).toBeNull();
  expect(list().props.scrollEnabled).toBe(true);
  expect(server.last().pstate).toBe('1');
  expect(colorOf('筹款中')).toBe(AppColors.RED);

  // The dark layer closes the menu and changes nothing.
  fireEvent.press(screen.getByText('筹款中'));
  fireEvent.press(screen.getByLabelText('收起菜单'));
  expect(screen.queryByTestId('subject-menu')).toBeNull();
  expect(screen.getByText('筹款中')).toBeTruthy();
  expect(server.last().pstate).toBe('1');

  // With the menu closed the head is the only "筹款中" on screen, so it can be found by its text.
  // Picking "全部" then drops the filter, and the head returns to its own name in gray.
  fireEvent.press(screen.getByText('筹款中'));
  fireEvent.press(within(screen.getByTestId('subject-menu')).getByText('全部'));
  await act(server.settle);
  expect(colorOf('项目状态')).toBe(AppColors.textGray);
});

it('a head tap puts the list back at its top first', async () => {
  await shown();
  const scrollToOffset = jest.fn();
  // The method is replaced on the mounted list instance, so it must happen after shown() and
  // before the press. Without animation the list is at its top at once when the menu opens over
  // it.
  list().instance.scrollToOffset = scrollToOffset;
  fireEvent.press(screen.getByText('默认排序'));
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
});

it('an empty answer shows the empty view, no cards and no footer; the heads stay usable', async () => {
  await shown(fakeCatalogue(() => ({ totalCount: 0, record: [] })));
  expect(screen.getByText('暂未找到相关项目')).toBeTruthy();
  // The footer stays in the tree even with no rows, so its absence is checked by a height of 0 and
  // not by a missing node.
  expect(screen.getByTestId('custom-footer').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ height: 0 })]),
  );
  fireEvent.press(screen.getByText('募捐类型'));
  expect(screen.getByTestId('subject-menu')).toBeTruthy();
});

it('the class grid picks a class: it closes, the row selects the class and the list reloads for it', async () => {
  const { server } = await shown();
  fireEvent.press(screen.getByLabelText('全部分类'));
  const grid = screen.getByTestId('subject-class-grid');
  // The radios are "全部", "乡村振兴" and "教育助学"; the first is checked because no class has been picked
  // yet.
  expect(
    within(grid)
      .getAllByRole('radio')
      .map((b) => state(b, 'checked')),
  ).toEqual([true, false, false]);
  // A chosen class is a checked radio, not a button with a selected state the web cannot carry.
  expect(accessibilityProblems(grid)).toEqual([]);
  fireEvent.press(within(grid).getByText('教育助学'));
  await act(server.settle);
  expect(screen.queryByTestId('subject-class-grid')).toBeNull();
  expect(screen.getByRole('tab', { name: '教育助学', selected: true })).toBeTruthy();
  // The title can be looked up by text alone only because the grid has closed; while it is open,
  // the row and the grid both show it.
  expect(colorOf('教育助学')).toBe(AppColors.RED);
  // "教育助学" was saved with id 2, which goes out as a string.
  expect(server.last().class_id).toBe('2');

  fireEvent.press(screen.getByLabelText('全部分类'));
  fireEvent.press(screen.getByLabelText('收起分类'));
  expect(screen.queryByTestId('subject-class-grid')).toBeNull();
});

it('the search box shows the searched text, and "搜索项目" again after an empty search', async () => {
  const { server } = await shown();
  // Stands in for the search page, whose result is the text searched for: "乡村" on the first visit,
  // an empty string on the second. Each result causes one reload, so with the first load three
  // bodies are recorded.
  jest.spyOn(Nav, 'toNamed').mockResolvedValueOnce('乡村').mockResolvedValueOnce('');
  fireEvent.press(screen.getByText('搜索项目'));
  await act(server.settle);
  expect(colorOf('乡村')).toBe(AppColors.C_3);
  fireEvent.press(screen.getByText('乡村'));
  await act(server.settle);
  expect(screen.getByText('搜索项目')).toBeTruthy();
  expect(server.bodies().map((b) => b.search)).toEqual(['', '乡村', '']);
});

it('a card opens the project with the class shown, and coming back reloads the first page', async () => {
  const { server } = await shown();
  fireEvent.press(screen.getByRole('tab', { name: '乡村振兴' }));
  await act(server.settle);
  // The mocked navigation resolves at once, which to the controller is the user coming back from
  // the project. The spy is set after the class was picked, so it sees the card's navigation
  // alone.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByText('项目1'));
  await act(server.settle);
  expect(toNamed).toHaveBeenCalledWith('/project/detail', { parameters: { id: 'p1', classId: '1' } });
  // The three requests are the first load of "全部" with an empty class id, the load after picking
  // class 1, and the reload on return, which keeps that class.
  expect(server.bodies().map((b) => [b.page, b.class_id])).toEqual([
    [1, ''],
    [1, '1'],
    [1, '1'],
  ]);
  expect(c.paging.page).toBe(1);
});
