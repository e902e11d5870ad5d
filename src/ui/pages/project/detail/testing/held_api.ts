import type { HttpCallback, HttpFailure } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import type { Operation, Params } from '@/infrastructure/rpc/api_core';
import type { OperationName } from '@/infrastructure/rpc/testing/scripted_operation';

/** The operations the project page calls. */
export const DETAIL_OPERATIONS = [
  'fetchProjectDetail',
  'fetchProjectSchedules',
  'fetchProjectLeaveMessage',
  'fetchProjectRecentDonate',
  'fetchProOther',
] as const;
export type DetailOperation = (typeof DETAIL_OPERATIONS)[number];

interface Held<Op> {
  op: Op;
  params: Params;
  callback: HttpCallback<unknown>;
  settle: () => void;
}

/**
 * The page's operations held until the test answers them, in any order it
 * likes: each call waits for `ok`, `error` or `fail` naming its operation.
 * Another page names its own operations.
 */
export class HeldApi<Op extends OperationName = DetailOperation> {
  readonly calls: { op: Op; params: Params }[] = [];
  private held: Held<Op>[] = [];

  constructor(operations: readonly Op[] = DETAIL_OPERATIONS as readonly OperationName[] as readonly Op[]) {
    // Seen through the one shape every held operation has, whatever its answer.
    const api = Api as unknown as Record<string, Operation<never>>;
    for (const op of operations) {
      jest.spyOn(api, op).mockImplementation(
        (params: Params, callback: HttpCallback<never>) =>
          new Promise<void>((settle) => {
            this.calls.push({ op, params });
            this.held.push({ op, params, callback: callback as HttpCallback<unknown>, settle });
          }),
      );
    }
  }

  /** The operations called so far, in order, with the id each named. */
  get trail(): string[] {
    return this.calls.map((c) => `${c.op}:${String(c.params.id ?? c.params.class_id ?? c.params.pid ?? '')}`);
  }

  pending(op?: Op): number {
    return this.held.filter((h) => op === undefined || h.op === op).length;
  }

  private take(op: Op, id?: string): Held<Op> {
    const i = this.held.findIndex((h) => h.op === op && (id === undefined || h.params.id === id));
    if (i < 0) throw new Error(`no ${op}${id ? ` for ${id}` : ''} is waiting (waiting: ${this.held.map((h) => h.op)})`);
    return this.held.splice(i, 1)[0];
  }

  private async finish(h: Held<Op>, run: () => void): Promise<void> {
    run();
    h.callback.onFinal?.();
    h.settle();
    await flush();
  }

  ok(op: Op, value: unknown, id?: string): Promise<void> {
    const h = this.take(op, id);
    return this.finish(h, () => void h.callback.onSuccess(value));
  }

  error(op: Op, message: string, id?: string): Promise<void> {
    const h = this.take(op, id);
    return this.finish(h, () => h.callback.onError(1001, message));
  }

  /** An answer its operation could not read: only onFinal runs. */
  none(op: Op, id?: string): Promise<void> {
    const h = this.take(op, id);
    return this.finish(h, () => undefined);
  }

  fail(op: Op, id?: string): Promise<void> {
    const h = this.take(op, id);
    return this.finish(h, () => h.callback.onFailed(new Error('socket hang up') as HttpFailure));
  }
}

/** Lets every awaited step that is ready run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
