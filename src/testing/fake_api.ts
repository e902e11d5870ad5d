import { http } from '@/infrastructure/network/app_http';
import type { HttpCallback, HttpFailure } from '@/infrastructure/network/http_callback';
import type { WrapHttpCallback } from '@/infrastructure/network/wrap_http_callback';
import { Api } from '@/infrastructure/rpc/api';
import type { Params } from '@/infrastructure/rpc/api_core';

/**
 * The one fake of `Api` for controller tests, beside the stand-in that journeys and view tests
 * talk to. Operations put in place answer as the test scripts them (script mode) or wait until
 * the test answers them, in any order it likes (hold mode). Answers arrive on a later turn, as
 * the network's would; a scripted `data` goes through the operation's own parse step, so a test
 * of a typed answer scripts what the server sends and the page gets what the app would build.
 */

type ApiOps = typeof Api;
/** An operation that takes its parameters and callback first (an order adds whether the donor is logged in). */
type CallbackFirst<T> = (params: Params, callback: HttpCallback<T>, ...rest: never[]) => Promise<void>;
/** The operations of `Api` that take parameters and a callback first. */
export type OperationName = {
  [K in keyof ApiOps]: ApiOps[K] extends CallbackFirst<never> ? K : never;
}[keyof ApiOps];
/** What an operation hands its onSuccess. */
export type ValueOf<K extends OperationName> = ApiOps[K] extends CallbackFirst<infer T> ? T : never;

/** What one call of a faked operation answers. */
export type ScriptedOutcome<T> =
  /** onSuccess with this value, as the operation hands it over. */
  | { kind: 'ok'; value: T }
  /** The server's `data`, through the operation's parse step (an unreadable one reaches only onFinal). */
  | { kind: 'data'; data: unknown }
  | { kind: 'error'; code?: number; message: string }
  | { kind: 'failed' }
  /** Nothing for the page: only onFinal, as for an answer the client could not read. */
  | { kind: 'none' }
  /** The call waits until the test answers it (`release`). */
  | { kind: 'held' };

export type Settled<T> = Exclude<ScriptedOutcome<T>, { kind: 'held' }>;

/** One call of a faked operation; its parameters are copied as they were when it was made. */
export class FakeCall {
  constructor(
    readonly op: OperationName,
    readonly params: Params,
    /** The third argument of an order: whether the donor is logged in. */
    readonly isLogin?: boolean,
  ) {}

  /** The parameters as JSON text, so their key order shows. */
  get json(): string {
    return JSON.stringify(this.params);
  }
}

type AnyOperation<T> = (params: Params, callback: HttpCallback<T>, ...rest: unknown[]) => Promise<void>;

interface Waiting<T> {
  call: FakeCall;
  /** The parameter map as the page handed it. */
  params: Params;
  callback: HttpCallback<T>;
  /** The arguments after the callback, handed on when the real operation parses a `data` answer. */
  rest: unknown[];
  settle: () => void;
}

/** One operation put in place of `Api[name]` until the test's mocks are restored. */
export class FakeOperation<T> {
  /** The calls made so far, their parameters as they were sent. */
  readonly calls: Params[] = [];
  private script: ScriptedOutcome<T>[] = [];
  private fallback: (params: Params) => ScriptedOutcome<T> = () => ({ kind: 'none' });
  private waiting: Waiting<T>[] = [];
  /** The real operation, which a `data` answer goes through. */
  private readonly real: AnyOperation<T>;

  constructor(
    readonly name: OperationName,
    private readonly record: (call: FakeCall) => void,
  ) {
    // Seen through the one shape every faked operation has, whatever its answer.
    const ops = Api as unknown as Record<string, AnyOperation<T>>;
    this.real = ops[name]!;
    jest.spyOn(ops, name).mockImplementation((params, callback, ...rest) => this.call(params, callback, rest));
  }

  /** The next calls answer these, in order. */
  next(...outcomes: ScriptedOutcome<T>[]): this {
    this.script.push(...outcomes);
    return this;
  }

  /** Every call answers this once the script is used up (the default is nothing for the page). */
  always(answer: ScriptedOutcome<T> | ((params: Params) => ScriptedOutcome<T>)): this {
    this.fallback = typeof answer === 'function' ? answer : () => answer;
    return this;
  }

  /** How many calls wait for the test. */
  get held(): number {
    return this.waiting.length;
  }

  /** Answers the oldest held call, or the oldest whose `id` parameter is `id`. */
  release(outcome: Settled<T>, id?: string): Promise<void> {
    const i = this.waiting.findIndex((w) => id === undefined || w.call.params.id === id);
    if (i < 0) throw new Error(`no ${this.name}${id ? ` for ${id}` : ''} is held`);
    const [w] = this.waiting.splice(i, 1);
    return this.deliver(w!, outcome).then(() => {
      w!.settle();
      return flush();
    });
  }

  private call(params: Params, callback: HttpCallback<T>, rest: unknown[]): Promise<void> {
    const call = new FakeCall(this.name, { ...params }, typeof rest[0] === 'boolean' ? rest[0] : undefined);
    this.calls.push(call.params);
    this.record(call);
    const outcome = this.script.shift() ?? this.fallback(params);
    if (outcome.kind === 'held') {
      return new Promise((settle) => this.waiting.push({ call, params, callback, rest, settle }));
    }
    return Promise.resolve().then(() => this.deliver({ call, params, callback, rest, settle: () => {} }, outcome));
  }

