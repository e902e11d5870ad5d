import type { Bindings } from '@/framework/binding';
import type { PageBuilder, RouteEntry, RouteMiddleware } from '@/framework/navigation/nav_core';
import { heldAccount } from '@/model/manager/held_account';
import { devLog } from '@/infrastructure/network/dev_log';

export const LOGIN_ROUTE = '/login';

function debugLine(text: string): void {
  if (__DEV__) devLog.info(text);
}

/**
 * Keeps pages that need a logged-in user from opening while no account is
 * held in memory; the login page opens in their place, and the requested
 * route is not reopened after a login.
 */
export class RouteAuthMiddleware implements RouteMiddleware {
  constructor(readonly priority: number = 1) {}

  onPageCalled(entry: RouteEntry): RouteEntry {
    debugLine(`=======AuthMiddleware.onPageCalled:${entry.name}`);
    return entry;
  }

  redirect(name: string): string | null {
    debugLine(`=======AuthMiddleware.redirect:${name}`);
    return heldAccount.current ? null : LOGIN_ROUTE;
  }

  onBindingsStart(bindings: Bindings[]): Bindings[] {
    debugLine(`=======AuthMiddleware.onBindingsStart:${bindings.map((b) => b.constructor.name).join(',')}`);
    return bindings;
  }

  onPageBuildStart(builder: PageBuilder): PageBuilder {
    debugLine(`=======AuthMiddleware.onPageBuildStart:${builder.name || 'page'}`);
    return builder;
  }

  onPageBuilt(page: unknown): unknown {
    debugLine(`=======AuthMiddleware.onPageBuilt:${describe(page)}`);
    return page;
  }
}

function describe(page: unknown): string {
  const type = (page as { type?: { name?: string; displayName?: string } } | null)?.type;
  return type?.displayName ?? type?.name ?? String(page);
}
