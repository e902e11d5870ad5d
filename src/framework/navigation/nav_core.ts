import { container } from '@/framework/container';
import type { Bindings, OpenedRoute } from '@/framework/binding';
import { overlays, type OverlayStack } from '@/framework/overlay/overlay_stack';
import { buildRouteName, matchRoute, parseRouteName, type Parameters } from './route_name';
import { devLog } from '@/infrastructure/network/dev_log';

/** Builds a page; what it returns is drawn by the generic screen. */
export type PageBuilder = () => unknown;

export interface RouteMiddleware {
  priority: number;
  onPageCalled?(entry: RouteEntry): RouteEntry;
  /** A replacement route name, or null to let the requested route open. */
  redirect?(name: string): string | null;
  onBindingsStart?(bindings: Bindings[]): Bindings[];
  onPageBuildStart?(builder: PageBuilder): PageBuilder;
  onPageBuilt?(page: unknown): unknown;
}

/** What a page's module hands its route: the binding and the page builder. */
export interface PageModule {
  page: PageBuilder;
  binding?: Bindings;
}

/** Fetches a page's module (its own chunk on the web) the first time the route opens. */
export type PageLoader = () => Promise<{ default: PageModule }>;

export interface RouteEntry {
  name: string;
  /** A page at hand (the start-up road's, a test's). */
  page?: PageBuilder;
  binding?: Bindings;
  /** A page fetched on demand. A row with neither is not built yet and opens nothing. */
  load?: PageLoader;
  middlewares?: RouteMiddleware[];
}

export interface RouteInstance extends OpenedRoute {
  entry: RouteEntry;
  page: unknown;
}

/** What the shell shows while a page's code is on its way, and when it cannot be had. */
export interface PageLoadFeedback {
  /** The page's code is taking a while: the user sees the tap was taken. */
  slow(): void;
  /** The wait that `slow` announced is over (loaded or failed). */
  slowOver(): void;
  /** The page's code could not be had; nothing opened and a later tap tries again. */
  failed(name: string, error: unknown): void;
}

/** How long a page's code may take before the shell shows that it is coming. */
export const SLOW_PAGE_LOAD_MS = 300;

export interface NavigateOptions {
  parameters?: Parameters | null;
  arguments?: unknown;
}

/** The name a page outside the route table goes by when its opener gives none. */
export const OUTSIDE_PAGE_NAME = '/page';

/**
 * How a page outside the route table opens. It has no row: no guard runs,
 * and nothing fetches its code, which the opener already holds.
 */
export interface PageOptions {
  /** The route name it goes by (what `currentRoute` answers), query included; `OUTSIDE_PAGE_NAME` when absent. */
  name?: string;
  /** Registers its controllers, for its own route, as a row's binding does. */
  binding?: Bindings;
  arguments?: unknown;
}

/**
 * What a page puts in the way of the user's back: the back key, the app bar's arrow, the native
 * swipe. While `refuses()` answers true the page stays, and `onRefused()` runs in the close's
 * place (an open row closes, say); the native swipe-back is off meanwhile. `refuses` is read
 * without acting, whenever the navigator needs it. Only the user's back asks: a page closing
 * itself by key (`close`), and pages closed by `until`, replace or reset, are not asked.
 */
export interface CloseGuard {
  refuses(): boolean;
  onRefused(): void;
}

type Settle = (result: unknown) => void;

type Resolved = { name: string; entry: RouteEntry; parameters: Parameters; arguments: unknown };

/** Puts a resolved route on the stack the way one operation does; completes when it closes. */
type Place<T> = (resolved: Resolved, module: PageModule) => Promise<T | undefined>;

