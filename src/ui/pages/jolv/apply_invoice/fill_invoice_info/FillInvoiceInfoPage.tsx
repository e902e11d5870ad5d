/*
 * Pairs the invoice form's view with the binding that registers its controller, and exports the
 * two as one page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { FillInvoiceInfoBinding } from './bindings/FillInvoiceInfoBinding';
import { FillInvoiceInfoView } from './views/FillInvoiceInfoView';

/** The page of "/jolv/apply-invoice/fill-invoice-info". */
const fillInvoiceInfoPage: PageModule = { page: () => <FillInvoiceInfoView />, binding: new FillInvoiceInfoBinding() };
export default fillInvoiceInfoPage;
