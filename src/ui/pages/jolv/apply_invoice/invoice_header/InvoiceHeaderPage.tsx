/*
 * Pairs the title list's view with the binding that registers its controller, as the module
 * exported for this route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { InvoiceHeaderBinding } from './bindings/InvoiceHeaderBinding';
import { InvoiceHeaderView } from './views/InvoiceHeaderView';

/** The page of "/jolv/apply-invoice/invoice-header". */
const invoiceHeaderPage: PageModule = { page: () => <InvoiceHeaderView />, binding: new InvoiceHeaderBinding() };
export default invoiceHeaderPage;
