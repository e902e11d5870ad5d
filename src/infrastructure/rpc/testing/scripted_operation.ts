import type { HttpCallback, HttpFailure } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import type { Operation, Params } from '@/infrastructure/rpc/api_core';

type ApiOps = typeof Api;
/** The operations of `Api` that take parameters and a callback. */
export type OperationName = {
  [K in keyof ApiOps]: ApiOps[K] extends Operation<never> ? K : never;
}[keyof ApiOps];
/** What an operation hands its onSuccess. */
export type ValueOf<K extends OperationName> = ApiOps[K] extends Operation<infer T> ? T : never;

/** What one call of a scripted operation answers. */
export type ScriptedOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'error'; code?: number; message: string }
  | { kind: 'failed' }
  /** The call waits until the test releases it with one of the outcomes above. */
  | { kind: 'held' };

type Settled<T> = Exclude<ScriptedOutcome<T>, { kind: 'held' }>;

interface Waiting<T> {
  callback: HttpCallback<T>;
  settle: () => void;
}

/**
 * An operation of `Api` put in place for a test (a jest spy on it):
 * it records each call's parameters and answers from the script, in order,
 * falling back to `answer` once the script is used up. A held call waits
 * until `release` answers it.
 */
export class ScriptedOperation<T> {
  readonly calls: Params[] = [];
  private script: ScriptedOutcome<T>[] = [];
  private waiting: Waiting<T>[] = [];

  constructor(private readonly answer: (params: Params) => Settled<T>) {}

  /** Called in place of the operation. */
  call(params: Params, callback: HttpCallback<T>): Promise<void> {
    this.calls.push({ ...params });
    const outcome = this.script.shift() ?? this.answer(params);
    if (outcome.kind === 'held') {
      return new Promise((settle) => this.waiting.push({ callback, settle }));
    }
    deliver(callback, outcome);
    return Promise.resolve();
  }

  /** The next calls answer these, in order. */
  next(...outcomes: ScriptedOutcome<T>[]): this {
    this.script.push(...outcomes);
    return this;
  }

  get held(): number {
    return this.waiting.length;
  }

  /** Answers the oldest held call. */
  release(outcome: Settled<T>): Promise<void> {
    const w = this.waiting.shift();
    if (!w) throw new Error('no call is held');
    deliver(w.callback, outcome);
    w.settle();
    return flush();
  }
}

/** Puts a scripted operation in the place of `Api[name]` until the test's mocks are restored. */
export function scriptOperation<K extends OperationName>(
  name: K,
  answer: (params: Params) => Settled<ValueOf<K>>,
): ScriptedOperation<ValueOf<K>> {
  const op = new ScriptedOperation<ValueOf<K>>(answer);
  // The spy stands for one operation of the name's own answer type; jest cannot follow that through the key.
  const ops = Api as unknown as { [name: string]: Operation<ValueOf<K>> };
  jest.spyOn(ops, name).mockImplementation((params, callback) => op.call(params, callback));
  return op;
}

function deliver<T>(callback: HttpCallback<T>, outcome: Settled<T>): void {
  if (outcome.kind === 'ok') void callback.onSuccess(outcome.value);
  else if (outcome.kind === 'error') callback.onError(outcome.code ?? 1001, outcome.message);
  else callback.onFailed(new Error('socket hang up') as HttpFailure);
  callback.onFinal?.();
}

/** Lets every awaited step that is ready run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
