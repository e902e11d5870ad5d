import type { RouteEntry } from '@/framework/navigation/nav_core';
import { RouteNames, RouteTable } from './route_names';
import { pageRows } from './page_rows';
import { RouteAuthMiddleware } from './route_auth_middleware';

/** The route table, built at its first use and never changed afterwards. */
export class AppPages {
  private static table: readonly RouteEntry[] | undefined;

  static get routes(): readonly RouteEntry[] {
    if (!AppPages.table) {
      AppPages.table = RouteNames.map((name) => ({
        name,
        ...pageRows[name],
        middlewares: RouteTable[name] ? [new RouteAuthMiddleware(1)] : undefined,
      }));
    }
    return AppPages.table;
  }
}