export class NavCore {
  private table = new Map<string, RouteEntry>();
  private names: string[] = [];
  private stack: RouteInstance[] = [];
  private settles = new Map<string, Settle>();
  private listeners = new Set<() => void>();
  private routeListeners = new Set<(route: RouteInstance | undefined) => void>();
  /** The close guards of each route, in the order they were put up. */
  private guards = new Map<string, Set<CloseGuard>>();
  private guardListeners = new Set<() => void>();
  private seq = 0;
  /** Modules fetched so far, by row; a row opens at once from here on. */
  private loaded = new WeakMap<RouteEntry, PageModule>();
  /** Fetches under way, shared by every request for the row. */
  private fetching = new Map<RouteEntry, Promise<PageModule>>();
  /** Rows of requests that wait for their code: a second request for one of them is dropped. */
  private waiting = new Set<RouteEntry>();
  /** The timers that show the spinner for code still on its way, so that a reset ends them too. */
  private slowTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Requests that wait keep their order: each places its page after the one before it. */
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;
  /** Moves on at every reset: a request from before it opens nothing. */
  private generation = 0;
  /** Warnings for names the table cannot open; replaceable in tests. */
  warn: (message: string) => void = (m) => {
    if (__DEV__) devLog.warn(m);
  };
  /**
   * What every page whose code is fetched needs beside its code before it can be drawn (the web
   * build's pictures of later pages); fetched with the code, and a failure of it is a failed load.
   */
  pagesNeed: () => Promise<void> = () => Promise.resolve();
  /** The shell's signs for a slow or failed page load; silent until it sets them. */
  loadFeedback: PageLoadFeedback = {
    slow: () => {},
    slowOver: () => {},
    failed: (name, e) => {
      if (__DEV__) devLog.warn(`Page "${name}" failed to load`, e);
    },
  };

  constructor(readonly overlayStack: OverlayStack = overlays) {
    overlayStack.currentRouteKey = () => this.top?.key;
  }

  install(routes: readonly RouteEntry[]): void {
    this.table = new Map(routes.map((r) => [r.name, r]));
    this.names = routes.map((r) => r.name);
  }

  /** Adds or replaces one row at run time (tests and the stand-in driver use it). */
  setRoute(entry: RouteEntry): void {
    if (!this.table.has(entry.name)) this.names.push(entry.name);
    this.table.set(entry.name, entry);
  }

  /** The table's row for a name, if any. */
  getRoute(name: string): RouteEntry | undefined {
    return this.table.get(name);
  }

  get routes(): readonly RouteInstance[] {
    return this.stack;
  }

