import type { PageModule } from '@/framework/navigation/nav_core';
import { InvoiceDetailBinding } from './bindings/InvoiceDetailBinding';
import { InvoiceDetailView } from './views/InvoiceDetailView';

/** The page of "/jolv/apply-invoice/invoice-detail". */
const invoiceDetailPage: PageModule = { page: () => <InvoiceDetailView />, binding: new InvoiceDetailBinding() };
export default invoiceDetailPage;
