/*
 * Tests the home tab in two ways: through the whole `HomeView`, for the title bar, the list and
 * its refresh, and through `renderRows`, which draws every row outside the list. The controller
 * loads nothing; a test fills its fields, calls `_showData` to build the rows, and only then
 * renders. Navigation, the jump dispatcher and the clock are replaced before each test, so a press
 * is judged by the route or jump code it asks for, and relative dates come out the same on every
 * run.
 */
import { View } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { clock } from '@/infrastructure/utils/time_utils';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity, Projects } from '@/model/home_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { MESSAGE_UNLOGIN, MessageManager } from '@/model/manager/message_manager';
import { jumpManager } from '@/routes/jump_manager';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ParameterProject } from '@/model/parameter_project';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { boundRoute } from '@/testing/bound_route';
import { HomeController } from '../controllers/HomeController';
import { type HomeRow, HomeRowType as T, HomeViewModel } from '@/ui/shared/home_rows/home_view_model';
import { buildItem, HomeView } from './HomeView';

// Jest lifts these mocks above the imports, so the factory fetches its stub with `require` instead
// of using an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
jest.mock('@/routes/jump_manager', () => ({ jumpManager: jest.fn(() => true) }));

/** A home controller that loads nothing by itself: the test hands it its data. */
class QuietHomeController extends HomeController {
  override onInit(): void {}
}

/**
 * `extra` is spread last and replaces whole fields, without merging inside them: passing
 * `statistics: { times: 3 }` drops the raised amount altogether.
 */
const project = (id: string, extra: object = {}) => ({
  id,
  name: `项目${id}`,
  pic: `https://img.example/${id}.png`,
  need_money: 1,
  need_substance: 0,
  fundraising_type_id: 1301,
  statistics: { times: 12, current_amount: 123456 },
  ...extra,
});

/**
 * The groups are sized to reach different rows: one and two pictures, one project, and a group of
 * three that has to be cut to two. The second project block is empty and has no button, so only
 * its heading can appear.
 */
const HOME = {
  announcement: { title: '鹭禾公益年度透明报告已发布，欢迎查阅全文与附表', context: '<p>正文</p>' },
  intention: [
    { id: 'i1', name: '陈女士', created_at: '2025-05-19 15:20:00', member: { avatar: 'https://img.example/a.png' } },
  ],
  custom_module: [
    {
      title: '公益入口',
      items: [
        [{ pic: 'https://img.example/m1.png', link: 'p2', link_type: 'pde' }],
        [
          { pic: 'https://img.example/m2.png', link: '3', link_type: 'project_class' },
          { pic: 'https://img.example/m3.png' },
        ],
      ],
    },
  ],
  news: [
    { id: 'n1', title: '营养午餐走进第十二所学校', img: '', count: 1532, created_at: '2025-05-18 09:00:00' },
    { id: 'n2', title: '河流守护行动', img: '', count: 648, created_at: '2025-05-20 09:50:00' },
  ],
  project: [
    {
      title: '热门项目',
      show_more_button: 1,
      link_type: 'project_list',
      more_button_link: '',
      projects: [[project('一', { fundraising_type_id: 1303 })], [project('二'), project('三'), project('四')]],
    },
    { title: '月捐项目', show_more_button: 0, projects: [] },
  ],
  recommend_project: {
    title: '为你推荐',
    show_more_button: 0,
    projects: [
      project('五', { statistics: { times: 3 }, need_money: 1, need_substance: 1, org_raise: { name: '鹭禾基金会' } }),
    ],
  },
};

let c: QuietHomeController;
let toNamed: jest.SpyInstance;

setUpFreshSingletons();
beforeEach(() => {
  c = new QuietHomeController(boundRoute());
  // The view looks its controller up in the container, so this registration makes it use the very
  // instance the tests fill and spy on.
  container.lazyPut(HomeController, () => c);
  // Resolves at once with undefined, as if each opened page were closed straight away with no
  // result.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.mocked(jumpManager).mockClear();
  // Months count from zero, so this is 20 May 2025, 10:00 local time. The pledge of 19 May 15:20
  // therefore reads "昨天 15:20", and the news item of 09:50 "10分钟前".
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 4, 20, 10, 0, 0));
});
afterEach(() => jest.restoreAllMocks());

