/*
 * Joins the invoice view and its binding into the module that the navigation loads for this route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { ApplyInvoiceBinding } from './bindings/ApplyInvoiceBinding';
import { ApplyInvoiceView } from './views/ApplyInvoiceView';

/** The page of "/jolv/apply-invoice". */
const applyInvoicePage: PageModule = { page: () => <ApplyInvoiceView />, binding: new ApplyInvoiceBinding() };
export default applyInvoicePage;
