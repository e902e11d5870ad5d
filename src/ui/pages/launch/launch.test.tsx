/*
 * Checks the app's start against a small route table whose pages draw nothing, so the outcome is
 * read from the navigator's stack. Fake timers step through the logo's second and are switched on
 * before the launch, because the controller sets its timer when the route is marked ready. Tests
 * that poll or pause afterwards return to real timers first. The second group replaces the shell's
 * row by one whose code arrives or fails on command, and the last covers the consent page and its
 * two answers.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { RouteScopeContext } from '@/framework/use_controller';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { osStandIn } from '@/platform/os/os_port';
import { setUpFreshSingletons } from '@/testing/singletons';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { LaunchBinding } from './bindings/LaunchBinding';
import { LAUNCH_DELAY_MS } from './controllers/LaunchController';
import { LAUNCH_FETCH_FAILED, LaunchView } from './views/LaunchView';
import { PrivacyPolicyView, agreePrivacyPolicy, refusePrivacyPolicy } from './views/PrivacyPolicyView';

const page = () => null;

setUpFreshSingletons();
// Only the launch route has a binding, so only it gets a controller. Installing the table before
// each test also undoes the `/main` rows that some tests replace.
beforeEach(() => {
  navCore.install([
    { name: '/launch-app', page, binding: new LaunchBinding() },
    { name: '/privacy-policy', page },
    { name: '/main', page },
    { name: '/agreement', page },
  ]);
});

// Real timers come back even when a test fails halfway; the next test's `setTimeout` waits would
// otherwise never end.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the launch route, draws its page and lets its ready step run, as the shell does. */
function launch() {
  // The route is opened first, as the binding and the key used below depend on it. Marking it
  // ready comes last and starts the controller's one-second timer.
  void navCore.toNamed('/launch-app');
  render(<LaunchView />);
  container.markReady(navCore.top!.key);
}

/**
 * Looks up to 100 times, 5 ms apart, so about half a second at most, and then asserts, so a miss
 * reports the route reached instead. Needs real timers.
 */
async function waitForRoute(name: string): Promise<void> {
  for (let i = 0; i < 100 && navCore.currentRoute !== name; i++) await new Promise((r) => setTimeout(r, 5));
  expect(navCore.currentRoute).toBe(name);
}

describe('the launch page', () => {
  it.each([
    ['a first start goes to the consent page', false, '/privacy-policy'],
    ['after consent a start goes to the shell', true, '/main'],
  ])('%s after one second, and cannot be returned to', async (_label, agreed, next) => {
    // Stored before the launch, since the controller reads the consent while the logo shows and
    // again when the second is over.
    if (agreed) await AppCacheManager.setAgreePrivacyPolicy();
    jest.useFakeTimers();
    launch();
    // At 999 ms the logo must still be there; the one millisecond below fires the timer.
    jest.advanceTimersByTime(LAUNCH_DELAY_MS - 1);
    expect(navCore.currentRoute).toBe('/launch-app');
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    await waitForRoute(next);
    // A single route is left, since the launch page was replaced and not covered; there is nothing
    // to go back to.
    expect(navCore.routes.map((r) => r.name)).toEqual([next]);
  });

  it('a page opened over the logo stays; the launch page gives way once it is on top again', async () => {
    jest.useFakeTimers();
    launch();
    void navCore.toNamed('/agreement');
    jest.advanceTimersByTime(LAUNCH_DELAY_MS);
    jest.useRealTimers();
    // Gives the controller time to read the consent and settle the fetch. It then finds the launch
    // page covered and only waits for it to be on top.
    await new Promise((r) => setTimeout(r, 20));
    expect(navCore.routes.map((r) => r.name)).toEqual(['/launch-app', '/agreement']);
    // The waiting replacement runs within this call, so the stack can be checked at once.
    navCore.back();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/privacy-policy']);
  });

  it('a launch page that closes within the second opens nothing', async () => {
    jest.useFakeTimers();
    launch();
    // Closing the launch page disposes its controller, which clears the timer before it can fire.
    void navCore.offAllNamed('/agreement');
    jest.advanceTimersByTime(LAUNCH_DELAY_MS);
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 20));
    expect(navCore.routes.map((r) => r.name)).toEqual(['/agreement']);
  });
});

