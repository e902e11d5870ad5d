import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToLoginOfflineEvent } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import { devLog } from './dev_log';
import { printErrorStack } from './error_stack';
import type { HttpCallback, HttpFailure } from './http_callback';
import { AfterStore, NOTHING_FOR_THE_PAGE, type ParseStep } from './parse_step';
import { backToMain } from '@/routes/back_to_main';

/** The session ended by the server: logged in elsewhere (9000) or ended with a reason to show (9222). */
const SESSION_ENDED = 9000;
const SESSION_ENDED_WITH_MESSAGE = 9222;
/** Session codes that mean nothing to the page. */
const IGNORED = new Set([9002, 9005]);

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hand-overs that wait for a store, by the callback they will reach: the awaitable form of an
 * operation waits for them, since they end after the operation has completed.
 */
const handOvers = new WeakMap<object, Promise<void>>();

/** The hand-over still under way for `callback`, if its operation's parse step waits for a store. */
export function pendingHandOver(callback: object): Promise<void> | undefined {
  return handOvers.get(callback);
}

/**
 * One request's routing between the shared client and the caller: the
 * operation's parse step on success, and the session codes handled here
 * before any page sees them.
 */
export class WrapHttpCallback<T = unknown> {
  constructor(
    readonly callback: HttpCallback<T>,
    /** Builds what the page receives from the answer's data; without one the data goes on as it came. */
    readonly parse?: ParseStep<T>,
  ) {}

  /**
   * Hands the page its value and returns what the page's onSuccess returned, so the client sees
   * (and logs) a page's own later failure.
   */
  onSuccess(data: unknown): unknown {
    const parsed = this.parse ? this.parse(data) : (data as T);
    if (parsed === NOTHING_FOR_THE_PAGE) return undefined;
    if (parsed instanceof AfterStore) {
      this.handOverLater(parsed as AfterStore<T>);
      return undefined;
    }
    return this.callback.onSuccess(parsed as T);
  }

  // Not waited for by the client: onFinal runs and the operation completes first. A failure of
  // the store or of the page's handler is only logged; nothing more reaches the caller.
  private handOverLater(later: AfterStore<T>): void {
    const done = (async () => {
      const stored = await later.store;
      await nextTurn();
      await this.callback.onSuccess(later.then(stored));
    })().catch((e: unknown) => printErrorStack(e));
    handOvers.set(this.callback, done);
    void done.finally(() => {
      if (handOvers.get(this.callback) === done) handOvers.delete(this.callback);
    });
  }

  onError(code: number, message: string): void {
    const cb = this.callback;
    if (cb.onSessionError && code >= SESSION_ENDED) {
      cb.onSessionError(code, message);
      return;
    }
    if (code === SESSION_ENDED || code === SESSION_ENDED_WITH_MESSAGE) {
      // Nobody to log out: an answer for a session that has already ended.
      if (!AccountManager._accountEntity) return;
      AccountManager.logout().catch((e: unknown) => {
        if (__DEV__) devLog.warn('logout after a session code failed', e);
      });
      // Back to the main shell; the root page stays whatever it is.
      backToMain();
      eventBus.fire(new BusToLoginOfflineEvent(code === SESSION_ENDED_WITH_MESSAGE ? message : undefined));
      return;
    }
    if (IGNORED.has(code)) return;
    cb.onError(code, message);
  }

  onFailed(error: HttpFailure): void {
    this.callback.onFailed(error);
  }

  onFinal(): void {
    this.callback.onFinal?.();
  }
}
