/*
 * Renders the shell over a real MainController, with blank routes, plain tab pages and mocked
 * config calls, and checks tab selection, page retention, the forced-logout dialogs and
 * accessibility. Presses go through the bar to changeIndex, and the observers redraw from the
 * controller's state. Logout events travel over the event bus to the controller, which opens a
 * dialog, so those tests render OverlayHost beside the shell. Each test gets its own controller,
 * put in the container before MainView looks it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { configApi } from '@/infrastructure/rpc/api_config';
import { AppColors } from '@/infrastructure/utils/colors';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToLoginOfflineEvent } from '@/infrastructure/utils/event/events';
import { PushManager } from '@/model/manager/push_manager';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { boundRoute } from '@/testing/bound_route';
import { MainController } from '../controllers/MainController';
import { MainView } from './MainView';

// The shell's mechanics, with plain pages in place of the tab pages.
jest.mock('./tab_pages', () => ({ tabPages: jest.requireActual('./EmptyTabPage').emptyTabPages }));

let c: MainController;

setUpFreshSingletons();
beforeEach(() => {
  // Fake timers are installed before the controller exists, so the timers it starts land on the
  // fake clock. The tests move that clock 1 ms at a time, far short of the 60-second delay before
  // push registration, which therefore never runs here.
  jest.useFakeTimers();
  jest.spyOn(configApi, 'fetchConfig').mockResolvedValue();
  jest.spyOn(configApi, 'fetchOptionList').mockResolvedValue();
  jest.spyOn(PushManager, 'addHandler').mockImplementation(() => {});
  installBlankRoutes(['/main', '/login']);
  // The shell's route has to be current, since the dialog tests check whether an answer leaves it
  // at /main or moves on to /login.
  void navCore.toNamed('/main');
  c = new MainController(boundRoute());
  container.put(MainController, c);
});

afterEach(() => {
  // The order matters: the controller is disposed and the clock moved while timers are still fake,
  // and whatever is left is cleared before the real timers return.
  c.dispose();
  act(() => jest.advanceTimersByTime(1));
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Flattens nested style arrays and merges them from left to right, so the last color wins, as in
 * React Native: [{ color: a }, [{ color: b }]] gives b.
 */
const colorOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;

it('with the home tab selected its selected icon stands alone', () => {
  render(<MainView />);
  expect(screen.queryByText('首页')).toBeNull();
  expect(colorOf('项目')).toBe(AppColors.hex('8E8E93'));
  expect(colorOf('我的')).toBe(AppColors.hex('8E8E93'));
  expect(shownAssets(screen)).toEqual(['ic_main_home_s.png', 'ic_main_project_us.png', 'ic_main_jolv_us.png']);
});

it('another tab shows every title, the selected one in red, and keeps pages once created', () => {
  render(<MainView />);
  expect(screen.getByTestId('empty-tab-home')).toBeTruthy();
  expect(screen.queryByTestId('empty-tab-jolv')).toBeNull();
  // This press calls changeIndex(2), which turns createdTabs from [true, false, false] into [true,
  // false, true]; going back to the home tab later leaves it that way.
  fireEvent.press(screen.getByText('我的'));
  expect(colorOf('我的')).toBe(AppColors.RED);
  expect(colorOf('首页')).toBe(AppColors.hex('8E8E93'));
  expect(shownAssets(screen)).toEqual(['ic_main_home_us.png', 'ic_main_project_us.png', 'ic_main_jolv_s.png']);
  fireEvent.press(screen.getByLabelText('首页'));
  // Both pages stay built; only the selected one shows.
  const all = { includeHiddenElements: true };
  expect(screen.getByTestId('empty-tab-home')).toBeTruthy();
  expect(screen.queryByTestId('empty-tab-jolv')).toBeNull();
  expect(screen.getByTestId('empty-tab-jolv', all)).toBeTruthy();
  // The second tab was never selected, so createdTabs[1] is still false and its page is absent
  // even among the hidden elements.
  expect(screen.queryByTestId('empty-tab-subject', all)).toBeNull();
});

it('tells the tab pages which one is in front: a page kept built behind another is hidden', () => {
  render(<MainView />);
  const seen = (tab: string) =>
    screen.getByTestId(`empty-tab-${tab}-seen`, { includeHiddenElements: true }).props.children;
  expect(seen('home')).toBe('shown');
  fireEvent.press(screen.getByText('我的'));
  expect([seen('home'), seen('jolv')]).toEqual(['hidden', 'shown']);
  fireEvent.press(screen.getByLabelText('首页'));
  expect([seen('home'), seen('jolv')]).toEqual(['shown', 'hidden']);
});

it('a forced logout without a message offers a new login; "确定" opens the login page', () => {
  render(
    <>
      <MainView />
      <OverlayHost />
    </>,
  );
  act(() => {
    // Without a message the controller takes the two-button branch; its "取消" button has no handler
    // of its own there, so the route stays put.
    eventBus.fire(new BusToLoginOfflineEvent());
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('您的设备在其他地方登录，是否需要重新登录')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(overlays.all).toHaveLength(0);
  expect(navCore.currentRoute).toBe('/main');

  // The first answer closed the dialog, so the event is fired again to try the other button.
  act(() => {
    eventBus.fire(new BusToLoginOfflineEvent());
    jest.advanceTimersByTime(1);
  });
  fireEvent.press(screen.getByText('确定'));
  expect(overlays.all).toHaveLength(0);
  expect(navCore.currentRoute).toBe('/login');
});

it('a forced logout with the server message shows it with one button', () => {
  render(
    <>
      <MainView />
      <OverlayHost />
    </>,
  );
  act(() => {
    eventBus.fire(new BusToLoginOfflineEvent('您的账号已被管理员停用'));
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('您的账号已被管理员停用')).toBeTruthy();
  expect(screen.queryByText('取消')).toBeNull();
  // The one-button dialog is opened with the message alone, so confirming it leads to no login
  // page.
  fireEvent.press(screen.getByText('确定'));
  expect(navCore.currentRoute).toBe('/main');
});

describe('accessibility', () => {
  it('the bottom bar is a tab list whose tabs tell which one is selected', () => {
    const view = render(<MainView />);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    // The home tab draws no title while it is selected, so its name here comes from
    // accessibilityLabel.
    expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我的', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('我的'));
    expect(screen.getByRole('tab', { name: '我的', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '首页', selected: false })).toBeTruthy();
  });
});
