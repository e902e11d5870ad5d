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
import type { RouteOpenArgs, RouteOptions, RouteQueryOpenArgs, RouteResult } from '@/routes/route_inputs';
import type { RouteName, RouteTarget } from '@/routes/route_names';
import type { Parameters } from './route_name';

/**
 * Opens a route by name; completes with what its page closes with (`undefined` when it closes
 * with nothing, or when nothing opened).
 */
export interface OpenByName {
  /**
   * A route of the table: the parameters and argument it declares (`RouteInputs`), and its result.
   * A name typed as any route of the table (picked at run time, as the jump codes pick theirs)
   * takes any parameters and argument: the page checks what it reads.
   */
  <N extends RouteName>(name: N, ...options: RouteOpenArgs<N>): Promise<RouteResult<N> | undefined>;
  /** A name with its query written in ("/project/detail?id=1"): the query's parameters are not checked. */
  <N extends RouteName>(name: `${N}?${string}`, ...options: RouteQueryOpenArgs<N>): Promise<RouteResult<N> | undefined>;
  /**
   * A name made at run time (typed `string`: nothing the compiler could check), with whatever came
   * with it: the navigator checks the name when it opens (a name of no route opens nothing), and
   * the page checks what it reads.
   */
  <S extends string>(name: string extends S ? S : never, options?: NavigateOptions): Promise<unknown>;
}

// The core holds every route alike, untyped; the route's declared types are laid over it here.
const opening = (open: (name: string, options?: NavigateOptions) => Promise<unknown>) => open as OpenByName;

/**
 * The facade pages and services use to move between routes. Names are the
 * table's (a misspelt one does not compile); a name may carry its query.
 */
export const Nav = {
  /** Opens the route on top. */
  toNamed: opening((name, options) => navCore.toNamed(name, options)),
  /** Replaces the current page by the route. */
  offNamed: opening((name, options) => navCore.offNamed(name, options)),
  /** Closes the current page with `result`, then opens the route. */
  offAndToNamed: <N extends RouteName>(name: N, options?: RouteOptions<N>, result?: unknown) =>
    navCore.offAndToNamed(name, options, result) as Promise<RouteResult<N> | undefined>,
  /** Closes every page, then opens the route as the only one. */
  offAllNamed: opening((name, options) => navCore.offAllNamed(name, options)),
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
