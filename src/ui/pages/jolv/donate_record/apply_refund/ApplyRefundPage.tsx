/*
 * Joins the refund form's view factory with one binding instance, which lazily registers the
 * controller that the view asks for.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { ApplyRefundBinding } from './bindings/ApplyRefundBinding';
import { ApplyRefundView } from './views/ApplyRefundView';

/** The page of "/jolv/donate-record/donate-record-detail/apply-refund". */
const applyRefundPage: PageModule = { page: () => <ApplyRefundView />, binding: new ApplyRefundBinding() };
export default applyRefundPage;
