import type { Bindings } from '@/framework/binding';
import type { PageBuilder } from '@/framework/navigation/nav_core';
import type { RouteName } from './route_names';

export interface PageRow {
  page: PageBuilder;
  binding?: Bindings;
}

/**
 * The pages built so far, by route name. A name without a row here opens
 * nothing yet; each page area adds its rows as it is built.
 */
export const pageRows: Partial<Record<RouteName, PageRow>> = {};
