/*
 * Renders the search page around a controller built by hand and checks the history chips, the
 * title bar and the home results. Storage can be read back, while leaving the page is spied on, so
 * a picked word shows up as an argument of `Nav.close` and the page stays mounted. Each test
 * starts from emptied storage and reset singletons; `page` then stores a history, puts a
 * controller into the container and mounts the view, which picks that controller up. Direct
 * changes to the controller go through `act`, so the view has redrawn before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { HomeSearchEntity } from '@/model/home_search_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { boundRoute } from '@/testing/bound_route';
import { SearchController } from '../controllers/SearchController';
import { SearchView } from './SearchView';

// babel-jest lifts this call above the imports, so the factory has to `require` the stub itself
// and can't use an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

let close: jest.SpyInstance;
let navBack: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  AccountManager.resetForTests();
  container.resetForTests();
  close = jest.spyOn(Nav, 'close').mockReturnValue(true);
  navBack = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

/** The page with its history read and the field focused, as the user finds it on opening. */
async function page(historyKey: string, stored: string) {
  // The history must be stored before the controller starts, because it is read once, on opening.
  // With no account it lies under the bare history key.
  await (await PrefsStore.getInstance()).setString(historyKey, stored);
  const c = new SearchController(boundRoute({ key: 'route-search', arguments: historyKey }));
  container.put(SearchController, c);
  // Awaited after `put`: until `onInit` has run, `historyRead` is an already resolved promise, and
  // the view could render before the words are in.
  await c.historyRead;
  const view = render(<SearchView />);
  // The focus listener sets `showHistory`, without which the panel stays hidden even when words
  // are held.
  act(() => c.focusNode.setFocused(true));
  return { c, view };
}

/** The words of the chips, in the order they are laid out. */
const chips = () =>
  within(screen.getByTestId('history-chips'))
    .getAllByRole('button')
    .map((chip) => within(chip).getByText(/./).props.children as string);

describe('search page', () => {
  it('shows the history as chips in stored order under "历史搜索"; a chip picks its word', async () => {
    await page('news', 'a#b#c#');
    expect(screen.getByText('历史搜索')).toBeTruthy();
    // Each stored word ends with `#`, and the last one gives no empty fourth chip.
    expect(chips()).toEqual(['a', 'b', 'c']);
    fireEvent.press(screen.getByText('b'));
    expect(close).toHaveBeenCalledWith('route-search', 'b');
  });

  it('only the text "清除" clears the history; the trash icon beside it takes no tap', async () => {
    const { view } = await page('news', 'a#');
    const trash = view
      .UNSAFE_queryAllByType(Image)
      .find((img) => String((img.props.source as { testUri?: string }).testUri).endsWith('ic_trash_can.png'));
    expect(trash).toBeDefined();
    // `fireEvent.press` also tries the ancestors' handlers, so this would clear the words if the
    // icon sat inside the pressable.
    fireEvent.press(trash!);
    fireEvent.press(screen.getByText('历史搜索'));
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.press(screen.getByText('清除'));
    expect(screen.queryByText('历史搜索')).toBeNull();
    // `clearKey` doesn't wait for its write, so the test allows it 20 ms before reading the
    // storage.
    await new Promise((r) => setTimeout(r, 20));
    expect((await PrefsStore.getInstance()).getString('news')).toBe('');
  });

  it('the history hides while the field holds text, and shows no panel without words', async () => {
    const { c } = await page('news', 'a#');
    // The field still has the focus here; it is the text listener that hides the panel once the
    // text isn't empty, and shows it again when the text is cleared below.
    fireEvent.changeText(screen.getByPlaceholderText('搜一搜'), '乡');
    expect(screen.queryByText('历史搜索')).toBeNull();
    act(() => c.textController.setText(''));
    expect(screen.getByText('历史搜索')).toBeTruthy();
    act(() => c.clearKey());
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it('"确定" hands the typed text back; the back icon closes the page with no result', async () => {
    await page('subject_tab', '');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navBack).toHaveBeenCalledWith(undefined);
    expect(close).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('搜一搜'), '乡村');
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith('route-search', '乡村');
  });

  it('the keyboard’s search key searches as "确定" does', async () => {
    await page('donate_record', '');
    const field = screen.getByPlaceholderText('搜一搜');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, '王');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '王' } });
    expect(close).toHaveBeenCalledWith('route-search', '王');
  });

  it('shows the home results: headings, cards, news rows and the empty line; "查看更多" from five', async () => {
    const { c, view } = await page('home', '');
    // Without the focus the history panel is gone, as after a real search. `showData` then fills
    // the rows without a request.
    act(() => c.focusNode.setFocused(false));
    act(() =>
      c.showData(
        HomeSearchEntity.fromJson({
          project_count: 5,
          project_list: [{ id: 'p1', name: '乡村图书角', statistics: { current_amount: 1234, times: 3 } }],
          news_count: 0,
          news_list: [],
        }),
      ),
    );
    expect(screen.getByText('项目5个')).toBeTruthy();
    expect(screen.getByText('乡村图书角')).toBeTruthy();
    expect(screen.getByText('新闻')).toBeTruthy();
    expect(screen.getByText('暂未找到相关新闻')).toBeTruthy();
    // The link follows the count, not the list's length: `project_count` 5 reaches `MORE_FROM`
    // although one project is listed, and the empty news section offers none.
    expect(screen.getAllByText('查看更多')).toHaveLength(1);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it('every control has its role and a label where it shows no text, and none sits in another', async () => {
    const { view } = await page('news', 'a#b#');
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });
});
