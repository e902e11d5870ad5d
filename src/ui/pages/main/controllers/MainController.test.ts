/*
 * Drives the controller of the three-tab shell without drawing it, from the choice of the first
 * tab to the push registration a minute later. A typical test makes a shell, fires a bus event or
 * calls a handler, moves the fake timers on so that it is delivered, and then reads the
 * controller, the route stack or the overlays. The config requests are stubbed, and so are the
 * push client's calls unless a test restores one. Shells are collected in `shells` so that the
 * clean-up can dispose them while the fake timers are still in place.
 */
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { configApi } from '@/infrastructure/rpc/api_config';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import {
  BusToCheckMainPage,
  BusToLoginOfflineEvent,
  BusToSubjectPage,
  RefreshMessage,
} from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { PushManager } from '@/model/manager/push_manager';
import { osStandIn } from '@/platform/os/os_port';
import { Event } from '@/sorvane/event';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ParameterProject } from '@/model/parameter_project';
import { boundRoute } from '@/testing/bound_route';
import { BACK_EXIT_WINDOW_MS, MainController, PUSH_REGISTER_DELAY_MS, tabIndexOf } from './MainController';

let setAppUser: jest.SpyInstance;
let register: jest.SpyInstance;
let addHandler: jest.SpyInstance;
const shells: MainController[] = [];

setUpFreshSingletons();
beforeEach(() => {
  // The fake timers have to be in place before a shell is made, because its one-minute delay must
  // be counted by them.
  jest.useFakeTimers();
  // `onInit` asks for both the config and the option list; the resolved stubs let it run without a
  // network.
  jest.spyOn(configApi, 'fetchConfig').mockResolvedValue();
  jest.spyOn(configApi, 'fetchOptionList').mockResolvedValue();
  setAppUser = jest.spyOn(PushManager, 'setAppUser').mockImplementation(() => {});
  register = jest.spyOn(PushManager, 'register').mockImplementation(() => {});
  addHandler = jest.spyOn(PushManager, 'addHandler').mockImplementation(() => {});
  installBlankRoutes(['/main', '/login', '/message', '/project/detail']);
});

afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no shell is carried into the
  // next test. Some tests have already disposed theirs, so `dispose` has to bear a second call.
  for (const c of shells.splice(0)) c.dispose();
  // The bus delivers in a timer of its own: let it drain before the timers go.
  jest.advanceTimersByTime(1);
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A shell controller as its binding makes it: constructed, then started at once. */
function shell(parameters: Record<string, string> = {}): MainController {
  const c = new MainController(boundRoute({ parameters }));
  c.onInit();
  shells.push(c);
  return c;
}

/** Lets the event bus deliver what was fired (a zero delay is one millisecond for the timers). */
const deliver = () => jest.advanceTimersByTime(1);

it.each([
  [undefined, 0],
  ['me', 2],
  ['pro', 1],
  ['home', 0],
  ['ME', 0],
  ['', 0],
])('the page parameter tab=%s opens tab %i', (tab, index) => {
  // The match is exact: `ME` in capitals, an empty value and a missing one all fall back to tab 0.
  expect(tabIndexOf(tab)).toBe(index);
  const c = shell(tab === undefined ? {} : { tab });
  expect(c.currentIndex).toBe(index);
  // Compares each flag with whether it belongs to the opening tab. For index 2, `createdTabs` has
  // to be false, false, true: the other tabs are not created until they are shown.
  expect(c.createdTabs.map((created, i) => created === (i === index))).toEqual([true, true, true]);
});

it('builds its tab tables once, at init; reading them earlier is an error', () => {
  // Made without `shell()`, which would run `onInit` at once, but still filed in `shells` so that
  // it is disposed.
  const c = new MainController(boundRoute());
  shells.push(c);
  expect(() => c.pageList).toThrow();
  c.onInit();
  expect(c.appBarTitles).toEqual(['首页', '项目', '我的']);
  expect(c.tabImages).toEqual([
    ['ic_main_home_us.png', 'ic_main_home_s.png'],
    ['ic_main_project_us.png', 'ic_main_project_s.png'],
    ['ic_main_jolv_us.png', 'ic_main_jolv_s.png'],
  ]);
  expect(configApi.fetchConfig).toHaveBeenCalledTimes(1);
  expect(configApi.fetchOptionList).toHaveBeenCalledTimes(1);
});

