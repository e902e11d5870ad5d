/*
 * Pairs the success page's view with the binding that registers its controller, and exports the
 * two as one page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { ApplyInvoiceCommitSuccessBinding } from './bindings/ApplyInvoiceCommitSuccessBinding';
import { ApplyInvoiceCommitSuccessView } from './views/ApplyInvoiceCommitSuccessView';

/** The page of "/jolv/apply-invoice/fill-invoice-info/success". */
const applyInvoiceCommitSuccessPage: PageModule = {
  page: () => <ApplyInvoiceCommitSuccessView />,
  binding: new ApplyInvoiceCommitSuccessBinding(),
};
export default applyInvoiceCommitSuccessPage;
