import { container, type Ctor } from '@/framework/container';
import type { Bindings } from '@/framework/binding';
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

export interface RouteEntry {
  name: string;
  /** Absent while the page is not built yet: such a route opens nothing. */
  page?: PageBuilder;
  binding?: Bindings;
  middlewares?: RouteMiddleware[];
}

export interface RouteInstance {
  key: string;
  /** The full name with its query, as opened. */
  name: string;
  entry: RouteEntry;
  parameters: Parameters;
  arguments: unknown;
  page: unknown;
}

export interface NavigateOptions {
  parameters?: Parameters | null;
  arguments?: unknown;
}

type Settle = (result: unknown) => void;

export class NavCore {
  private table = new Map<string, RouteEntry>();
  private names: string[] = [];
  private stack: RouteInstance[] = [];
  private settles = new Map<string, Settle>();
  private listeners = new Set<() => void>();
  private routeListeners = new Set<(route: RouteInstance | undefined) => void>();
  private seq = 0;
  /** Warnings for names the table cannot open; replaceable in tests. */
  warn: (message: string) => void = (m) => {
    if (__DEV__) devLog.warn(m);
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
  private resolve(
    name: string,
    options: NavigateOptions,
  ): { name: string; entry: RouteEntry; parameters: Parameters; arguments: unknown } | undefined {
    let full = buildRouteName(name, options.parameters);
    let args = options.arguments;
    for (let hops = 0; hops < 8; hops++) {
      const { path, parameters } = parseRouteName(full);
      const matched = matchRoute(path, this.names);
      let entry = matched !== undefined ? this.table.get(matched) : undefined;
      if (!entry || !entry.page) {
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

  private build(resolved: NonNullable<ReturnType<NavCore['resolve']>>): RouteInstance {
    const key = `route-${++this.seq}`;
    const { entry } = resolved;
    const guards = [...(entry.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
    let bindings = entry.binding ? [entry.binding] : [];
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
    // Bindings read the current route's parameters, so the route is on the stack first.
    this.stack.push(instance);
    try {
      container.within(key, () => {
        for (const b of bindings) b.dependencies();
      });
      let builder = entry.page!;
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

  private push<T>(resolved: NonNullable<ReturnType<NavCore['resolve']>>): Promise<T | undefined> {
    const instance = this.build(resolved);
    return new Promise<T | undefined>((resolve) => {
      this.settles.set(instance.key, resolve as Settle);
    });
  }

  private remove(instance: RouteInstance, result?: unknown): void {
    const i = this.stack.indexOf(instance);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.overlayStack.closeForRoute(instance.key);
    container.closeScope(instance.key);
    const settle = this.settles.get(instance.key);
    this.settles.delete(instance.key);
    settle?.(result);
  }

  /** Opens a route on top; completes with the page's result when it is closed. */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const resolved = this.resolve(name, options);
    if (!resolved) return Promise.resolve(undefined);
    const done = this.push<T>(resolved);
    this.emit();
    return done;
  }

  /** Replaces the current page by the route. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const resolved = this.resolve(name, options);
    if (!resolved) return Promise.resolve(undefined);
    const old = this.top;
    const done = this.push<T>(resolved);
    if (old) this.remove(old);
    this.emit();
    return done;
  }

  /** Closes the current page, then opens the route. */
  offAndToNamed<T = unknown>(name: string, options: NavigateOptions = {}, result?: unknown): Promise<T | undefined> {
    const resolved = this.resolve(name, options);
    if (!resolved) return Promise.resolve(undefined);
    const old = this.top;
    if (old) this.remove(old, result);
    const done = this.push<T>(resolved);
    this.emit();
    return done;
  }

  /** Closes every page, then opens the route as the only one. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const resolved = this.resolve(name, options);
    if (!resolved) return Promise.resolve(undefined);
    const old = [...this.stack].reverse();
    const done = this.push<T>(resolved);
    for (const r of old) this.remove(r);
    this.emit();
    return done;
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

  /** Closes the top dialog or sheet, else the top page with the result; the only page stays. */
  back(result?: unknown): void {
    if (this.overlayStack.closeTop(result)) return;
    if (this.stack.length <= 1) return;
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

  /** The hardware back key: answers whether the app handled it. */
  handleBackKey(): boolean {
    const top = this.overlayStack.top;
    if (top) {
      if (top.backDismissible) this.overlayStack.close(top.key);
      return true;
    }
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

  find<T>(type: Ctor<T>): T {
    return container.find(type);
  }

  resetForTests(): void {
    for (const r of [...this.stack].reverse()) this.remove(r);
    this.overlayStack.clear();
    this.listeners.clear();
    this.routeListeners.clear();
  }
}

export const navCore = new NavCore();