function withData(banners = 2): void {
  c.bannerList = [...Array(banners).keys()].map((i) =>
    BannerEntity.fromJson({ pic: `https://img.example/b${i}.png`, link: `p${i}`, link_type: 'pde' }),
  );
  c.homeEntity = HomeEntity.fromJson(HOME);
  // Builds `dataList` from the fields set above, so it has to come after them.
  c._showData();
}

/** Every row of the list at once (the list itself draws only what is on screen). */
function renderRows() {
  // Goes straight to `buildItem`, so neither the title bar nor the refresh list is in this tree.
  return render(
    <>
      {c.dataList.map((row, i) => (
        <View key={i}>{buildItem(row)}</View>
      ))}
    </>,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so short asynchronous chains
 * started by a press get to finish; `act` applies the state changes they make. It relies on real
 * timers.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('the page top', () => {
  it('before any answer shows the title bar, the entry grid, the pledge strip with two cards and the page bottom', () => {
    c._showData();
    render(<HomeView />);
    expect(screen.getByText('搜一搜')).toBeTruthy();
    for (const label of ['zuz', '快乐捐', '定向帮扶', '捐赠意向', '发布捐赠意向', '更多', '全国社会组织查询']) {
      // A string has to match the whole text, so "捐赠意向" does not also find "发布捐赠意向", and two
      // matches would be an error.
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByText('鹭禾公告')).toBeNull();
  });

  it('shows the unread dot exactly while the controller says so', () => {
    c._showData();
    render(<HomeView />);
    expect(screen.queryByTestId('home-unread-dot')).toBeNull();
    // The flag is changed in a MobX action, and `act` lets the observing title bar draw again
    // before the next check.
    act(() => runInAction(() => (c.hasUnread = true)));
    expect(screen.getByTestId('home-unread-dot')).toBeTruthy();
  });

  it('the message button opens the message page and re-reads the inbox when it closes', async () => {
    // Stores one unread message, which `isHaveUnRead` then finds and turns into the dot before the
    // page is drawn.
    await MessageManager.setJson(MESSAGE_UNLOGIN, JSON.stringify([{ id: 'm1', readed: false }]));
    let closePage: () => void = () => undefined;
    // Keeps the navigation pending, as an open page would. `closePage` gets its real function only
    // when the route is requested, so it must not be called before the press.
    toNamed.mockImplementation(() => new Promise((r) => (closePage = () => r(undefined))));
    c._showData();
    await c.isHaveUnRead();
    render(<HomeView />);
    expect(screen.getByTestId('home-unread-dot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('消息'));
    expect(toNamed).toHaveBeenCalledWith('/message');
    // The user reads everything there and comes back.
    await MessageManager.setJson(MESSAGE_UNLOGIN, JSON.stringify([{ id: 'm1', readed: true }]));
    // Settling the navigation lets the press handler go on to its second look at the inbox; the
    // flush below gives that read time to end.
    await act(async () => closePage());
    await flush();
    expect(screen.queryByTestId('home-unread-dot')).toBeNull();
  });

  // The third column is the expected second argument; undefined marks the routes opened with the
  // path alone.
  it.each([
    ['搜一搜', '/search', { arguments: 'home' }],
    ['定向帮扶', '/ui/pages/direct', undefined],
    ['捐赠意向', '/intent', undefined],
    ['更多', '/intent', undefined],
  ])('"%s" opens %s', (text, route, options) => {
    c._showData();
    render(<HomeView />);
    fireEvent.press(screen.getByText(text));
    if (options) expect(toNamed).toHaveBeenCalledWith(route, options);
    else expect(toNamed).toHaveBeenCalledWith(route);
  });

  it('the scan button opens the scanner and "zuz" the project site in the web view, titled "zuz"', async () => {
    c._showData();
    render(<HomeView />);
    fireEvent.press(screen.getByLabelText('扫一扫'));
    expect(toNamed).toHaveBeenCalledWith('/qr/scan');
    fireEvent.press(screen.getByText('zuz'));
    await flush();
    // Only the scheme of the address is checked, http or https, so the test does not hang on one
    // particular site.
    expect(toNamed).toHaveBeenCalledWith('/webview', {
      arguments: { url: expect.stringMatching(/^https?:\/\//), title: 'zuz' },
    });
  });

  it('"快乐捐" switches to the projects tab with no filter', async () => {
    const seen: BusToCheckMainPage[] = [];
    // Listens before the press, since the event is collected only while the subscription exists;
    // it is cancelled before the expectations so that a failing one leaves no listener behind.
    const sub = eventBus.on(BusToCheckMainPage, (e) => seen.push(e));
    c._showData();
    render(<HomeView />);
    fireEvent.press(screen.getByText('快乐捐'));
    await flush();
    sub.cancel();
    expect(seen).toHaveLength(1);
    expect(seen[0].index).toBe(1);
    expect(seen[0].project).toEqual(new ParameterProject(1, '', '', '', '', '', ''));
  });

  it('the notice bar shows the title on one line and opens its text', () => {
    withData();
    render(<HomeView />);
    const title = screen.getByText(HOME.announcement.title);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByText('鹭禾公告'));
    expect(toNamed).toHaveBeenCalledWith('/rich-content', {
      parameters: { title: HOME.announcement.title, content: '<p>正文</p>' },
    });
  });

  it('a pull on the list reloads', () => {
    const refresh = jest.spyOn(c, 'onRefresh').mockResolvedValue(undefined);
    withData();
    render(<HomeView />);
    const list = screen.getByTestId('home-list');
    // Calls the refresh control's handler directly in place of a pull gesture, which the test
    // renderer cannot perform.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the sections', () => {
  it('draws every row type the home data gives', () => {
    withData();
    // The set removes repeats, as several rows share a type. The thirteen numbers match the
    // thirteen kinds `buildItem` has a case for, so none of its branches goes undrawn below.
    expect(new Set(c.dataList.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20]));
    renderRows();
    expect(screen.getAllByTestId('home-banner')).toHaveLength(1);
    const texts = [
      '陈女士',
      '公益入口',
      '新闻资讯',
      '营养午餐走进第十二所学校',
      '河流守护行动',
      '热门项目',
      '月捐项目',
      '为你推荐',
      '鹭禾基金会',
    ];
    for (const text of texts) {
      // `getByText` fails on two matches as well as on none, so each of these texts has to appear
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The prefix follows the two need flags: money alone gives "筹款", money and goods together
    // "筹款+筹物", as for project 五.
    expect(screen.getByText('筹款 | 项目一')).toBeTruthy();
    expect(screen.getByText('筹款+筹物 | 项目五')).toBeTruthy();
    expect(screen.getByText('我要支持')).toBeTruthy();
    // The pledge shows when it was published; the second news item when it came out.
    expect(screen.getByText('昨天 15:20 发布')).toBeTruthy();
    expect(screen.getByText('10分钟前')).toBeTruthy();
    expect(screen.getByText('648')).toBeTruthy();
  });

  it('a group of three projects shows only the first two', () => {
    withData();
    renderRows();
    expect(screen.getByText('筹款 | 项目二')).toBeTruthy();
    expect(screen.getByText('筹款 | 项目三')).toBeTruthy();
    expect(screen.queryByText('筹款 | 项目四')).toBeNull();
  });

  it('a period label only for daily, weekly and monthly projects', () => {
    const labels = (fundraising_type_id: number | null) => {
      const card = Projects.fromJson(project('x', { fundraising_type_id }));
      // A `projectOne` row takes a list of projects, even for a single card, while the
      // `comprehensive` row further down takes the project itself.
      const view = render(buildItem(new HomeViewModel(T.projectOne, [card])));
      const shown = shownAssets(view).filter((a) => a.startsWith('ic_project_label'));
      // Unmounts each card, so the five renders of this test do not pile up.
      view.unmount();
      return shown;
    };
    expect(labels(1301)).toEqual([]);
    expect(labels(1302)).toEqual(['ic_project_label_day.png']);
    expect(labels(1303)).toEqual(['ic_project_label_week.png']);
    expect(labels(1304)).toEqual(['ic_project_label_month.png']);
    expect(labels(null)).toEqual([]);
  });

  it('a recommended project without a raised amount shows 0.00; with one, yuan with two decimals', () => {
    withData();
    renderRows();
    // Project 五 overrides its statistics with a count only, which leaves no `current_amount` to
    // show.
    expect(screen.getByText('0.00')).toBeTruthy();
    const two = render(buildItem(new HomeViewModel(T.comprehensive, Projects.fromJson(project('六')))));
    // Amounts arrive in hundredths of a yuan: 123456 / 100 = 1234.56. `within` keeps the search to
    // this second tree, apart from the rows rendered first.
    expect(within(two.root).getByText('1234.56')).toBeTruthy();
    expect(within(two.root).getByText('12')).toBeTruthy();
  });

  it('"查看更多" only where the heading has it, and it runs the block\'s jump', () => {
    withData();
    renderRows();
    // News and the first project block; the module heading, the block without the button and the recommendation have none.
    expect(screen.getAllByText('查看更多')).toHaveLength(2);
    // Matches come in row order, news before projects, so index 1 is the project block and index 0
    // the news heading.
    fireEvent.press(screen.getAllByText('查看更多')[1]);
    expect(jumpManager).toHaveBeenCalledWith('project_list', '');
    fireEvent.press(screen.getAllByText('查看更多')[0]);
    expect(toNamed).toHaveBeenCalledWith('/news');
  });

  it('a project card opens the project; a picture tile runs its jump; a news row opens the article', () => {
    withData();
    renderRows();
    // The press lands on the text and climbs to the nearest parent that handles presses, here the
    // card.
    fireEvent.press(screen.getByText('筹款 | 项目一'));
    expect(toNamed).toHaveBeenCalledWith('/project/detail', { parameters: { id: '一' } });
    fireEvent.press(screen.getByText('我要支持'));
    expect(toNamed).toHaveBeenLastCalledWith('/project/detail', { parameters: { id: '一' } });
    // The image stub labels a picture with its address, which is how a tile without any text can
    // be found.
    fireEvent.press(screen.getByLabelText('https://img.example/m1.png'));
    expect(jumpManager).toHaveBeenCalledWith('pde', 'p2');
    fireEvent.press(screen.getByText('河流守护行动'));
    expect(toNamed).toHaveBeenLastCalledWith('/news-detail', { parameters: { id: 'n2' } });
    fireEvent.press(screen.getByText('营养午餐走进第十二所学校'));
    expect(toNamed).toHaveBeenLastCalledWith('/news-detail', { parameters: { id: 'n1' } });
  });

  it('a pledge opens its detail', () => {
    withData();
    renderRows();
    fireEvent.press(screen.getByText('陈女士'));
    expect(toNamed).toHaveBeenCalledWith('/intent-detail', { parameters: { id: 'i1' } });
  });

  it('a guest tapping "发布捐赠意向" goes to the login page and, backing out, opens nothing more', async () => {
    c._showData();
    renderRows();
    fireEvent.press(screen.getByText('发布捐赠意向'));
    await flush();
    // Comparing the full list of routes shows both the order and that nothing followed the login
    // page, which closed here without an account being saved.
    expect(toNamed.mock.calls.map((call) => call[0])).toEqual(['/login']);
  });

  it('a guest who logs in there goes on to the publishing page', async () => {
    toNamed.mockImplementation(async (name: string) => {
      // The account is saved before the login navigation resolves, so the code waiting on it finds
      // a logged-in user when it resumes.
      if (name === '/login') await AccountManager.saveAccount({ id: 'u1', secret: 's' });
      return undefined;
    });
    c._showData();
    renderRows();
    fireEvent.press(screen.getByText('发布捐赠意向'));
    await flush();
    expect(toNamed.mock.calls.map((call) => call[0])).toEqual(['/login', '/intent-publish']);
  });

  it('an unknown row type draws an empty text', () => {
    // No row of the list can have another kind; one that slips through from outside draws nothing.
    const view = render(buildItem({ type: 99, data: undefined, key: 'x' } as unknown as HomeRow));
    expect(view.toJSON()).toMatchObject({ type: 'Text' });
  });
});

describe('accessibility', () => {
  it('every control of the home tab has its role and a label where it shows no text, and none sits in another', () => {
    withData(3);
    const page = render(<HomeView />);
    // Both trees are audited: the page for the title bar and the list around the rows, then all
    // rows at once, since the list by itself may leave those further down undrawn.
    expect(accessibilityProblems(page.UNSAFE_root)).toEqual([]);
    expect(accessibilityProblems(renderRows().UNSAFE_root)).toEqual([]);
  });
});