describe('the back key', () => {
  // The last column is what the second press returns: true means the shell swallowed it and stays,
  // false lets it leave. The window includes its end: after a warning at 10,000, a press at 12,000
  // leaves and one at 12,001 warns again.
  it.each([
    ['a second press within the window leaves', 1500, false],
    ['a second press at exactly 2 seconds leaves', BACK_EXIT_WINDOW_MS, false],
    ['a second press after the window warns again', BACK_EXIT_WINDOW_MS + 1, true],
  ])('%s', (_label, gap, swallowed) => {
    let now = 10_000;
    MainController.clock = () => now;
    const c = shell();
    expect(c.onBackPressed()).toBe(true);
    expect(toastOverlay.content).toMatchObject({ kind: 'toast', text: '再按一次退出程序' });
    // The first toast is removed so that any content found after the second press can only come
    // from that press.
    toastOverlay.dismiss();
    now += gap;
    expect(c.onBackPressed()).toBe(swallowed);
    expect(toastOverlay.content !== null).toBe(swallowed);
  });

  it.each(['ios', 'android'] as const)('on %s, a press on "我的" warns and stays there', (platform) => {
    osStandIn.force(platform);
    const c = shell();
    c.changeIndex(2);
    expect(c.onBackPressed()).toBe(true);
    expect([c.currentIndex, toastOverlay.content]).toMatchObject([2, { kind: 'toast', text: '再按一次退出程序' }]);
  });

  it('in a browser, a press on another tab returns to the home tab, and there it warns before leaving', () => {
    osStandIn.force('other');
    // The clock stands still, so the press that returns to the home tab would let the next one
    // leave if it counted as a warning. It does not: the second press warns, and only the third
    // leaves.
    MainController.clock = () => 10_000;
    const c = shell();
    c.changeIndex(2);
    expect(c.onBackPressed()).toBe(true);
    expect([c.currentIndex, toastOverlay.content]).toEqual([0, null]);
    expect(c.onBackPressed()).toBe(true);
    expect(toastOverlay.content).toMatchObject({ kind: 'toast', text: '再按一次退出程序' });
    expect(c.onBackPressed()).toBe(false);
  });

  it('a warning after the window restarts it', () => {
    let now = 0;
    MainController.clock = () => now;
    const c = shell();
    c.onBackPressed();
    // At 5000 the warning from 0 has run out, so this press warns afresh. The press at 6000 is
    // 1000 after the new warning and leaves, though it is far outside the first window.
    now = 5000;
    expect(c.onBackPressed()).toBe(true);
    now = 6000;
    expect(c.onBackPressed()).toBe(false);
  });
});

