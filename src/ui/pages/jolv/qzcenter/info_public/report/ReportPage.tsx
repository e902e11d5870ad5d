/*
 * Joins the view to the binding that registers its controller, as one default export.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { ReportBinding } from './bindings/ReportBinding';
import { ReportView } from './views/ReportView';

/** The page of "/jolv/info-public/report". */
const reportPage: PageModule = { page: () => <ReportView />, binding: new ReportBinding() };
export default reportPage;
