import { Nav } from '@/framework/navigation/nav';
import { barePath } from '@/framework/navigation/route_name';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToLoginOfflineEvent } from '@/infrastructure/utils/event/events';
import { isDev } from '@/infrastructure/utils/env';
import { AccountManager } from '@/model/manager/account_manager';
import type { HttpCallback, HttpFailure } from './http_callback';

/** The session ended by the server: logged in elsewhere (9000) or ended with a reason to show (9222). */
const SESSION_ENDED = 9000;
const SESSION_ENDED_WITH_MESSAGE = 9222;
/** Session codes that mean nothing to the page. */
const IGNORED = new Set([9002, 9005]);

/**
 * One request's routing between the shared client and the caller: the
 * operation's parse step on success, and the session codes handled here
 * before any page sees them.
 */
export class WrapHttpCallback<T = unknown> {
  constructor(
    readonly callback: HttpCallback<T>,
    /** Builds what the page receives from the answer's data and calls the page's `onSuccess` itself. */
    readonly parse?: (data: unknown) => unknown,
  ) {}

  onSuccess(data: unknown): unknown {
    if (this.parse) return this.parse(data);
    return this.callback.onSuccess(data as T);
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
        if (isDev) console.warn('logout after a session code failed', e);
      });
      // Back to the main shell; the root page stays whatever it is.
      Nav.until((name) => barePath(name) === '/main');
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