  private async deliver(w: Waiting<T>, outcome: Settled<T>): Promise<void> {
    const { callback } = w;
    switch (outcome.kind) {
      case 'data':
        await this.throughParse(w, outcome.data);
        return;
      case 'ok':
        void callback.onSuccess(outcome.value);
        break;
      case 'error':
        callback.onError(outcome.code ?? 1001, outcome.message);
        break;
      case 'failed':
        callback.onFailed(new Error('socket hang up') as HttpFailure);
        break;
      case 'none':
        break;
    }
    callback.onFinal?.();
  }

  /**
   * Runs the real operation with the client answering `data`: its parse step builds what the page
   * gets, and a parse that throws leaves the page only its onFinal, as the client does.
   */
  private throughParse(w: Waiting<T>, data: unknown): Promise<void> {
    const answer = async (_url: string, wrapper: WrapHttpCallback<unknown>) => {
      try {
        const pending = wrapper.onSuccess(data);
        if (pending instanceof Promise) pending.catch(() => undefined);
      } catch {
        // The client logs the failed parse; the page hears nothing but onFinal.
      }
      wrapper.onFinal();
    };
    const get = jest.spyOn(http, 'httpGet').mockImplementation(answer);
    const post = jest.spyOn(http, 'httpPost').mockImplementation(answer);
    try {
      // The operation reaches the client within the call, so the stand-ins serve only this answer.
      return this.real(w.params, w.callback, ...w.rest);
    } finally {
      get.mockRestore();
      post.mockRestore();
    }
  }
}

/** One operation's fake in script mode, as `scriptOperation` gives it. */
export type ScriptedOperation<T> = FakeOperation<T>;

/**
 * The operations a test fakes, each put in place on first use (or at once, named to the
 * constructor, answering nothing for the page until scripted), with every call in order.
 */
export class FakeApi {
  readonly calls: FakeCall[] = [];
  private readonly operations = new Map<OperationName, FakeOperation<unknown>>();

  constructor(names: readonly OperationName[] = []) {
    for (const name of names) this.operation(name);
  }

  /** The operation's fake, put in place of `Api[name]` the first time it is asked for. */
  operation<K extends OperationName>(name: K): FakeOperation<ValueOf<K>> {
    let op = this.operations.get(name);
    if (op === undefined) {
      op = new FakeOperation<unknown>(name, (call) => this.calls.push(call));
      this.operations.set(name, op);
    }
    return op as FakeOperation<ValueOf<K>>;
  }

  /** Script mode: the next calls of the operation answer these outcomes, in order. */
  answer<K extends OperationName>(name: K, ...outcomes: ScriptedOutcome<ValueOf<K>>[]): this {
    this.operation(name).next(...outcomes);
    return this;
  }

  /** Every later call of the operation answers this once its script is used up. */
  always<K extends OperationName>(name: K, outcome: ScriptedOutcome<ValueOf<K>>): this {
    this.operation(name).always(outcome);
    return this;
  }

  /** Hold mode: every call of these operations waits until the test answers it. */
  hold(...names: OperationName[]): this {
    for (const name of names) this.operation(name).always({ kind: 'held' });
    return this;
  }

  ok<K extends OperationName>(name: K, value: ValueOf<K>, id?: string): Promise<void> {
    return this.operation(name).release({ kind: 'ok', value }, id);
  }

  error(name: OperationName, message: string, id?: string): Promise<void> {
    return this.operation(name).release({ kind: 'error', message }, id);
  }

  fail(name: OperationName, id?: string): Promise<void> {
    return this.operation(name).release({ kind: 'failed' }, id);
  }

  /** An answer its operation could not read: only onFinal runs. */
  none(name: OperationName, id?: string): Promise<void> {
    return this.operation(name).release({ kind: 'none' }, id);
  }

  /** The calls of one operation, in order. */
  of(name: OperationName): FakeCall[] {
    return this.calls.filter((c) => c.op === name);
  }

  /** How many calls (of one operation, or of all) wait for the test. */
  pending(name?: OperationName): number {
    if (name !== undefined) return this.operations.get(name)?.held ?? 0;
    let held = 0;
    for (const op of this.operations.values()) held += op.held;
    return held;
  }

  /** The operations called so far, in order, with the id each named. */
  get trail(): string[] {
    return this.calls.map((c) => `${c.op}:${String(c.params.id ?? c.params.class_id ?? c.params.pid ?? '')}`);
  }
}

/** One operation in script mode: `answer` gives each call's outcome once the script is used up. */
export function scriptOperation<K extends OperationName>(
  name: K,
  answer: (params: Params) => ScriptedOutcome<ValueOf<K>>,
): FakeOperation<ValueOf<K>> {
  return new FakeApi().operation(name).always(answer);
}

/** Lets every awaited step that is ready run (`times` turns; it also serves as a `then` handler). */
export async function flush(times?: unknown): Promise<void> {
  const turns = typeof times === 'number' ? times : 10;
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
