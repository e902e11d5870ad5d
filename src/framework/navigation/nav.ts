import {
  navCore,
  type CloseGuard,
  type NavigateOptions,
  type PageBuilder,
  type PageLoadFeedback,
  type PageOptions,
  type RouteEntry,
  type RouteInstance,
} from './nav_core';
import type { RouteName, RouteTarget } from '@/routes/route_names';
import type { Parameters } from './route_name';

/**
 * The facade pages and services use to move between routes. Names are the
 * table's (a misspelt one does not compile); a name may carry its query.
 */
export const Nav = {
  toNamed: <T = unknown>(name: RouteTarget, options?: NavigateOptions) => navCore.toNamed<T>(name, options),
  offNamed: <T = unknown>(name: RouteTarget, options?: NavigateOptions) => navCore.offNamed<T>(name, options),
  offAndToNamed: <T = unknown>(name: RouteTarget, options?: NavigateOptions, result?: unknown) =>
    navCore.offAndToNamed<T>(name, options, result),
  offAllNamed: <T = unknown>(name: RouteTarget, options?: NavigateOptions) => navCore.offAllNamed<T>(name, options),
  /** Opens a page that has no row in the route table on top; completes with its result when it closes. */
  toPage: <T = unknown>(page: PageBuilder, options?: PageOptions) => navCore.toPage<T>(page, options),
  /** Replaces the current page by a page that has no row in the route table; back returns to the page below. */
  offPage: <T = unknown>(page: PageBuilder, options?: PageOptions) => navCore.offPage<T>(page, options),
  until: (predicate: (routeName: string) => boolean) => navCore.until(predicate),
  /** The user's back: the top dialog, else the top page unless its close guard refuses. */
  back: (result?: unknown) => navCore.back(result),
  /** Closes one page wherever it stands on the stack, handing its opener the result; no guard is asked. */
  close: (key: string, result?: unknown) => navCore.close(key, result),
  /**
   * Guards a route against the user's back (the back key, the app bar's arrow, the swipe): while
   * `guard.refuses()` the page stays and `guard.onRefused()` runs instead. Answers the removal;
   * the guard also goes when the route leaves. Pages use `PageController.guardClose`.
   */
  guardClose: (routeKey: string, guard: CloseGuard) => navCore.guardRoute(routeKey, guard),
  /** What a guard answers may have changed: the native swipe-back is switched to follow it. */
  closeGuardChanged: () => navCore.closeGuardsChanged(),
  /** Fetches the code of pages likely to open next; nothing opens. */
  prefetch: (names: readonly RouteName[]) => navCore.prefetch(names),
  /** Fetches the code of the page a name selects, nothing opening: completes when it is at hand, fails when it cannot be had. */
  fetch: (name: RouteTarget) => navCore.fetchPage(name),
  get currentRoute(): string {
    return navCore.currentRoute;
  },
  get parameters(): Parameters {
    return navCore.parameters;
  },
  get arguments(): unknown {
    return navCore.arguments;
  },
  /** The key of the route on top, to tell whether a page's own route is the current one. */
  get topRouteKey(): string | undefined {
    return navCore.top?.key;
  },
  /** Whether there is a page below the current one to go back to. */
  get canGoBack(): boolean {
    return navCore.routes.length > 1;
  },
  /** Whether a route of this name (query aside) is open anywhere on the stack. */
  isOpen: (name: RouteName) => navCore.isOpen(name),
  /** Called after every change of the stack; answers the cancel function. */
  subscribe: (fn: () => void) => navCore.subscribe(fn),
  isRegistered: (type: Function) => navCore.isRegistered(type),
};

/**
 * The shell's one hold on the core: installs the route table, hears every
 * route change, says how a slow or failed page load shows and what a fetched
 * page needs beside its code.
 */
export function installNavigation(
  routes: readonly RouteEntry[],
  hooks: {
    onRouteChange?: (route: RouteInstance | undefined) => void;
    loadFeedback?: PageLoadFeedback;
    /** What a page whose code is fetched needs beside it before it is drawn. */
    pagesNeed?: () => Promise<void>;
  } = {},
): void {
  navCore.install(routes);
  if (hooks.loadFeedback) navCore.loadFeedback = hooks.loadFeedback;
  if (hooks.pagesNeed) navCore.pagesNeed = hooks.pagesNeed;
  if (hooks.onRouteChange) navCore.onRouteChange(hooks.onRouteChange);
}
