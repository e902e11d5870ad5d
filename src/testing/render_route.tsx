import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { container, type Ctor } from '@/framework/container';
import { NavigatorView } from '@/framework/navigation/NavigatorView';
import { navCore, type RouteInstance } from '@/framework/navigation/nav_core';
import { RouteScopeContext } from '@/framework/use_controller';
import { AppPages } from '@/routes/app_pages';
import type { RouteName, RouteTarget } from '@/routes/route_names';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { ToastLoadingHost } from '@/ui/widget/ToastLoadingHost';
import { resetPages } from './singletons';

/**
 * Pages in tests, opened the way the app opens them: through the navigation core, with the real
 * route table (its guards, its page rows, the page code fetched on demand) and drawn by the real
 * navigator with the dialog layer and the toast overlay above it, as the app shell draws them.
 */

/** The presses each blank page took, by route key. */
const blankTaps = new Map<string, number>();

/**
 * A blank page: nothing drawn but one press target filling it, which counts the presses it
 * takes, so a test sees whether a tap meant for the page above landed on it.
 */
function BlankPage() {
  const key = useContext(RouteScopeContext) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="空白页"
      testID={`blank-page-${key}`}
      style={StyleSheet.absoluteFill}
      onPress={() => blankTaps.set(key, (blankTaps.get(key) ?? 0) + 1)}
    />
  );
}

const blankPage = () => <BlankPage />;

/** Taps the blank page on top as a finger does (the tap is not taken while the page holds its presses); how many it has taken. */
export function tapBlankPageOnTop(): number {
  const key = navCore.top?.key ?? '';
  fireEvent.press(screen.getByTestId(`blank-page-${key}`));
  return blankTaps.get(key) ?? 0;
}

/** The pages with the dialog layer and the toast overlay above them, under one root as the app shell draws them. */
function AppLayers() {
  return (
    <View style={styles.root}>
      <NavigatorView title="test" />
      <OverlayHost />
      <ToastLoadingHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export interface RenderRouteOptions {
  /** Routes opened first, in order, below the page (a page can close itself only onto another one). */
  below?: readonly RouteTarget[];
  /** Routes drawn as blank pages (their guards kept), so a test sees where the page goes without drawing it. */
  blank?: readonly RouteName[];
}

export interface RenderedRoute extends RenderResult {
  /** The route that opened: the one asked for, or the login page when its guard sent a guest there. */
  route: RouteInstance;
  /** Settles with the page's result once it has closed. */
  closed: Promise<unknown>;
  /** One of the page's controllers, as its view finds it. */
  controller<T>(type: Ctor<T>): T;
}

/** Opens a route and resolves once its page is on top; fails when nothing opened. */
async function open(name: RouteTarget, args: unknown): Promise<{ route: RouteInstance; closed: Promise<unknown> }> {
  const before = navCore.top?.key;
  let unsubscribe = () => {};
  const placed = new Promise<'placed'>((resolve) => {
    unsubscribe = navCore.subscribe(() => {
      if (navCore.top !== undefined && navCore.top.key !== before) resolve('placed');
    });
  });
  const closed = navCore.toNamed(name, { arguments: args });
  const outcome = await Promise.race([placed, closed.then(() => 'nothing' as const)]);
  unsubscribe();
  if (outcome === 'nothing') throw new Error(`"${name}" opened no page: it has no row, or its code failed to load`);
  return { route: navCore.top!, closed };
}

/**
 * Opens `name` (a query gives the page its parameters) with the argument object `args`, and
 * renders the app's pages with it on top. The page's bindings ran, its first render is done and
 * its controllers' `onReady` has run. Once per test, after the singletons are fresh
 * (`setUpFreshSingletons`), which also closes the page afterwards.
 *
 *   const view = await renderRoute('/agreement?type=user_agreement');
 *   await waitFor(() => expect(view.getByText('…')).toBeTruthy());
 */
export async function renderRoute(
  name: RouteTarget,
  args?: unknown,
  { below = [], blank = [] }: RenderRouteOptions = {},
): Promise<RenderedRoute> {
  navCore.install(AppPages.routes);
  for (const b of blank) {
    navCore.setRoute({ name: b, middlewares: navCore.getRoute(b)?.middlewares, page: blankPage });
  }
  for (const b of below) await open(b, undefined);
  const { route, closed } = await open(name, args);
  const view = render(<AppLayers />);
  // The navigator marks the page ready after its first render; its controllers' onReady follows.
  await act(async () => {});
  return Object.assign(view, {
    route,
    closed,
    controller: <T,>(type: Ctor<T>) => container.find(type, route.key),
  });
}

/**
 * Readies a file whose tests render `name`, before its first test, so that no test is given the
 * time this takes: the page's code is loaded and the navigator drawn once, on a blank page of the
 * route. The first load of a page's modules in a test process (all of them compiled, in a tree
 * never tested before) and the first render of the navigator take seconds on a busy machine,
 * which would count against the first test's five. Call it at the top of the file, after the
 * stand-in and the singletons are set up.
 */
export function preloadRoute(name: RouteName): void {
  beforeAll(async () => {
    await AppPages.routes.find((r) => r.name === name)?.load?.();
    installBlankRoutes([name]);
    await open(name, undefined);
    const view = render(<AppLayers />);
    await act(async () => {});
    view.unmount();
    resetPages();
  }, 120_000);
}

/**
 * A route table of blank pages only, without guards, for controller tests that watch where
 * navigation goes; names outside it open nothing.
 */
export function installBlankRoutes(names: readonly RouteName[]): void {
  navCore.install(names.map((name) => ({ name, page: blankPage })));
}
