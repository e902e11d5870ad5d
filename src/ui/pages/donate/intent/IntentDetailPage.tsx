/*
 * Joins the pledge detail's view and the binding that registers its controller into one module for
 * the navigator.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { IntentDetailBinding } from './bindings/IntentDetailBinding';
import { IntentDetailView } from './views/IntentDetailView';

/** The page of "/intent-detail". */
const intentDetailPage: PageModule = { page: () => <IntentDetailView />, binding: new IntentDetailBinding() };
export default intentDetailPage;
