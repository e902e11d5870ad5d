import { act, render, type RenderResult } from '@testing-library/react-native';
import { container, type Ctor } from '@/framework/container';
import { NavigatorView } from '@/framework/navigation/NavigatorView';
import { navCore, type RouteInstance } from '@/framework/navigation/nav_core';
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

const blankPage = () => null;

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
  const view = render(
    <>
      <NavigatorView title="test" />
      <OverlayHost />
      <ToastLoadingHost />
    </>,
  );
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
    const view = render(
      <>
        <NavigatorView title="test" />
        <OverlayHost />
        <ToastLoadingHost />
      </>,
    );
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
