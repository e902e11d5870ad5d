import type { PageModule } from '@/framework/navigation/nav_core';
import { InvoiceDetailBinding } from './bindings/InvoiceDetailBinding';
import { relationOrderPage } from './relation_order/RelationOrderPage';
import { InvoiceDetailView } from './views/InvoiceDetailView';

/** The page of "/jolv/apply-invoice/invoice-detail", with the related orders that its controller opens. */
const invoiceDetailPage: PageModule = {
  page: () => <InvoiceDetailView />,
  binding: new InvoiceDetailBinding({ relationOrders: relationOrderPage }),
};
export default invoiceDetailPage;