describe('switching tabs by event', () => {
  const filter = new ParameterProject(1, '3');

  it('parks a filter that arrives before the projects tab was ever shown', () => {
    const c = shell();
    const delivered = jest.fn();
    eventBus.on(BusToSubjectPage, delivered);
    eventBus.fire(new BusToCheckMainPage(1, filter));
    // Two deliveries are needed because events can chain: the first brings the tab switch to the
    // shell, the second would bring any event the shell fired in answer. Without the second, the
    // check that nothing was delivered would prove little.
    deliver();
    deliver();
    expect(c.currentIndex).toBe(1);
    expect(c.projectFilter.pendingProject).toBe(filter);
    expect(delivered).not.toHaveBeenCalled();
    // Taking the filter also empties its place, so a parked filter is handed out once.
    expect(c.projectFilter.takePendingProject()).toBe(filter);
    expect(c.projectFilter.pendingProject).toBeNull();
  });

  it('hands a filter to the projects tab by event once the tab listens', () => {
    const c = shell();
    c.changeIndex(1);
    // No projects tab is drawn here, so the test reports in its place that the tab listens. From
    // then on a filter travels by event and is not parked.
    c.projectFilter.projectTabListens();
    c.changeIndex(0);
    const delivered = jest.fn();
    eventBus.on(BusToSubjectPage, delivered);
    eventBus.fire(new BusToCheckMainPage(1, filter));
    deliver();
    deliver();
    expect(delivered.mock.calls.map(([e]) => e.project)).toEqual([filter]);
    expect(c.projectFilter.pendingProject).toBeNull();
    expect(c.currentIndex).toBe(1);
  });

  it('a filter that comes while the tab is still on its way takes the place of the parked one', () => {
    const c = shell();
    const delivered = jest.fn();
    eventBus.on(BusToSubjectPage, delivered);
    const second = new ParameterProject(1, '', '', '', '', '水');
    eventBus.fire(new BusToCheckMainPage(1, filter));
    // There is room for one parked filter, so the later one replaces the earlier and the tab will
    // see only the newest choice.
    eventBus.fire(new BusToCheckMainPage(1, second));
    deliver();
    deliver();
    expect(c.projectFilter.pendingProject).toBe(second);
    expect(delivered).not.toHaveBeenCalled();
    // The tab listens from its start and takes the parked filter after its first load.
    c.projectFilter.projectTabListens();
    // `second` is still parked at this moment although the tab already listens, which is the state
    // between the tab's start and the end of its first load.
    const third = new ParameterProject(2);
    eventBus.fire(new BusToCheckMainPage(1, third));
    deliver();
    deliver();
    expect(delivered.mock.calls.map(([e]) => e.project)).toEqual([third]);
    // The filter sent is newer than the parked one, which is not applied after it.
    expect(c.projectFilter.takePendingProject()).toBeNull();
  });

  // Event numbers are not tab positions: 3 means the personal centre, which is tab 2. The shell
  // starts on tab 2, so the rows that expect 1 or 0 show a switch, and the row with 7 shows the
  // tab left as it was.
  it.each([
    ['index 1 without a filter only switches', new BusToCheckMainPage(1), 1],
    ['index 0 selects the home tab', new BusToCheckMainPage(0), 0],
    ['index 3, the personal centre, selects "我的"', new BusToCheckMainPage(3), 2],
    ['an index the shell has no tab for changes nothing', new BusToCheckMainPage(7), 2],
  ])('%s', (_label, event, index) => {
    const c = shell({ tab: 'me' });
    eventBus.fire(event);
    deliver();
    expect(c.currentIndex).toBe(index);
    expect(c.projectFilter.pendingProject).toBeNull();
  });

  it('stops listening when the shell closes', () => {
    const c = shell();
    c.dispose();
    eventBus.fire(new BusToCheckMainPage(2));
    deliver();
    expect(c.currentIndex).toBe(0);
  });
});

describe('the server ending the login', () => {
  it('without a message offers a new login in a two-button alert', () => {
    void navCore.toNamed('/main');
    shell();
    eventBus.fire(new BusToLoginOfflineEvent());
    deliver();
    expect(overlays.all).toHaveLength(1);
    // The alert alone does not navigate: the user stays on the shell until one of its buttons is
    // pressed.
    expect(navCore.currentRoute).toBe('/main');
    overlays.clear();
  });

  it('with a message shows it in a one-button alert', () => {
    shell();
    eventBus.fire(new BusToLoginOfflineEvent('账号已停用'));
    deliver();
    expect(overlays.all).toHaveLength(1);
  });
});