  get top(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The current route name, query included. */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  get parameters(): Parameters {
    return this.top?.parameters ?? {};
  }

  get arguments(): unknown {
    return this.top?.arguments;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Called after every route change with the new top route. */
  onRouteChange(fn: (route: RouteInstance | undefined) => void): () => void {
    this.routeListeners.add(fn);
    return () => this.routeListeners.delete(fn);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
    const top = this.top;
    for (const l of [...this.routeListeners]) {
      try {
        l(top);
      } catch (e) {
        if (__DEV__) devLog.error('route listener failed', e);
      }
    }
  }

  /** Resolves a name to its row, running the guards; undefined when nothing opens. */
  private resolve(name: string, options: NavigateOptions): Resolved | undefined {
    let full = buildRouteName(name, options.parameters);
    let args = options.arguments;
    for (let hops = 0; hops < 8; hops++) {
      const { path, parameters } = parseRouteName(full);
      const matched = matchRoute(path, this.names);
      let entry = matched !== undefined ? this.table.get(matched) : undefined;
      if (!entry || (!entry.page && !entry.load)) {
        this.warn(`Route "${path}" has no page: nothing opens`);
        return undefined;
      }
      const guards = [...(entry.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
      let redirected: string | null = null;
      for (const g of guards) {
        if (g.onPageCalled) entry = g.onPageCalled(entry);
        const r = g.redirect?.(full) ?? null;
        if (r !== null) {
          redirected = r;
          break;
        }
      }
      if (redirected !== null) {
        // The replacement opens bare: the requested parameters and argument are dropped.
        full = redirected;
        args = undefined;
        continue;
      }
      return { name: full, entry, parameters, arguments: args };
    }
    this.warn(`Route "${name}" redirects in a loop: nothing opens`);
    return undefined;
  }

  private build(resolved: Resolved, module: PageModule): RouteInstance {
    const key = `route-${++this.seq}`;
    const { entry } = resolved;
    const guards = [...(entry.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
    let bindings = module.binding ? [module.binding] : [];
    for (const g of guards) if (g.onBindingsStart) bindings = g.onBindingsStart(bindings);
    const instance: RouteInstance = {
      key,
      name: resolved.name,
      entry,
      parameters: resolved.parameters,
      arguments: resolved.arguments,
      page: undefined,
    };
    container.openScope(key);
    // On the stack before its bindings run, so the page's first render finds it.
    this.stack.push(instance);
    try {
      container.within(key, () => {
        for (const b of bindings) b.dependencies(instance);
      });
      let builder = module.page;
      for (const g of guards) if (g.onPageBuildStart) builder = g.onPageBuildStart(builder);
      let page = builder();
      for (const g of guards) if (g.onPageBuilt) page = g.onPageBuilt(page);
      instance.page = page;
    } catch (e) {
      this.stack.pop();
      container.closeScope(key);
      throw e;
    }
    return instance;
  }

  private push<T>(resolved: Resolved, module: PageModule): Promise<T | undefined> {
    const instance = this.build(resolved, module);
    return new Promise<T | undefined>((resolve) => {
      this.settles.set(instance.key, resolve as Settle);
    });
  }

  private remove(instance: RouteInstance, result?: unknown): void {
    const i = this.stack.indexOf(instance);
    if (i < 0) return;
    this.stack.splice(i, 1);
    if (this.guards.delete(instance.key)) this.closeGuardsChanged();
    this.overlayStack.closeForRoute(instance.key);
    container.closeScope(instance.key);
    const settle = this.settles.get(instance.key);
    this.settles.delete(instance.key);
    settle?.(result);
  }

  private moduleAtHand(entry: RouteEntry): PageModule | undefined {
    if (entry.page) return { page: entry.page, binding: entry.binding };
    return this.loaded.get(entry);
  }

  /** The row's module, fetched once; a failed fetch is forgotten so that the next request tries again. */
  private fetchModule(entry: RouteEntry): Promise<PageModule> {
    const atHand = this.moduleAtHand(entry);
    if (atHand) return Promise.resolve(atHand);
    let fetch = this.fetching.get(entry);
    if (!fetch) {
      fetch = Promise.all([entry.load!(), this.pagesNeed()]).then(([m]) => {
        this.loaded.set(entry, m.default);
        return m.default;
      });
      const settled = () => this.fetching.delete(entry);
      fetch.then(settled, settled);
      this.fetching.set(entry, fetch);
    }
    return fetch;
  }

  /**
   * Resolves the name (guards first), then places the page: at once when its
   * code is at hand and nothing waits before it, else once its code has
   * arrived, in request order. While it waits the current page stays; a
   * second request for the same row is dropped; a request whose page has
   * left the stack meanwhile opens nothing; a failed fetch opens nothing
   * and tells the shell.
   */
  private open<T>(name: string, options: NavigateOptions, place: Place<T>): Promise<T | undefined> {
    const resolved = this.resolve(name, options);
    if (!resolved) return Promise.resolve(undefined);
    return this.openResolved(resolved, place);
  }

  /** A page outside the table, as `open` would place a row's page whose code is at hand. */
  private openOutside<T>(page: PageBuilder, options: PageOptions, place: Place<T>): Promise<T | undefined> {
    const name = options.name ?? OUTSIDE_PAGE_NAME;
    const entry: RouteEntry = { name: parseRouteName(name).path, page, binding: options.binding };
    const { parameters } = parseRouteName(name);
    return this.openResolved({ name, entry, parameters, arguments: options.arguments }, place);
  }

  private openResolved<T>(resolved: Resolved, place: Place<T>): Promise<T | undefined> {
    const { entry } = resolved;
    const atHand = this.moduleAtHand(entry);
    if (atHand && this.queued === 0) return place(resolved, atHand);
    if (this.waiting.has(entry)) return Promise.resolve(undefined);

    const origin = this.top?.key;
    const generation = this.generation;
    const fetch = this.fetchModule(entry);
    const feedback = this.loadFeedback;
    let slowShown = false;
    const slowTimer = atHand
      ? undefined
      : setTimeout(() => {
          this.slowTimers.delete(slowTimer!);
          slowShown = true;
          feedback.slow();
        }, SLOW_PAGE_LOAD_MS);
    if (slowTimer !== undefined) this.slowTimers.add(slowTimer);
    const waitOver = () => {
      if (slowTimer !== undefined) {
        clearTimeout(slowTimer);
        this.slowTimers.delete(slowTimer);
      }
      if (slowShown) feedback.slowOver();
    };
    this.waiting.add(entry);
    this.queued++;
    const step = this.queue
      .then(() => fetch)
      .then(
        (module) => {
          waitOver();
          if (generation !== this.generation) return undefined;
          if (origin !== undefined && !this.stack.some((r) => r.key === origin)) return undefined;
          // Wrapped, so that the queue moves on without waiting for the page to close.
          return { closed: place(resolved, module) };
        },
        (e: unknown) => {
          waitOver();
          if (generation === this.generation) feedback.failed(resolved.name, e);
          return undefined;
        },
      )
      .finally(() => {
        if (generation !== this.generation) return;
        this.waiting.delete(entry);
        this.queued--;
      });
    this.queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step.then((placed) => placed?.closed);
  }

  /** The table's row a name selects (query aside), if any. */
  private rowOf(name: string): RouteEntry | undefined {
    const matched = matchRoute(parseRouteName(name).path, this.names);
    return matched !== undefined ? this.table.get(matched) : undefined;
  }

  /**
   * Fetches the code of pages likely to open next, so that they open at once
   * later. Guards do not run and nothing opens; a failure stays silent (the
   * real request fetches again).
   */
  prefetch(names: readonly string[]): void {
    for (const name of names) {
      const entry = this.rowOf(name);
      if (!entry?.load || this.moduleAtHand(entry)) continue;
      this.fetchModule(entry).catch(() => {});
    }
  }

  /**
   * Fetches the code of the page a name selects, without opening it (guards do not run):
   * completes once a request for it would open at once, and fails when it cannot be had (a
   * later call fetches again) or the table has no page for the name.
   */
  fetchPage(name: string): Promise<void> {
    const entry = this.rowOf(name);
    if (!entry || (!entry.page && !entry.load)) return Promise.reject(new Error(`Route "${name}" has no page`));
    return this.fetchModule(entry).then(() => undefined);
  }

  /** Whether a route of this name (query aside) is anywhere on the stack. */
  isOpen(path: string): boolean {
    return this.stack.some((r) => r.entry.name === path || parseRouteName(r.name).path === path);
  }

  /** Puts the page on top. */
  private readonly pushOnTop: Place<unknown> = (resolved, module) => {
    const done = this.push(resolved, module);
    this.emit();
    return done;
  };

  /** Puts the page in place of the current one, whose controllers close. */
  private readonly replaceTop: Place<unknown> = (resolved, module) => {
    const old = this.top;
    const done = this.push(resolved, module);
    if (old) this.remove(old);
    this.emit();
    return done;
  };

  /** Opens a route on top; completes with the page's result when it is closed. */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open(name, options, this.pushOnTop) as Promise<T | undefined>;
  }

  /** Replaces the current page by the route. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open(name, options, this.replaceTop) as Promise<T | undefined>;
  }

  /**
   * Opens a page that has no row in the route table on top; completes with
   * its result when it is closed. It waits its turn behind pages whose code
   * is still coming, as a row's page would.
   */
  toPage<T = unknown>(page: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    return this.openOutside(page, options, this.pushOnTop) as Promise<T | undefined>;
  }

  /**
   * Replaces the current page by a page that has no row in the route table:
   * the current page leaves (its controllers close), and back from the new
   * page returns to the page below.
   */
  offPage<T = unknown>(page: PageBuilder, options: PageOptions = {}): Promise<T | undefined> {
    return this.openOutside(page, options, this.replaceTop) as Promise<T | undefined>;
  }

  /** Closes the current page, then opens the route. */
  offAndToNamed<T = unknown>(name: string, options: NavigateOptions = {}, result?: unknown): Promise<T | undefined> {
    return this.open<T>(name, options, (resolved, module) => {
      const old = this.top;
      if (old) this.remove(old, result);
      const done = this.push<T>(resolved, module);
      this.emit();
      return done;
    });
  }

  /** Closes every page, then opens the route as the only one. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open<T>(name, options, (resolved, module) => {
      const old = [...this.stack].reverse();
      const done = this.push<T>(resolved, module);
      for (const r of old) this.remove(r);
      this.emit();
      return done;
    });
  }

  /** Closes pages one after another until the predicate holds for the top route name; never the last page. */
  until(predicate: (routeName: string) => boolean): void {
    let changed = false;
    while (this.stack.length > 1 && !predicate(this.currentRoute)) {
      this.remove(this.top!);
      changed = true;
    }
    if (changed) this.emit();
  }

  /**
   * Puts a close guard on a route (see `CloseGuard`) until the answered removal runs or the route
   * leaves. Guards are asked in the order they were put up; the first that refuses keeps the page.
   */
  guardRoute(key: string, guard: CloseGuard): () => void {
    let set = this.guards.get(key);
    if (!set) {
      set = new Set();
      this.guards.set(key, set);
    }
    set.add(guard);
    this.closeGuardsChanged();
    return () => {
      const now = this.guards.get(key);
      if (!now?.delete(guard)) return;
      if (now.size === 0) this.guards.delete(key);
      this.closeGuardsChanged();
    };
  }

  /** Whether a guard of the route would refuse the user's back now; asks without acting. */
  refusesClose(key: string): boolean {
    for (const g of this.guards.get(key) ?? []) if (g.refuses()) return true;
    return false;
  }

  /** What a guard answers may have changed: the renderer reads `refusesClose` again. */
  closeGuardsChanged(): void {
    for (const l of [...this.guardListeners]) l();
  }

  /** Called whenever a guard went up or down or its answer may have changed; answers the cancel function. */
  onCloseGuardsChange(fn: () => void): () => void {
    this.guardListeners.add(fn);
    return () => this.guardListeners.delete(fn);
  }

  /** Asks the route's guards, in order; the first that refuses does what it refuses for. */
  private refusedByGuard(instance: RouteInstance): boolean {
    for (const g of [...(this.guards.get(instance.key) ?? [])]) {
      if (g.refuses()) {
        g.onRefused();
        return true;
      }
    }
    return false;
  }

  /**
   * The user's back: closes the top page's top dialog or sheet, else the top page with the result
   * unless its guard refuses; the only page stays.
   */
  back(result?: unknown): void {
    const overlay = this.overlayStack.topOf(this.top?.key);
    if (overlay) {
      this.overlayStack.close(overlay.key, result);
      return;
    }
    if (this.stack.length <= 1) return;
    if (this.refusedByGuard(this.top!)) return;
    this.remove(this.top!, result);
    this.emit();
  }

  /**
   * Closes one page wherever it stands, with the result, and the dialogs it
   * opened; false when it is no longer open or is the only page.
   */
  close(key: string, result?: unknown): boolean {
    const r = this.stack.find((x) => x.key === key);
    if (!r || this.stack.length <= 1) return false;
    this.remove(r, result);
    this.emit();
    return true;
  }

  /**
   * The hardware back key: answers whether the app handled it. The top dialog first, then the top
   * page's guard (a refusal is handled, even on the only page), then the page closes.
   */
  handleBackKey(): boolean {
    const overlay = this.overlayStack.topOf(this.top?.key);
    if (overlay) {
      if (overlay.backDismissible) this.overlayStack.close(overlay.key);
      return true;
    }
    const top = this.top;
    if (top && this.refusedByGuard(top)) return true;
    if (this.stack.length <= 1) return false;
    this.remove(this.top!);
    this.emit();
    return true;
  }

  /** A page that the renderer has already removed (a swipe back, say). */
  removedByRenderer(key: string): void {
    const r = this.stack.find((x) => x.key === key);
    if (!r || this.stack.length <= 1) return;
    this.remove(r);
    this.emit();
  }

  isRegistered(type: Function): boolean {
    return container.isRegistered(type);
  }

  resetForTests(): void {
    this.generation++;
    this.waiting.clear();
    // A wait of the last test would show its spinner in the next one, and hold its process open.
    for (const timer of this.slowTimers) clearTimeout(timer);
    this.slowTimers.clear();
    this.queued = 0;
    this.queue = Promise.resolve();
    this.fetching.clear();
    for (const r of [...this.stack].reverse()) this.remove(r);
    this.overlayStack.clear();
    this.listeners.clear();
    this.routeListeners.clear();
    this.guards.clear();
    this.guardListeners.clear();
  }
}

export const navCore = new NavCore();
