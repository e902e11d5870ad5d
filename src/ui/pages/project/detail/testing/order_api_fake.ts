import type { HttpCallback, HttpFailure } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import type { Params } from '@/infrastructure/rpc/api_core';

/** The operations the confirm-order page calls. */
export const ORDER_OPERATIONS = [
  'fetchProjectDetail',
  'fetchFormCache',
  'donateProject',
  'donateProjectPayData',
  'fetchProDonateOrderResult',
  'fetchCycleDonateOrderResult',
] as const;
export type OrderOperation = (typeof ORDER_OPERATIONS)[number];

/** How one call answers: the value, a refusal, a transport failure, or nothing for the page (onFinal only). */
export type Outcome = { ok: unknown } | { error: number; message: string } | { failed: true } | { none: true };

export interface RecordedCall {
  op: OrderOperation;
  /** The parameters as JSON text at the moment of the call, so their key order shows. */
  json: string;
  params: Params;
  /** The third argument of an order: true for a logged-in user. */
  isLogin?: boolean;
}

/**
 * The page's operations answered as the test scripts them, one outcome per
 * call in order, then the operation's default. Answers arrive on a later
 * turn of the event loop, as the network's would.
 */
export class OrderApiFake {
  readonly calls: RecordedCall[] = [];
  private readonly queued = new Map<OrderOperation, Outcome[]>();
  private readonly defaults = new Map<OrderOperation, Outcome>();

  constructor() {
    for (const op of ORDER_OPERATIONS) {
      jest.spyOn(Api, op).mockImplementation(((params: Params, callback: HttpCallback<unknown>, isLogin?: boolean) => {
        this.calls.push({ op, json: JSON.stringify(params), params, ...(op === 'donateProject' ? { isLogin } : {}) });
        const outcome = this.queued.get(op)?.shift() ?? this.defaults.get(op) ?? { none: true };
        return Promise.resolve().then(() => {
          if ('ok' in outcome) callback.onSuccess(outcome.ok as never);
          else if ('error' in outcome) callback.onError(outcome.error, outcome.message);
          else if ('failed' in outcome) callback.onFailed(new Error('socket hang up') as HttpFailure);
          callback.onFinal?.();
        });
      }) as never);
    }
  }

  /** The next calls of the operation answer these outcomes, in order. */
  answer(op: OrderOperation, ...outcomes: Outcome[]): this {
    this.queued.set(op, [...(this.queued.get(op) ?? []), ...outcomes]);
    return this;
  }

  /** Every later call of the operation answers this once its queue is used up. */
  always(op: OrderOperation, outcome: Outcome): this {
    this.defaults.set(op, outcome);
    return this;
  }

  of(op: OrderOperation): RecordedCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}

/** Lets every awaited step that is ready run. */
export async function flush(times = 8): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
