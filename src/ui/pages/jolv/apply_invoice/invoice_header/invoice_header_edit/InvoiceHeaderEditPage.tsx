/*
 * Joins the editor's view and the binding that registers its controller into the module exported
 * for the editor's route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { InvoiceHeaderEditBinding } from './bindings/InvoiceHeaderEditBinding';
import { InvoiceHeaderEditView } from './views/InvoiceHeaderEditView';

/** The page of "/jolv/apply-invoice/invoice-header/invoice-header-edit". */
const invoiceHeaderEditPage: PageModule = {
  page: () => <InvoiceHeaderEditView />,
  binding: new InvoiceHeaderEditBinding(),
};
export default invoiceHeaderEditPage;
