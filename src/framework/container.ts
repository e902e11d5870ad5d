import { devLog } from '@/infrastructure/network/dev_log';

/**
 * The dependency container. Registrations are made by class and belong to
 * the route instance that made them (its key); `find` returns the topmost
 * registration, so two open pages of one kind never share a controller.
 * Leaving a route disposes what it registered.
 */
export type Ctor<T> = abstract new (...args: never[]) => T;

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  dispose?(): void;
  onClose?(): void;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
}

interface Scope {
  key: string;
  regs: Map<Function, Registration>;
  ready: boolean;
}

export const GLOBAL_SCOPE = '__global__';

class ContainerImpl {
  /** Bottom to top; the global scope is always first. */
  private scopes: Scope[] = [{ key: GLOBAL_SCOPE, regs: new Map(), ready: true }];
  /** The scope that registrations go to while a binding runs. */
  private current: string = GLOBAL_SCOPE;

  openScope(key: string): void {
    if (!this.scopes.some((s) => s.key === key)) {
      this.scopes.push({ key, regs: new Map(), ready: false });
    }
  }

  /** Runs `fn` with registrations going to the scope `key`. */
  within<T>(key: string, fn: () => T): T {
    const prev = this.current;
    this.current = key;
    try {
      return fn();
    } finally {
      this.current = prev;
    }
  }

  get currentScope(): string {
    return this.current;
  }

  private scope(key: string): Scope {
    const s = this.scopes.find((x) => x.key === key);
    if (!s) throw new Error(`No container scope "${key}"`);
    return s;
  }

  /** Registers and creates at once (an eager registration). */
  put<T>(type: Ctor<T>, instance: T): T {
    const s = this.scope(this.current);
    const old = s.regs.get(type);
    if (old?.instance && old.instance !== instance) this.disposeInstance(old.instance);
    s.regs.set(type, { instance });
    this.start(instance, s);
    return instance;
  }

  /** Registers a factory; the instance is made at its first `find`. */
  lazyPut<T>(type: Ctor<T>, factory: () => T): void {
    const s = this.scope(this.current);
    if (s.regs.has(type)) return;
    s.regs.set(type, { factory });
  }

  private start(instance: unknown, s: Scope): void {
    const c = instance as Lifecycle;
    c.onInit?.();
    if (s.ready) queueMicrotask(() => c.onReady?.());
  }

  private lookup(type: Function, fromScope?: string): [Scope, Registration] | undefined {
    const from = fromScope === undefined ? -1 : this.scopes.findIndex((s) => s.key === fromScope);
    for (let i = from >= 0 ? from : this.scopes.length - 1; i >= 0; i--) {
      const s = this.scopes[i];
      const r = s.regs.get(type);
      if (r) return [s, r];
    }
    return undefined;
  }

  /**
   * The topmost registration's instance, created now if it was lazy. With a
   * route key, only that route's scope and the ones below it count: a page
   * never sees the controllers of pages opened above it.
   */
  find<T>(type: Ctor<T>, fromScope?: string): T {
    const hit = this.lookup(type, fromScope);
    if (!hit) throw new Error(`${type.name} is not registered`);
    const [s, r] = hit;
    if (r.instance === undefined && r.factory) {
      r.instance = r.factory();
      r.factory = undefined;
      this.start(r.instance, s);
    }
    return r.instance as T;
  }

  isRegistered(type: Function): boolean {
    return this.lookup(type) !== undefined;
  }

  /** Called once the route's page has rendered for the first time. */
  markReady(key: string): void {
    const s = this.scopes.find((x) => x.key === key);
    if (!s || s.ready) return;
    s.ready = true;
    for (const r of s.regs.values()) {
      if (r.instance !== undefined) (r.instance as Lifecycle).onReady?.();
    }
  }

  /** Whether the route's page has rendered (see `markReady`); false for a route it does not know. */
  isReady(key: string): boolean {
    return this.scopes.find((x) => x.key === key)?.ready ?? false;
  }

  /** Disposes everything the scope registered, topmost registration first. */
  closeScope(key: string): void {
    const i = this.scopes.findIndex((s) => s.key === key);
    if (i <= 0) return;
    const [s] = this.scopes.splice(i, 1);
    for (const r of [...s.regs.values()].reverse()) {
      if (r.instance !== undefined) this.disposeInstance(r.instance);
    }
    s.regs.clear();
  }

  private disposeInstance(instance: unknown): void {
    const c = instance as Lifecycle;
    try {
      if (c.dispose) c.dispose();
      else c.onClose?.();
    } catch (e) {
      if (__DEV__) devLog.error('dispose failed', e);
    }
  }

  resetForTests(): void {
    for (const s of [...this.scopes].reverse()) if (s.key !== GLOBAL_SCOPE) this.closeScope(s.key);
    this.scopes[0].regs.clear();
    this.current = GLOBAL_SCOPE;
  }
}

export const container = new ContainerImpl();
export type Container = ContainerImpl;