describe('a push notification while the app runs', () => {
  /** The handler the shell filed with the push client. */
  function handler(): () => void {
    expect(addHandler).toHaveBeenCalled();
    // Takes the first argument of the latest call, which is the handler of the newest shell. The
    // spy files nothing with the push client, so tests run the handler themselves: `handler()()`
    // fetches it and then calls it.
    return addHandler.mock.calls[addHandler.mock.calls.length - 1]![0];
  }

  it('files one handler per shell and removes it when the shell closes', () => {
    // Puts the real `addHandler` back in place of the spy, so that the handler does land in
    // `Event._handlers`. The counts are taken relative to `before`, so handlers filed by others do
    // not matter.
    addHandler.mockRestore();
    const before = Event._handlers.get(2)!.length;
    const first = shell();
    expect(Event._handlers.get(2)!.length).toBe(before + 1);
    first.dispose();
    expect(Event._handlers.get(2)!.length).toBe(before);
    shell();
    expect(Event._handlers.get(2)!.length).toBe(before + 1);
  });

  it('with the message page open deep in the stack, goes back to it and refreshes it', () => {
    void navCore.toNamed('/main');
    void navCore.toNamed('/message');
    void navCore.toNamed('/project/detail');
    // Two pages lie above the messages, so going back a single page would not be enough. The open
    // message page is used again, with no second one pushed on top.
    void navCore.toNamed('/project/detail');
    shell();
    const refreshed = jest.fn();
    eventBus.on(RefreshMessage, refreshed);
    handler()();
    deliver();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/message']);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('otherwise selects home, goes back to the shell and opens the messages half a second later', () => {
    void navCore.toNamed('/main');
    void navCore.toNamed('/project/detail');
    const c = shell({ tab: 'me' });
    handler()();
    deliver();
    expect(c.currentIndex).toBe(0);
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
    // The handler ran at 0; one millisecond went to the bus.
    jest.advanceTimersByTime(498);
    expect(navCore.currentRoute).toBe('/main');
    // Of the 500 ms, 1 went to the bus and 498 to the step before, so at 499 the shell is still on
    // top. This last millisecond opens the messages.
    jest.advanceTimersByTime(1);
    expect(navCore.currentRoute).toBe('/message');
  });

  it('does nothing once the shell has closed', () => {
    addHandler.mockRestore();
    void navCore.toNamed('/main');
    void navCore.toNamed('/project/detail');
    shell().dispose();
    // A notification arriving now reaches every handler still filed.
    for (const h of [...Event._handlers.get(2)!]) h({});
    // A full second is well past the half-second delay, so a message page opened late would show
    // up in the route list too.
    jest.advanceTimersByTime(1000);
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/project/detail']);
  });
});

describe('push registration one minute after the shell starts', () => {
  // Stops one millisecond short of the delay to show that nothing has been registered early, then
  // lets the timer run.
  async function afterTheMinute(): Promise<void> {
    jest.advanceTimersByTime(PUSH_REGISTER_DELAY_MS - 1);
    expect(register).not.toHaveBeenCalled();
    expect(setAppUser).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The account is read from storage first.
    jest.useRealTimers();
    // This wait needs the real timers: under the fake ones nobody would advance it and the test
    // would hang. The 20 ms leave the account read and the registration after it time to finish.
    await new Promise((r) => setTimeout(r, 20));
  }

  it('registers the held account as the push user on Android', async () => {
    osStandIn.force('android');
    AccountManager._accountEntity = AccountEntity.fromJson({ id: '7', secret: 'k' });
    shell();
    await afterTheMinute();
    expect(setAppUser).toHaveBeenCalledWith('7', 'k');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('a shell that closes within the minute registers nothing; the shell in its place does, once', async () => {
    osStandIn.force('android');
    shell().dispose();
    // With the first shell made at 0, the second starts at 30 s and the clock then runs on to 90
    // s. A timer left over from the closed shell would have fired at 60 s and made the count 2.
    jest.advanceTimersByTime(PUSH_REGISTER_DELAY_MS / 2);
    shell();
    // The first shell's minute is up here, the second's half a minute later.
    jest.advanceTimersByTime(PUSH_REGISTER_DELAY_MS);
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 20));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('a guest still registers the device, without a push user', async () => {
    osStandIn.force('android');
    shell();
    await afterTheMinute();
    // Setting a push user depends on a held account, while registering the device does not, so the
    // two calls are checked apart.
    expect(setAppUser).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