describe('the launch page before its next page has come', () => {
  /** The shell as a row fetched on demand, its code delivered or refused when the test says. */
  function shellFetched() {
    // One entry per call of `load`, in call order, so `fetches[0]` is the fetch made during the
    // logo's second.
    const fetches: Array<{ deliver(): void; refuse(): void }> = [];
    const load = jest.fn(
      () =>
        new Promise<{ default: { page: () => null } }>((resolve, reject) => {
          fetches.push({ deliver: () => resolve({ default: { page } }), refuse: () => reject(new Error('offline')) });
        }),
    );
    navCore.setRoute({ name: '/main', load });
    return { load, fetches };
  }

  /** Lets the timers run for `ms` (none by default) and every answer that is ready arrive. */
  const turns = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

  /** Opens the launch route and draws it inside the navigator's scope, as the shell does. */
  function launchDrawn() {
    void navCore.toNamed('/launch-app');
    render(
      <RouteScopeContext.Provider value={navCore.top!.key}>
        <LaunchView />
      </RouteScopeContext.Provider>,
    );
    container.markReady(navCore.top!.key);
  }

  beforeEach(async () => {
    // With the consent stored, the next page is `/main`, the row `shellFetched` replaces.
    await AppCacheManager.setAgreePrivacyPolicy();
    jest.useFakeTimers();
  });

  it('fetches the next page during the logo second, and on a slower network shows the logo until it has come', async () => {
    const shell = shellFetched();
    launchDrawn();
    await turns();
    expect(shell.load).toHaveBeenCalledTimes(1);

    // When the second ends the controller asks for the page again and joins the fetch still under
    // way; that is why `load` still counts one call at the end.
    await turns(LAUNCH_DELAY_MS);
    expect(navCore.currentRoute).toBe('/launch-app');
    expect(screen.queryByText(LAUNCH_FETCH_FAILED)).toBeNull();

    shell.fetches[0]!.deliver();
    await turns();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
    expect(shell.load).toHaveBeenCalledTimes(1);
  });

  it('a next page that cannot be had leaves the logo with "网络错误"; a tap fetches again and goes on', async () => {
    const shell = shellFetched();
    launchDrawn();
    await turns();
    // The early fetch drops its own failure, so no message may appear while the second is still
    // running.
    shell.fetches[0]!.refuse();
    await turns();
    expect(screen.queryByText(LAUNCH_FETCH_FAILED)).toBeNull();

    await turns(LAUNCH_DELAY_MS);
    // The second is over: the fetch that failed is tried once more before the page says so.
    expect(shell.load).toHaveBeenCalledTimes(2);
    shell.fetches[1]!.refuse();
    await turns();
    expect(navCore.currentRoute).toBe('/launch-app');
    expect(screen.getByText(LAUNCH_FETCH_FAILED)).toBeTruthy();

    // A double tap on the same spot fetches once.
    const page = screen.getByRole('button');
    // The first tap clears the failed state before it fetches, so the second finds nothing to
    // retry. The count goes from 2 to 3, not 4: the early fetch, the one after the second, and
    // this one.
    fireEvent.press(page);
    fireEvent.press(page);
    await turns();
    expect(shell.load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(LAUNCH_FETCH_FAILED)).toBeNull();
    shell.fetches[2]!.deliver();
    await turns();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  });
});

describe('the consent page', () => {
  it('"同意" stores the consent, then puts the shell in its place', async () => {
    void navCore.toNamed('/privacy-policy');
    await agreePrivacyPolicy();
    await expect(AppCacheManager.isAgreePrivacyPolicy()).resolves.toBe(true);
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('two quick taps on "同意" build the shell once', async () => {
    void navCore.toNamed('/privacy-policy');
    render(
      <RouteScopeContext.Provider value={navCore.top!.key}>
        <PrivacyPolicyView />
      </RouteScopeContext.Provider>,
    );
    // Replaces the shell's page by a counter, so building it twice would show even if the stack
    // held one route.
    const built = jest.fn();
    navCore.setRoute({ name: '/main', page: built });
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('同意'));
    await waitForRoute('/main');
    // Leaves time for a second navigation to show up after the first has arrived.
    await new Promise((r) => setTimeout(r, 20));
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('"不同意" on iOS keeps the page with its alert, storing nothing', async () => {
    osStandIn.force('ios');
    void navCore.toNamed('/privacy-policy');
    // The alert is kept on the overlay stack and drawn by `OverlayHost`, so the host has to be
    // rendered beside the page for its texts to be found.
    render(
      <>
        <PrivacyPolicyView />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByText('只有同意隐私政策声明才可继续享受我们的服务')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(overlays.all).toHaveLength(0);
    expect(navCore.currentRoute).toBe('/privacy-policy');
    await expect(AppCacheManager.isAgreePrivacyPolicy()).resolves.toBe(false);
  });

  it('"不同意" on Android closes the app without storing anything', async () => {
    osStandIn.force('android');
    // Stubbed so that the call is only counted; `refusePrivacyPolicy` is called directly here,
    // with no page drawn.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    refusePrivacyPolicy();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(overlays.all).toHaveLength(0);
    await expect(AppCacheManager.isAgreePrivacyPolicy()).resolves.toBe(false);
  });

  it.each([
    ['《隐私政策》', { title: '隐私政策', type: 'privacy_policy' }],
    ['《鹭禾公益用户服务协议》', { title: '鹭禾公益用户服务协议', type: 'user_agreement' }],
  ])('%s opens its agreement page', (link, parameters) => {
    // The link's text carries the brackets 《》, while the title passed on does not; `type` tells
    // the agreement page which text is meant.
    void navCore.toNamed('/privacy-policy');
    render(<PrivacyPolicyView />);
    fireEvent.press(screen.getByText(link));
    expect(navCore.top?.entry.name).toBe('/agreement');
    expect(navCore.parameters).toEqual(parameters);
  });
});
