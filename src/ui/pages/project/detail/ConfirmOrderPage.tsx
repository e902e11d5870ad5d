import type { PageModule } from '@/framework/navigation/nav_core';
import { ConfirmOrderBinding } from './bindings/ConfirmOrderBinding';
import { ConfirmOrderView } from './views/ConfirmOrderView';

/** "确认订单": the order handed over by the money dialog, its pay way and donor form, then payment. */
const confirmOrderPage: PageModule = { page: () => <ConfirmOrderView />, binding: new ConfirmOrderBinding() };
export default confirmOrderPage;
