import { Nav } from '@/framework/navigation/nav';
import { AccountManager } from '@/model/manager/account_manager';
import type { RouteName } from '@/routes/route_names';

/** The pages a user most often opens from the home tab: a project, and for a guest the login page. */
export function likelyNextPages(loggedIn: boolean): readonly RouteName[] {
  return loggedIn ? ['/project/detail'] : ['/login', '/project/detail'];
}

/** How long an idle moment may be waited for before the prefetch goes ahead anyway. */
const IDLE_TIMEOUT_MS = 3000;

let started = false;

type IdleScheduler = (fn: () => void, options: { timeout: number }) => unknown;

/**
 * Once per run, after the home tab has drawn its rows: fetches the code of
 * the likely next pages when the app is next idle, so that they open at
 * once; a member, already logged in, is not sent the login page. Never
 * before the first render; a failure stays silent (the tap fetches again).
 */
export function prefetchLikelyPages(): void {
  if (started) return;
  started = true;
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const run = () => {
    AccountManager.getAccount().then(
      (account) => Nav.prefetch(likelyNextPages(account !== null)),
      () => Nav.prefetch(likelyNextPages(false)),
    );
  };
  if (whenIdle) whenIdle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
