import type { PageLoader, RouteEntry } from '@/framework/navigation/nav_core';
import { RouteNames, RouteTable, type RouteName } from './route_names';
import { launchRows } from './launch_rows';
import { RouteAuthMiddleware } from './route_auth_middleware';

/** The table of the rows beyond the launch road, fetched once, when the first of them opens. */
const laterRows = () => import('./page_rows').then((m) => m.pageRows);

/** A row's loader that fetches the later rows' table first, then the page through its row. */
function laterRow(name: RouteName): PageLoader {
  return () =>
    laterRows().then((rows) => {
      const row = rows[name];
      if (!row) throw new Error(`Route "${name}" has no page yet`);
      return row.load();
    });
}

/** The route table, built at its first use and never changed afterwards. */
export class AppPages {
  private static table: readonly RouteEntry[] | undefined;

  static get routes(): readonly RouteEntry[] {
    if (!AppPages.table) {
      AppPages.table = RouteNames.map((name) => ({
        name,
        ...(launchRows[name] ?? { load: laterRow(name) }),
        middlewares: RouteTable[name] ? [new RouteAuthMiddleware(1)] : undefined,
      }));
    }
    return AppPages.table;
  }
}
