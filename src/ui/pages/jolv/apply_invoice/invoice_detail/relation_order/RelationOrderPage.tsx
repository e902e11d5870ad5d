import type { PageModule } from '@/framework/navigation/nav_core';
import { RelationOrderBinding } from './bindings/RelationOrderBinding';
import { RelationOrderView } from './views/RelationOrderView';

/** "关联订单": a page without a route name, opened over the invoice detail. */
export const relationOrderPage: PageModule = { page: () => <RelationOrderView />, binding: new RelationOrderBinding() };
