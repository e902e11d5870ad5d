import { Nav } from '@/framework/navigation/nav';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import type { ApiResult } from '@/infrastructure/rpc/api_result';
import type { JsonValue } from '@/model/json';
import type { RouteParameters } from '@/routes/route_inputs';
import { OrderState } from './order_state';

/** The one-shot timers of the order-state poll; tests hand in their own. */
export interface PollTimers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

// Looked up at call time, so fake timers apply.
export const globalTimers: PollTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The order state is asked for at most this many times per poll. */
export const QUERY_LIMIT = 3;

/** What the unknown-result page is told about the order. */
export type UnknownResultParameters = RouteParameters<'/project/donate-unknown'>;

/** Where a poll meets the page that runs it. */
export interface OrderStatePollHost {
  /** Runs one query for the page: its outcome, or undefined once the page has closed. */
  ask(start: (callback: HttpCallback<JsonValue>) => Promise<void>): Promise<ApiResult<JsonValue> | undefined>;
  /** Seconds before the first, second and third query. */
  delays(): readonly number[];
  showSpinner(): void;
  hideSpinner(): void;
  unknownParameters(orderId: string): UnknownResultParameters;
  /** A paid answer, from a query or handed back by the unknown-result page. */
  onPaid(answer: OrderState): unknown;
}

export interface QueryOptions {
  /** Queries already made; callers start at 0. */
  currentQueries?: number;
  /** A recurring order is asked for as a contract. */
  cycleDonate?: boolean;
}

/**
 * The order-state poll the confirm-order page and the success page share:
 * under the spinner, the order is asked for after 2, 3 and 3 seconds; a
 * paid answer goes to the page; after three misses (any other answer, an
 * error, a failure, all silent) the unknown-result page opens, and the
 * paid answer it hands back goes to the page too. Once the page has closed
 * (`stop`), no timer fires and no late answer acts.
 */
export class OrderStatePoll {
  private readonly pending = new Set<unknown>();
  /** The page has closed: nothing more is asked, opened or handed over. */
  private stopped = false;

  constructor(
    private readonly host: OrderStatePollHost,
    private readonly timers: PollTimers = globalTimers,
  ) {}

  /** Schedules the next query (or, after the last, opens the unknown-result page and waits for it). */
  async run(orderId: string, { currentQueries = 0, cycleDonate = false }: QueryOptions = {}): Promise<void> {
    if (this.stopped) return;
    if (currentQueries < QUERY_LIMIT) {
      if (currentQueries === 0) this.host.showSpinner();
      const delay = (this.host.delays()[currentQueries] ?? 0) * 1000;
      this.later(() => void this.ask(orderId, currentQueries, cycleDonate), delay);
      return;
    }
    this.host.hideSpinner();
    const result = await Nav.toNamed('/project/donate-unknown', {
      parameters: { ...this.host.unknownParameters(orderId) },
    });
    // The page hands back only an answer that reads as paid; closed with nothing, nothing follows.
    const paid = OrderState.read(result);
    if (this.stopped || paid === null) return;
    await this.host.onPaid(paid);
  }

  /** The page has closed: cancels the queries still waiting for their time, and nothing more follows. */
  stop(): void {
    this.stopped = true;
    for (const t of this.pending) this.timers.clear(t);
    this.pending.clear();
  }

  private later(fn: () => void, ms: number): void {
    const handle = this.timers.set(() => {
      this.pending.delete(handle);
      if (!this.stopped) fn();
    }, ms);
    this.pending.add(handle);
  }

  private async ask(orderId: string, made: number, cycleDonate: boolean): Promise<void> {
    const outcome = await this.host.ask((callback) =>
      cycleDonate
        ? Api.fetchCycleDonateOrderResult({ id: orderId }, callback)
        : Api.fetchProDonateOrderResult({ order_id: orderId }, callback),
    );
    if (outcome === undefined) return;
    // An error, a failure or an answer that reached no handler is a miss like any unpaid state.
    const answer = outcome.kind === 'ok' ? OrderState.read(outcome.value) : null;
    if (answer?.isPaid) {
      this.host.hideSpinner();
      await this.host.onPaid(answer);
      return;
    }
    await this.run(orderId, { currentQueries: made + 1, cycleDonate });
  }
}
