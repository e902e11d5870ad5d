/*
 * Joins the refund detail view to the binding that registers its controller, as the page module
 * for this route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { RefundDetailBinding } from './bindings/RefundDetailBinding';
import { RefundDetailView } from './views/RefundDetailView';

/** The page of "/jolv/donate-record/donate-record-detail/refund-detail". */
const refundDetailPage: PageModule = { page: () => <RefundDetailView />, binding: new RefundDetailBinding() };
export default refundDetailPage;
